import {
  NavigationContainer,
  useIsFocused,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { GlobalVariables } from '../core/globals';
import {
  collapsingOptions,
  playerHeaderOptions,
  stationHeaderStyle,
  withColumnButton,
  withLanguageButton,
} from './headerOptions';
import type {
  DirectLiveStackParamList,
  HistoryStackParamList,
  HomeStackParamList,
  InfoStackParamList,
  RootStackParamList,
  ScreenParams,
  SharedRouteName,
  TabName,
  TabParamList,
  TabRoute,
  VideoPlayerRoute,
  WishListStackParamList,
} from '../navigation/routes';
import {
  AllEmissionsList,
  AllVideoList,
  DirectLive,
  Downloads,
  History,
  Info,
  InfoDetail,
  VideoPlayer,
  WishList,
} from './laterScreens';
import { isPushedScreenShown } from '../navigation/pushedScreen';
import { SkipToTabs } from '../navigation/SkipToTabs';
import { TabBar } from '../navigation/TabBar';
import { ActionSheetRoot } from '../platform/actionSheet';
import { useFocusReturn } from '../platform/focusReturn';
import { keys } from '../platform/keys';
import { restarter } from '../platform/restart';
import { toast } from '../platform/toast';
import { Concealed } from '../ui/Concealed';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Home } from '../catalogue/Home';
import { documentTitle, linking } from './linking';
import { startScreen } from '../startup/startScreen';
import { DOWNLOADS_TITLE } from '../core/downloadState';
import { liveHeaderName } from '../playback/liveModel';

// Awaited before the first drawing (mainScreens.ts).
export { laterScreensForAddress } from './laterScreens';

const RootStack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const WishListStack = createStackNavigator<WishListStackParamList>();
const DirectLiveStack = createStackNavigator<DirectLiveStackParamList>();
const HistoryStack = createStackNavigator<HistoryStackParamList>();
const InfoStack = createStackNavigator<InfoStackParamList>();

// One header per screen, so each header follows its own route's parameters.
// On the web a card would otherwise grow with its content and let the page
// scroll the document, which mounts every item of a virtualized list; each
// card keeps the window's height, as on the phones.
const cardStyle = { flex: 1 } as const;
const stackOptions: StackNavigationOptions = { headerMode: 'screen', cardStyle };

/**
 * A stack's screen, drawn but out of reach while another is pushed on top of
 * it, as the tab it belongs to is while another tab is shown. When it is
 * shown again, the focus comes back to the control that opened the other.
 */
function ScreenContent({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const focusReturn = useFocusReturn(focused);
  return (
    <Concealed concealed={!focused} boxRef={focusReturn.ref} boxProps={focusReturn.props}>
      {children}
    </Concealed>
  );
}
const screenLayout = ({ children }: { children: ReactElement }) => (
  <ScreenContent>{children}</ScreenContent>
);

type WithParams = { route: { params?: Readonly<ScreenParams> } };
const paramsOf = ({ route }: WithParams) => route.params;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const homeOptions = () => ({
  ...collapsingOptions(GlobalVariables.text('app_name')),
  ...withLanguageButton(true),
});
const allVideoListOptions = (props: WithParams): StackNavigationOptions => ({
  ...stationHeaderStyle(),
  title: text(paramsOf(props)?.heading_title) ?? '',
  ...withColumnButton(false),
});
const headingOptions = (props: WithParams) => ({
  ...collapsingOptions(text(paramsOf(props)?.heading_title)),
  ...withColumnButton(false),
});
// The wish list and history: the language button, and the column button's placeholder.
const savedListOptions = (title: string | undefined): StackNavigationOptions => ({
  ...collapsingOptions(title),
  ...withLanguageButton(false),
  ...withColumnButton(true),
});
const playerOptions = ({ route }: { route: { params?: Readonly<VideoPlayerRoute> } }) =>
  playerHeaderOptions(text(route.params?.channel_name));
const headerNameOptions = (props: WithParams) =>
  collapsingOptions(text(paramsOf(props)?.header_name));
// The live channel's title stands before the screen has set it, and when a
// development remount of the navigator has dropped what it set.
const liveOptions = (props: WithParams) =>
  collapsingOptions(text(paramsOf(props)?.header_name) ?? liveHeaderName(paramsOf(props)));

type StackOf<ParamList extends ParamListBase> = ReturnType<typeof createStackNavigator<ParamList>>;

/**
 * The screens several stacks hold, registered in `Stack` with their options;
 * each stack gets its own instance of each.
 */
function sharedScreens<ParamList extends ParamListBase>(
  Stack: StackOf<ParamList>,
  names: readonly (keyof ParamList & SharedRouteName)[],
) {
  return names.map((name) =>
    name === 'VideoPlayer' ? (
      <Stack.Screen key={name} name={name} component={VideoPlayer} options={playerOptions} />
    ) : (
      <Stack.Screen key={name} name={name} component={InfoDetail} options={headerNameOptions} />
    ),
  );
}

const PLAYER_AND_DETAIL = ['VideoPlayer', 'InfoDetail'] as const;

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={stackOptions} screenLayout={screenLayout}>
      <HomeStack.Screen name="Home" component={Home} options={homeOptions} />
      <HomeStack.Screen
        name="AllVideoList"
        component={AllVideoList}
        options={allVideoListOptions}
      />
      <HomeStack.Screen
        name="AllEmissionsList"
        component={AllEmissionsList}
        options={headingOptions}
      />
      {sharedScreens(HomeStack, PLAYER_AND_DETAIL)}
    </HomeStack.Navigator>
  );
}

function WishListTab() {
  return (
    <WishListStack.Navigator screenOptions={stackOptions} screenLayout={screenLayout}>
      <WishListStack.Screen
        name="WishList"
        component={WishList}
        options={() => savedListOptions(GlobalVariables.text('wish_list'))}
      />
      {sharedScreens(WishListStack, PLAYER_AND_DETAIL)}
    </WishListStack.Navigator>
  );
}

function DirectLiveTab() {
  return (
    <DirectLiveStack.Navigator screenOptions={stackOptions} screenLayout={screenLayout}>
      <DirectLiveStack.Screen name="DirectLive" component={DirectLive} options={liveOptions} />
    </DirectLiveStack.Navigator>
  );
}

function HistoryTab() {
  return (
    <HistoryStack.Navigator screenOptions={stackOptions} screenLayout={screenLayout}>
      <HistoryStack.Screen
        name="History"
        component={History}
        options={() => savedListOptions(GlobalVariables.text('history'))}
      />
      {sharedScreens(HistoryStack, PLAYER_AND_DETAIL)}
    </HistoryStack.Navigator>
  );
}

function InfoTab() {
  return (
    <InfoStack.Navigator screenOptions={stackOptions} screenLayout={screenLayout}>
      <InfoStack.Screen
        name="Info"
        component={Info}
        options={() => ({
          ...collapsingOptions(GlobalVariables.text('app_name')),
          ...withLanguageButton(true),
        })}
      />
      <InfoStack.Screen
        name="Downloads"
        component={Downloads}
        options={() => collapsingOptions(DOWNLOADS_TITLE)}
      />
      {sharedScreens(InfoStack, PLAYER_AND_DETAIL)}
    </InfoStack.Navigator>
  );
}

type TabScreenProps = BottomTabScreenProps<TabParamList, TabRoute>;

/**
 * A tab's screens, the page's main content while the tab is chosen; kept
 * drawn but out of reach of touches, keys and screen readers while another
 * tab is shown. Only this wrapper follows the focus: the stack it holds is
 * not drawn again. Its first stop of the keyboard is the link to the tab bar.
 */
function TabContent({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <Concealed concealed={!focused} role="main">
      <SkipToTabs />
      {children}
    </Concealed>
  );
}

/** Each tab's screens behind their own boundary: one failing screen leaves the other tabs working. */
function guarded(name: TabName, Stack: () => ReactNode) {
  return function GuardedTab({ navigation }: TabScreenProps) {
    return (
      <TabContent>
        <ErrorBoundary
          name={`${name} tab`}
          action={
            name === 'Home'
              ? { label: 'Recharger', run: () => void restarter.restart() }
              : { label: 'Accueil', run: () => navigation.navigate('HomeTab') }
          }
        >
          <Stack />
        </ErrorBoundary>
      </TabContent>
    );
  };
}

const HomeTabScreen = guarded('Home', HomeTab);
const WishListTabScreen = guarded('WishList', WishListTab);
const DirectLiveTabScreen = guarded('DirectLive', DirectLiveTab);
const HistoryTabScreen = guarded('History', HistoryTab);
const InfoTabScreen = guarded('Info', InfoTab);

/** The tab container: the tab navigator, with the station's bar. */
function TabContainer() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      <Tabs.Screen name="HomeTab" component={HomeTabScreen} />
      <Tabs.Screen name="WishListTab" component={WishListTabScreen} />
      <Tabs.Screen name="DirectLiveTab" component={DirectLiveTabScreen} />
      <Tabs.Screen name="HistoryTab" component={HistoryTabScreen} />
      <Tabs.Screen name="InfoTab" component={InfoTabScreen} />
    </Tabs.Navigator>
  );
}

/** The screen graph: the root stack with its one route, `Tab`. */
export function MainScreens() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // Escape goes back from a pushed screen, as the header's back control does.
  useEffect(
    () =>
      keys.onEscape(() => {
        if (navigation.isReady() && isPushedScreenShown(navigation.getRootState())) {
          navigation.goBack();
        }
      }),
    [navigation],
  );
  // The action sheets and toasts serve only these screens; their hosts come
  // with them, so that the launch screen draws without the animation library.
  return (
    <ActionSheetRoot>
      <View style={styles.fill}>
        <NavigationContainer
          ref={navigation}
          linking={linking}
          documentTitle={documentTitle}
          onReady={() => {
            // A start without network may open on the kept videos, above Info's first screen.
            if (startScreen.take() === 'downloads') {
              navigation.navigate('Tab', {
                screen: 'InfoTab',
                params: { screen: 'Downloads', initial: false },
              });
            }
          }}
        >
          <RootStack.Navigator screenOptions={{ headerShown: false, cardStyle }}>
            <RootStack.Screen name="Tab" component={TabContainer} />
          </RootStack.Navigator>
        </NavigationContainer>
        <toast.Host />
      </View>
    </ActionSheetRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NothingLoaded } from '../tiles/NothingLoaded';
import { Font, Loader } from '../core/globalinclude';
import { DOWNLOADS_TITLE } from '../core/downloadState';
import { GlobalVariables } from '../core/globals';
import type { InfoStackScreenProps, ScreenPropsUsing } from '../navigation/routes';
import { ads } from '../platform/ads';
import {
  infoDetailParams,
  LEAVE_DELAY_MS,
  requestPageList,
  RETURN_DELAY_MS,
  type StaticPage,
} from './infoModel';
import { useLanguageButton } from './languageButton';

type Props = ScreenPropsUsing<
  InfoStackScreenProps<'Info'>,
  'setParams' | 'navigate' | 'addListener'
>;

export interface InfoState {
  SettingList: StaticPage[];
  success: 0 | 1;
  is_loading: 0 | 1;
  /** The last request for the page list failed: the screen says so and offers to ask again. */
  loadFailed: boolean;
}

/** The Info screen: the station's pages, each opening in the detail page. */
export class InfoScreen extends Component<Props, InfoState> {
  override state: InfoState = { SettingList: [], success: 0, is_loading: 0, loadFailed: false };
  private mounted = false;
  /** A request for the page list is on its way; it has no time-out. */
  private asking = false;
  private unsubscribe: (() => void)[] = [];

  override componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    void this.SendRequestForSetting();
    navigation.setParams({
      tabBarVisible: true,
      tabBarOverlay: false,
      topBarVisible: true,
      topBarOverlay: false,
    });
    this.unsubscribe.push(
      navigation.addListener('blur', this.onLeft),
      navigation.addListener('focus', this.onShown),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribe.forEach((off) => off());
  }

  /** Answers and timers are never cancelled; what arrives after the screen is gone is dropped. */
  private apply(change: Partial<InfoState>): void {
    if (this.mounted) this.setState(change as InfoState);
  }

  SendRequestForSetting = async (): Promise<void> => {
    this.asking = true;
    const pages = await requestPageList();
    this.asking = false;
    this.apply(
      pages ? { SettingList: pages, success: 1, loadFailed: false } : { loadFailed: true },
    );
  };

  /** After a failure, the "Reessayer" button and every return to the tab ask again. */
  private askAgain = (): void => {
    if (this.asking || this.state.success === 1) return;
    this.apply({ loadFailed: false });
    void this.SendRequestForSetting();
  };

  private onLeft = (): void => {
    setTimeout(() => this.apply({ is_loading: 1 }), LEAVE_DELAY_MS);
  };

  private onShown = (): void => {
    if (this.state.loadFailed) this.askAgain();
    setTimeout(() => {
      this.apply({ is_loading: 1 });
      this.apply({ is_loading: 0 });
    }, RETURN_DELAY_MS);
  };

  onSettingRow = (page: StaticPage): void => {
    this.props.navigation.navigate('InfoDetail', infoDetailParams(page));
  };

  renderSettingRow(index: number, page: StaticPage) {
    return (
      <Pressable
        key={index}
        onPress={() => this.onSettingRow(page)}
        style={styles.row}
        accessibilityRole="button"
        testID={`info-row-${index}`}
      >
        <View
          style={[styles.box, { backgroundColor: GlobalVariables.text('label_background_color') }]}
        >
          <Text style={[styles.name, { color: GlobalVariables.text('label_text_color') }]}>
            {page.name}
          </Text>
        </View>
      </Pressable>
    );
  }

  /** The first row, above the station's pages and without them: the videos kept on the device. */
  renderDownloadsRow() {
    return (
      <Pressable
        onPress={() => this.props.navigation.navigate('Downloads', undefined)}
        style={styles.row}
        accessibilityRole="button"
        testID="info-downloads"
      >
        <View
          style={[styles.box, { backgroundColor: GlobalVariables.text('label_background_color') }]}
        >
          <Text style={[styles.name, { color: GlobalVariables.text('label_text_color') }]}>
            {DOWNLOADS_TITLE}
          </Text>
        </View>
      </Pressable>
    );
  }

  renderPage() {
    const { SettingList, success, is_loading, loadFailed } = this.state;
    if (success === 0 && loadFailed) {
      return (
        <View style={styles.page}>
          {this.renderDownloadsRow()}
          <NothingLoaded onRetry={this.askAgain} testID="info-failed" />
        </View>
      );
    }
    if (success === 0) {
      return (
        <View style={styles.waiting} testID="info-waiting">
          <Loader />
        </View>
      );
    }
    return (
      <SafeAreaView
        style={[styles.page, { backgroundColor: GlobalVariables.text('container_color') }]}
        edges={['left', 'right']}
        testID="info-page"
      >
        <ScrollView contentContainerStyle={styles.list}>
          {this.renderDownloadsRow()}
          {SettingList.map((page, index) => this.renderSettingRow(index, page))}
        </ScrollView>
        {GlobalVariables.isOne('is_abmob') ? (
          <View style={styles.banner} testID="info-banner">
            <ads.Banner unitId={GlobalVariables.text('banner_id')} size="largeBanner" />
          </View>
        ) : null}
        {is_loading === 1 ? <Loader /> : null}
      </SafeAreaView>
    );
  }

  override render() {
    return (
      <View style={styles.page} testID="info-screen">
        {this.renderPage()}
      </View>
    );
  }
}

/** The Info route: the screen, its header's language button opening its sheet. */
export function Info(props: InfoStackScreenProps<'Info'>) {
  useLanguageButton(props.navigation);
  return <InfoScreen {...props} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  list: { justifyContent: 'center' },
  row: { margin: 5 },
  box: { borderRadius: 2, minHeight: 40, justifyContent: 'center', alignItems: 'center' },
  name: { fontFamily: Font.FontBold, fontSize: 17, textAlign: 'center' },
  banner: { width: '100%', alignItems: 'center' },
});

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { VideoRouteParams } from '../core/video';

/** Bar parameters, read by the tab bar and the collapsing header. */
export interface BarParams {
  tabBarVisible?: boolean;
  tabBarOverlay?: boolean | null;
  topBarVisible?: boolean;
  topBarOverlay?: boolean | null;
}

/** Parameters a screen's own header reads. */
export interface HeaderParams {
  count?: number;
  like?: 0 | 1;
  heading_title?: string;
  header_name?: string;
}

export type ScreenParams = BarParams & HeaderParams;

/** What opens the video player: the video's fields (`core/video.ts` writes and reads them). */
export type VideoParams = VideoRouteParams;

/** A static page, or a video's detail page opened from the player. */
export interface InfoDetailParams {
  name?: string;
  image_url?: string;
  description?: string;
  thumbnail_url?: string;
  video_id?: string;
  channel_id?: number | string | null;
  channel_section?: string;
  channel_section_id?: number | string;
  /** An emission named by its web address by its YouTube id alone. */
  youtube_id?: string;
  /** Opened from its web address, which names the page alone: the screen looks the page up. */
  from_address?: boolean;
}

export type VideoPlayerRoute = ScreenParams & VideoParams;
export type InfoDetailRoute = ScreenParams & InfoDetailParams;
/** A list screen; the category list keeps the id of its category, which its web address names. */
export type ListRoute = ScreenParams & { category_id?: number | string };

/**
 * The screens several stacks open: each stack that has them holds its own
 * instance, with the same parameters.
 */
export type SharedStackParamList = {
  VideoPlayer: VideoPlayerRoute | undefined;
  InfoDetail: InfoDetailRoute | undefined;
};
export type SharedRouteName = keyof SharedStackParamList;

export type HomeStackParamList = {
  Home: ScreenParams | undefined;
  AllVideoList: ListRoute | undefined;
  AllEmissionsList: ListRoute | undefined;
} & SharedStackParamList;

export type WishListStackParamList = {
  WishList: BarParams | undefined;
} & SharedStackParamList;

export type DirectLiveStackParamList = {
  DirectLive: (ScreenParams & { name?: string }) | undefined;
};

export type HistoryStackParamList = {
  History: BarParams | undefined;
} & SharedStackParamList;

// The Info tab opens static pages, and the videos kept for watching offline.
export type InfoStackParamList = {
  Info: ScreenParams | undefined;
  Downloads: ScreenParams | undefined;
} & SharedStackParamList;

/** The five tabs, each named as the first screen of its stack. */
export type TabName = 'Home' | 'WishList' | 'DirectLive' | 'History' | 'Info';

/**
 * A tab's route in the tab navigator, named apart from its stack's first
 * screen: two routes of one name, one inside the other, would be ambiguous to
 * navigate to.
 */
export type TabRoute = `${TabName}Tab`;

export function tabRoute<Tab extends TabName>(tab: Tab): `${Tab}Tab` {
  return `${tab}Tab`;
}

export type TabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  WishListTab: NavigatorScreenParams<WishListStackParamList> | undefined;
  DirectLiveTab: NavigatorScreenParams<DirectLiveStackParamList> | undefined;
  HistoryTab: NavigatorScreenParams<HistoryStackParamList> | undefined;
  InfoTab: NavigatorScreenParams<InfoStackParamList> | undefined;
};

export type RootStackParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
};

/** A tab route inside the root stack: what a screen reaches beyond its own stack. */
type InTab<Tab extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Tab>,
  StackScreenProps<RootStackParamList, 'Tab'>
>;

/**
 * A screen's props in the graph: its own stack first, then the tab
 * navigator and the root stack, so that a tab's name can be navigated to
 * from any screen.
 */
type InStack<
  ParamList extends ParamListBase,
  Route extends keyof ParamList & string,
  Tab extends keyof TabParamList,
> = CompositeScreenProps<StackScreenProps<ParamList, Route>, InTab<Tab>>;

export type HomeStackScreenProps<Route extends keyof HomeStackParamList> = InStack<
  HomeStackParamList,
  Route,
  'HomeTab'
>;
export type WishListStackScreenProps<Route extends keyof WishListStackParamList> = InStack<
  WishListStackParamList,
  Route,
  'WishListTab'
>;
export type DirectLiveStackScreenProps<Route extends keyof DirectLiveStackParamList> = InStack<
  DirectLiveStackParamList,
  Route,
  'DirectLiveTab'
>;
export type HistoryStackScreenProps<Route extends keyof HistoryStackParamList> = InStack<
  HistoryStackParamList,
  Route,
  'HistoryTab'
>;
export type InfoStackScreenProps<Route extends keyof InfoStackParamList> = InStack<
  InfoStackParamList,
  Route,
  'InfoTab'
>;

/**
 * The part of a screen's props it uses: some of its navigation's operations,
 * and its route. The graph hands the full props; a test hands fakes of these.
 */
export type ScreenPropsUsing<
  Props extends { navigation: object; route: object },
  Used extends keyof Props['navigation'],
> = { navigation: Pick<Props['navigation'], Used>; route: Props['route'] };

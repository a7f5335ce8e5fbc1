import type { NavigatorScreenParams } from '@react-navigation/native';

/** Bar parameters, read by the tab bar and the collapsing header. */
export interface BarParams {
  tabBarVisible?: boolean;
  tabBarOverlay?: boolean | null;
  topBarVisible?: boolean;
  topBarOverlay?: boolean | null;
}

/** Parameters a screen's own header reads. */
export interface HeaderParams {
  changeLanguageMethod?: () => void;
  changeColumnMethod?: () => void;
  column?: number;
  count?: unknown[] | number;
  changelikeMethod?: () => void;
  like?: 0 | 1;
  heading_title?: string;
  header_name?: string;
}

export type ScreenParams = BarParams & HeaderParams;

/** What opens the video player: the video's fields. */
export interface VideoParams {
  video_id?: string;
  thumbnail_url?: string;
  channel_id?: number | string | null;
  channel_name?: string;
  channel_description?: string;
  channel_section?: string;
  channel_section_id?: number | string;
}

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
}

export type VideoPlayerRoute = ScreenParams & VideoParams;
export type InfoDetailRoute = ScreenParams & InfoDetailParams;
export type ListRoute = ScreenParams;

export type HomeStackParamList = {
  Home: ScreenParams | undefined;
  AllVideoList: ListRoute | undefined;
  AllEmissionsList: ListRoute | undefined;
  VideoPlayer: VideoPlayerRoute | undefined;
  InfoDetail: InfoDetailRoute | undefined;
};

export type WishListStackParamList = {
  WishList: ScreenParams | undefined;
  VideoPlayer: VideoPlayerRoute | undefined;
  InfoDetail: InfoDetailRoute | undefined;
};

export type DirectLiveStackParamList = {
  DirectLive: (ScreenParams & { name?: string }) | undefined;
};

export type HistoryStackParamList = {
  History: ScreenParams | undefined;
  VideoPlayer: VideoPlayerRoute | undefined;
  InfoDetail: InfoDetailRoute | undefined;
};

export type InfoStackParamList = {
  Info: ScreenParams | undefined;
  InfoDetail: InfoDetailRoute | undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  WishList: NavigatorScreenParams<WishListStackParamList> | undefined;
  DirectLive: NavigatorScreenParams<DirectLiveStackParamList> | undefined;
  History: NavigatorScreenParams<HistoryStackParamList> | undefined;
  Info: NavigatorScreenParams<InfoStackParamList> | undefined;
};

export type RootStackParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
};

export type TabName = keyof TabParamList;

export const TAB_ORDER: TabName[] = ['Home', 'WishList', 'DirectLive', 'History', 'Info'];

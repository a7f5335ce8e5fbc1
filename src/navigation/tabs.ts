import type { TabName } from './routes';

export interface TabSpec {
  route: TabName;
  labelKey: string;
  glyph: 'bars' | 'heart' | 'play' | 'history' | 'info-circle';
  /** What the icon means, for screen readers when the labels are hidden. */
  meaning: string;
  picture: number;
  selectedPicture: number;
}

export const TABS: TabSpec[] = [
  {
    route: 'Home',
    labelKey: 'tab_label_home',
    glyph: 'bars',
    meaning: 'Home',
    picture: require('../resources/icons/home.png') as number,
    selectedPicture: require('../resources/icons/home_selected.png') as number,
  },
  {
    route: 'WishList',
    labelKey: 'tab_label_wish_list',
    glyph: 'heart',
    meaning: 'Wish list',
    picture: require('../resources/icons/Like.png') as number,
    selectedPicture: require('../resources/icons/Like_selected.png') as number,
  },
  {
    route: 'DirectLive',
    labelKey: 'tab_label_direct_live',
    glyph: 'play',
    meaning: 'Live',
    picture: require('../resources/icons/play.png') as number,
    selectedPicture: require('../resources/icons/play_selected.png') as number,
  },
  {
    route: 'History',
    labelKey: 'tab_label_history',
    glyph: 'history',
    meaning: 'History',
    picture: require('../resources/icons/heure.png') as number,
    selectedPicture: require('../resources/icons/heure_selected.png') as number,
  },
  {
    route: 'Info',
    labelKey: 'tab_label_info',
    glyph: 'info-circle',
    meaning: 'Info',
    picture: require('../resources/icons/Info-icon.png') as number,
    selectedPicture: require('../resources/icons/Info-icon_selected.png') as number,
  },
];

/**
 * Which picture a tab shows: the first four show their selected picture only
 * when current on iOS; Info shows it whenever it is current.
 */
export function tabPicture(tab: TabSpec, current: boolean, platform: 'ios' | 'android'): number {
  const selected = current && (tab.route === 'Info' || platform === 'ios');
  return selected ? tab.selectedPicture : tab.picture;
}

/** The label with its blanks: one before, two after (the live tab one). */
export function tabLabel(tab: TabSpec, text: string | undefined): string {
  return ` ${text ?? ''}${tab.route === 'DirectLive' ? ' ' : '  '}`;
}

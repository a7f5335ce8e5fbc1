// Every screen's address on the web: one table of paths, and how each route's
// parameters are written into its address and read back. An address carries
// only what the screen needs to be shown again; the bar, header and like
// parameters that screens set on their own routes stay out of it.
import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { GlobalVariables } from '../core/globals';
import { isHomeAddress } from '../core/homeAddress';
import { asRecord } from '../core/readingRules';
import {
  addressPiecesOf,
  idOfAddress,
  routeParamsOfAddress,
  type AddressPieces,
} from '../core/video';
import type {
  DirectLiveStackParamList,
  HistoryStackParamList,
  HomeStackParamList,
  InfoStackParamList,
  RootStackParamList,
  TabName,
  WishListStackParamList,
} from './routes';
import { tabRoute } from './routes';

export { isHomeAddress };

interface StackRoutes {
  Home: keyof HomeStackParamList;
  WishList: keyof WishListStackParamList;
  DirectLive: keyof DirectLiveStackParamList;
  History: keyof HistoryStackParamList;
  Info: keyof InfoStackParamList;
}

/** The paths, below the site's root, of every route of every tab's stack. */
export const ADDRESSES: { [Tab in TabName]: Record<StackRoutes[Tab], string> } = {
  Home: {
    Home: '',
    AllVideoList: 'category/:id/:title',
    AllEmissionsList: 'emissions',
    VideoPlayer: 'video',
    InfoDetail: 'details',
  },
  WishList: {
    WishList: 'wishlist',
    VideoPlayer: 'wishlist/video',
    InfoDetail: 'wishlist/details',
  },
  DirectLive: { DirectLive: 'live' },
  History: {
    History: 'history',
    VideoPlayer: 'history/video',
    InfoDetail: 'history/details',
  },
  // The Info tab's detail page is a static page, named by its title; a kept video plays in its stack.
  Info: {
    Info: 'info',
    InfoDetail: 'info/:page',
    Downloads: 'downloads',
    VideoPlayer: 'downloads/video',
  },
};

export const TAB_NAMES = Object.keys(ADDRESSES) as TabName[];

type Params = Record<string, unknown>;
type Pieces = AddressPieces;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** How one kind of route is written into its address and read back; undefined: unreadable. */
interface AddressKind {
  write(params: Params): Pieces;
  read(pieces: Pieces): object | undefined;
}

const plain: AddressKind = { write: () => ({}), read: () => ({}) };

const category: AddressKind = {
  // The list's route names the category it shows, from Home or from its address.
  write: (params) => ({
    id: text(params.category_id),
    title: text(params.heading_title),
  }),
  read: ({ id, title }) =>
    id === undefined || id === ''
      ? undefined
      : { category_id: idOfAddress(id), heading_title: title ?? '' },
};

const emissions: AddressKind = {
  write: () => ({}),
  read: () => ({ heading_title: GlobalVariables.text('all_replays_label') ?? '' }),
};

/** A video's address, for the player or its detail page (`core/video.ts` writes and reads it). */
const video: AddressKind = { write: addressPiecesOf, read: routeParamsOfAddress };

const staticPage: AddressKind = {
  write: (params) => ({ page: text(params.name) }),
  read: ({ page }) =>
    page === undefined || page === '' ? undefined : { name: page, from_address: true },
};

function kindOf(tab: TabName, route: string): AddressKind {
  switch (route) {
    case 'AllVideoList':
      return category;
    case 'AllEmissionsList':
      return emissions;
    case 'VideoPlayer':
      return video;
    case 'InfoDetail':
      return tab === 'Info' ? staticPage : video;
    default:
      return plain;
  }
}

/** The parameter that says a route was opened from its address: what it shows is read again. */
export const FROM_ADDRESS = 'from_address';

export function isFromAddress(params: unknown): boolean {
  return asRecord(params)?.[FROM_ADDRESS] === true;
}

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Tab: {
      screens: Object.fromEntries(
        TAB_NAMES.map((tab) => [
          tabRoute(tab),
          // A stack opened at a deeper screen keeps its first screen below it, to go back to.
          { initialRouteName: tab, screens: ADDRESSES[tab] },
        ]),
      ),
    },
  },
};

/** A state as the two directions see it: routes with names, parameters and nested states. */
interface AnyRoute {
  name: string;
  key?: string;
  params?: object;
  path?: string;
  state?: AnyState;
}
interface AnyState {
  index?: number;
  routes: AnyRoute[];
}
type ParsedState = NonNullable<ReturnType<typeof stateOfPath>>;
type PathState = Parameters<typeof pathOfState>[0];

/**
 * Each route of a state mapped, with the tab whose stack holds it (undefined
 * for the root's and the tab navigator's own routes); undefined when a route
 * maps to nothing.
 */
function mapRoutes(
  state: AnyState,
  map: (route: AnyRoute, tab: TabName | undefined) => AnyRoute | undefined,
  tab?: TabName,
): AnyState | undefined {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const mapped = map(route, tab);
    if (mapped === undefined) return undefined;
    if (route.state === undefined) {
      routes.push(mapped);
      continue;
    }
    const ownTab = tab ?? TAB_NAMES.find((name) => tabRoute(name) === route.name);
    const child = mapRoutes(route.state, map, ownTab);
    if (child === undefined) return undefined;
    routes.push({ ...mapped, state: child });
  }
  return { ...state, routes };
}

type PathOptions = Parameters<typeof pathOfState>[1];
type StateOptions = Parameters<typeof stateOfPath>[1];

/**
 * The screens' state as read from an address, or undefined (Home) when the
 * address names no screen or cannot be read: nothing is thrown.
 */
export function stateFromAddress(path: string, options?: StateOptions): ParsedState | undefined {
  // Home's address names nothing to read: its state without the table of
  // paths being read, which takes a while, at the start the most.
  if (isHomeAddress(path)) {
    const home = { name: 'Home', params: undefined };
    return {
      routes: [
        { name: 'Tab', state: { routes: [{ name: 'HomeTab', state: { routes: [home] } }] } },
      ],
    };
  }
  let parsed: ParsedState | undefined;
  try {
    parsed = stateOfPath(path, options);
  } catch {
    return undefined;
  }
  if (parsed === undefined) return undefined;
  const read = mapRoutes(parsed, (route, tab) => {
    if (tab === undefined) return route;
    const pieces: Pieces = {};
    for (const [key, value] of Object.entries(asRecord(route.params) ?? {})) {
      if (typeof value === 'string') pieces[key] = value;
    }
    const params = kindOf(tab, route.name).read(pieces);
    if (params === undefined) return undefined;
    // The route's own path would stand for its address while its parameters read the same.
    const { path: _path, ...rest } = route;
    return Object.keys(params).length > 0 ? { ...rest, params } : { ...rest, params: undefined };
  });
  return read;
}

/** The address of the screens' state: the focused screen's path and the pieces it names. */
export function addressOfState(state: PathState, options?: PathOptions): string {
  const written = mapRoutes(state, (route, tab) => {
    if (tab === undefined) return route;
    const pieces = kindOf(tab, route.name).write(asRecord(route.params) ?? {});
    return { ...route, params: pieces };
  });
  return pathOfState((written ?? state) as PathState, options);
}

/**
 * The address of a video's player, below the site's root: a link that opens
 * the video for anyone, whichever tab it was opened from.
 */
export function videoAddress(params: object): string {
  const player = { name: 'VideoPlayer', params };
  const home = { name: 'HomeTab', state: { index: 1, routes: [{ name: 'Home' }, player] } };
  const state: AnyState = { routes: [{ name: 'Tab', state: { routes: [home] } }] };
  return addressOfState(state, linkingConfig);
}

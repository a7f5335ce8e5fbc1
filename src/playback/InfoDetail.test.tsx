/*
 * Mounts the detail page with chosen route parameters and checks both what it draws and what it
 * writes back to its route. Most cases go through renderPage, which puts the page in a stack and
 * returns a reader of the current parameters. The page sets the bar flags and header_name on its
 * own route, and the stack's header takes its title from there, so one render exercises the whole
 * loop. Colours come from a shared global store that is refilled before each test, and timers are
 * fake throughout.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Dimensions, StyleSheet } from 'react-native';

import { MainLogo } from '../core/globalinclude';
import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import { collapsingOptions } from '../shell/headerOptions';
import { InfoDetail } from './InfoDetail';
import { Stack, renderInStack, renderOnPhone } from '../testing/render';

type Params = Record<string, unknown>;

type Routes = { InfoDetail: Params | undefined };

/**
 * The cast to Params is for the compiler only: undefined, a number or an array reaches the
 * navigator unchanged, which the cases with malformed parameters rely on.
 */
function renderPage(params: unknown) {
  const navigation = createNavigationContainerRef<Routes>();
  const view = renderInStack(
    <Stack.Screen
      name="InfoDetail"
      component={InfoDetail}
      initialParams={params as Params}
      options={({ route }) => {
        // The title is the header_name parameter, not name, so the header shows text only after
        // the page has written it. Generated parameters can hold a value of another type here,
        // hence the string check.
        const title = (route.params as Params | undefined)?.header_name;
        return collapsingOptions(typeof title === 'string' ? title : undefined);
      }}
    />,
    { ref: navigation, screenOptions: { headerMode: 'screen' } },
  );
  // Reads at call time rather than once, so a call after the render sees what the page has written
  // since mounting.
  const read = () => (navigation.getCurrentRoute()?.params ?? {}) as Params;
  return Object.assign(read, { unmount: view.unmount });
}

/** The video page the player opens. */
const fromPlayer = {
  name: 'Evening bulletin',
  image_url: 'http://station/pictures/news-101.png',
  thumbnail_url: 'http://station/pictures/news-101.png',
  video_id: 'http://station/media/bulletin.mp4',
  channel_id: 101,
  description: '<p>The news of <b>today</b>.</p>',
  channel_section: 'News',
  channel_section_id: 11,
};

/** A static page the Info screen opens. */
const fromInfo = {
  name: 'About us',
  image_url: '',
  description: 'A station of <i>the valley</i>',
};

/** The sources the page's picture is drawn from. */
const pictureSource = () => screen.getByTestId('info-detail-image').props.source as unknown;

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a test, so it is emptied before the colours are set. They must be in place
  // before the render: the heading's expected #cccccc is the description colour stored here.
  GlobalVariables.clear();
  mySavedGlobalVariable('container_color', '#101010');
  mySavedGlobalVariable('header_text_color', '#fafafa');
  mySavedGlobalVariable('description_text_color', '#cccccc');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the detail page', () => {
  it('shows a video with its picture, title, category, heading and description', () => {
    const params = renderPage(fromPlayer);
    expect(params()).toMatchObject({
      tabBarVisible: false,
      tabBarOverlay: true,
      topBarVisible: true,
      topBarOverlay: false,
      header_name: 'Evening bulletin',
    });
    // In this order, and nothing else: the page shows, it has no like control.
    expect(Object.keys(params()).filter((name) => !(name in fromPlayer))).toEqual([
      'tabBarVisible',
      'tabBarOverlay',
      'topBarVisible',
      'topBarOverlay',
      'header_name',
    ]);
    expect(pictureSource()).toEqual([{ uri: 'http://station/pictures/news-101.png' }]);
    expect(StyleSheet.flatten(screen.getByTestId('info-detail-picture').props.style)).toMatchObject(
      { width: Dimensions.get('window').width, height: 200, backgroundColor: 'black' },
    );
    // The title is both the header's and the page's.
    const titles = screen.getAllByText('Evening bulletin');
    // The sort makes the check independent of which title comes first in the tree; the default
    // sort compares as text, which is still right for two-digit sizes.
    expect(titles.map((title) => StyleSheet.flatten(title.props.style).fontSize).sort()).toEqual([
      17, 25,
    ]);
    expect(screen.getByText('Categorie : News')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Synopsis et details').props.style)).toMatchObject({
      fontWeight: 'bold',
      fontSize: 15,
      color: '#cccccc',
      marginTop: 20,
    });
    // A string query matches a whole text, so this passes only if the bold word is drawn as a text
    // of its own, without its tags.
    expect(screen.getByText('today')).toBeTruthy();
  });

  it('shows a static page with the logo, without heading or category line, and keeps the tab bar', () => {
    const params = renderPage(fromInfo);
    expect(params()).toMatchObject({
      tabBarVisible: true,
      tabBarOverlay: false,
      topBarVisible: true,
      topBarOverlay: false,
      header_name: 'About us',
    });
    expect(pictureSource()).toEqual([MainLogo]);
    expect(screen.queryByText('Synopsis et details')).toBeNull();
    expect(screen.queryByText(/Categorie/)).toBeNull();
    expect(screen.getByText('the valley')).toBeTruthy();
  });

  // Either field is enough to make a page a video, and the id may be a string such as '7' as well
  // as the number 101 used above.
  it.each([
    ['by its id alone', { name: 'Liked clip', channel_id: '7' }],
    ['by its address alone', { name: 'Clip', video_id: 'https://youtu.be/abc' }],
  ])('counts a video %s, without a category when it has none', (_how, page) => {
    const params = renderPage(page);
    expect(params().tabBarVisible).toBe(false);
    expect(screen.getByText('Synopsis et details')).toBeTruthy();
    expect(screen.queryByText(/Categorie/)).toBeNull();
    expect(pictureSource()).toEqual([MainLogo]);
  });

  it.each([
    ['no parameters at all', undefined],
    [
      'parameters of the wrong types',
      {
        name: 42,
        image_url: null,
        description: { html: '<p>x</p>' },
        channel_section: ['News'],
        channel_id: { id: 1 },
        video_id: 5,
      },
    ],
  ])('draws %s as an empty static page', (_how, params) => {
    const read = renderPage(params);
    expect(screen.getByTestId('info-detail')).toBeTruthy();
    // A name of 42 gives an empty title instead of "42", and the numeric video_id and object
    // channel_id do not count as a video, so the tab bar stays.
    expect(read()).toMatchObject({ tabBarVisible: true, header_name: '' });
    expect(pictureSource()).toEqual([MainLogo]);
    expect(screen.queryByText('Synopsis et details')).toBeNull();
    expect(screen.queryByText(/Categorie/)).toBeNull();
  });
});

describe('any route parameters', () => {
  it('draw a page and write bars and a title of their types', () => {
    const names = fc.constantFrom(...Object.keys(fromPlayer), 'like', 'count', 'header_name');
    // Arbitrary values seldom form usable text or markup, so a few plausible ones are mixed in.
    const value = fc.oneof(fc.anything(), fc.constantFrom('', 'News', '<p>a<b>b</b></p>', 7));
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.dictionary(names, value)), (params) => {
        const read = renderPage(params);
        expect(screen.getByTestId('info-detail')).toBeTruthy();
        expect(typeof read().tabBarVisible).toBe('boolean');
        expect(typeof read().header_name).toBe('string');
        // All 60 runs share one test, so each page must go before the next is drawn; two at once
        // would make getByTestId fail on a double match.
        read.unmount();
      }),
      { seed: 4343, numRuns: 60 },
    );
  });
});

describe('leaving the page', () => {
  it('leaves no timer behind', () => {
    const navigation = { setParams: () => undefined, setOptions: () => undefined };
    const view = renderOnPhone(
      <InfoDetail navigation={navigation} route={{ params: fromPlayer }} />,
    );
    view.unmount();
    // The count works only under the fake timers set in beforeEach, and must be taken after the
    // unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});

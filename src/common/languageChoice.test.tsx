/*
 * Checks the path from the language button through the choice sheet to the stored code and the
 * restart. The action sheet is mocked to record each request, so a test plays the user by calling
 * the recorded `onPick` with an index; storage and restart are fakes whose contents and count are
 * read afterwards. Fake timers stand in for the delay before the restart. Every test starts from
 * the same three languages, and some replace that list before opening the sheet.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { GlobalVariables, fillLanguageLists, mySavedGlobalVariable } from '../core/globals';
import type { ActionSheetRequest } from '../platform/actionSheet';
import { fakeRestart } from '../platform/restart/fake';
import { fakeStorage } from '../platform/storage/fake';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { useLanguageButton } from './languageButton';
import { LanguageButton, useLanguageSheet } from './languageChoice';
import { resetClient } from '../testing/fakes';

const opened: ActionSheetRequest[] = [];
jest.mock('../platform/actionSheet', () => ({
  useActionSheetOpener: () => (request: ActionSheetRequest) => opened.push(request),
}));

// `opened` is emptied in place because the mock's opener pushes into this same array.
beforeEach(() => {
  jest.useFakeTimers();
  opened.length = 0;
  resetClient();
  mySavedGlobalVariable('cancel', 'Cancel');
  mySavedGlobalVariable('choose_default_language', 'Choose your language');
  fillLanguageLists({
    records: [
      { title: 'English', code: 'en' },
      { title: 'Français', code: 'fr' },
      { title: 'Español', code: 'es' },
    ],
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Opens the sheet through the real hook and returns the first request recorded. The hook opens
 * nothing for a list without entries, so the throw tells that case apart from a wrong request.
 */
function openSheet(): ActionSheetRequest {
  const { result } = renderHook(() => useLanguageSheet());
  result.current();
  const request = opened[0];
  if (!request) throw new Error('sheet not opened');
  return request;
}

// The hook adds no entry of its own: the cancel label is already the last name in the filled list,
// so three languages give four options and the cancel index 4 - 1 = 3.
describe('the language sheet', () => {
  it('lists the three languages and the cancel entry last', () => {
    const request = openSheet();
    expect(request.title).toBe('Choose your language');
    expect(request.options).toEqual(['English', 'Français', 'Español', 'Cancel']);
    expect(request.cancelButtonIndex).toBe(3);
  });

  it('stores the picked code and restarts 1000 ms later', async () => {
    openSheet().onPick(1);
    // Lets pending promise callbacks run before storage is read; fake timers don't do that.
    await Promise.resolve();
    expect(fakeStorage.values.get('lang_code')).toBe('fr');
    // The pick changes storage only. The code in memory is set when the next start reads the
    // stored one.
    expect(GlobalVariables.get('lang_code')).toBeUndefined();
    jest.advanceTimersByTime(999);
    expect(fakeRestart.count).toBe(0);
    jest.advanceTimersByTime(1);
    expect(fakeRestart.count).toBe(1);
  });

  // One record gives two options, so index 0 passes the cancel check (0 + 1 < 2) and only the
  // check of the code itself can stop the pick.
  it.each([[{ n: 1 }], ['x'.repeat(36)], ['fr&lang=en'], [null]])(
    'neither stores nor restarts for the code %p',
    async (code) => {
      fillLanguageLists({ records: [{ title: 'Odd', code }] });
      openSheet().onPick(0);
      await Promise.resolve();
      jest.advanceTimersByTime(1000);
      expect(fakeStorage.values.has('lang_code')).toBe(false);
      expect(fakeRestart.count).toBe(0);
    },
  );

  it('offers the cancel label alone for a language list that arrived empty', () => {
    fillLanguageLists({ records: [] });
    const request = openSheet();
    expect(request.options).toEqual(['Cancel']);
    // With one option, index 0 is the cancel entry: 0 + 1 < 1 is false.
    request.onPick(0);
    jest.advanceTimersByTime(5000);
    expect(fakeRestart.count).toBe(0);
  });

  it('only closes on the cancel entry', () => {
    openSheet().onPick(3);
    jest.advanceTimersByTime(5000);
    expect(fakeStorage.values.has('lang_code')).toBe(false);
    expect(fakeRestart.count).toBe(0);
  });
});

describe('the language button', () => {
  it('is where the focus goes back once the sheet it opened has closed', () => {
    const options: Partial<StackNavigationOptions>[] = [];
    const navigation = {
      setOptions: (given: Partial<StackNavigationOptions>) => options.push(given),
    };
    // The header is drawn apart from the hook, as a navigator would do it; the ref held in the
    // `headerLeft` closure is what ties the drawn button to the sheet's `opener`.
    renderHook(() => useLanguageButton(navigation));
    const headerLeft = options.at(-1)?.headerLeft as () => ReactNode;
    render(<>{headerLeft()}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Choose language' }));
    // The view drawn for the button, as the phones' renderer hands it to its ref.
    expect(opened[0]?.opener?.current).toMatchObject({ props: { testID: 'language-button' } });
  });

  it('does nothing before the screen has set its operation, then calls it', () => {
    const view = render(<LanguageButton onPress={undefined} />);
    expect(() => fireEvent.press(screen.getByTestId('language-button'))).not.toThrow();
    const open = jest.fn();
    view.rerender(<LanguageButton onPress={open} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose language' }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks how the shared variable table is filled from the station's answers, and how window sizes
 * map to a device class and a column count. The table and the saved-list store live as long as the
 * process, so both are emptied before each test. Within a test the order of calls counts, because
 * a fill reads what is already stored: the language lists, for one, take their last entry from the
 * `cancel` variable. The size functions at the end are pure and use no table.
 */
import {
  GlobalVariables,
  columnCount,
  fillFromVariableAnswer,
  fillLanguageLists,
  phoneClass,
} from './globals';
import { resetStoredLists, savedListStore } from './storedLists';

beforeEach(() => {
  GlobalVariables.clear();
  resetStoredLists();
});

describe('filling the table from the variable answer', () => {
  it('stores each variable, a null value as its own name, later names replacing earlier', () => {
    GlobalVariables.set('lang_code', 'fr');
    fillFromVariableAnswer(
      {
        success: 1,
        variables: [
          { name: 'view_all', value: null },
          { name: 'header_color', value: '#111' },
          { name: 'header_color', value: '#222' },
          { name: 'row_nb_column', value: 3 },
          { name: 'missing_value' },
        ],
      },
      'android',
    );
    expect(GlobalVariables.get('view_all')).toBe('view_all');
    // Variables are written in the answer's order, so the second `header_color` replaces the
    // first.
    expect(GlobalVariables.get('header_color')).toBe('#222');
    // Values are stored unconverted, so `get` gives back the number 3 and not its text.
    expect(GlobalVariables.get('row_nb_column')).toBe(3);
    // An absent `value` counts as null: the variable's name stands in for it.
    expect(GlobalVariables.get('missing_value')).toBe('missing_value');
    // Kept because the answer names no `lang_code` and the stored one is not empty.
    expect(GlobalVariables.get('lang_code')).toBe('fr');
  });

  it("ignores server variables named like the viewer's saved lists", () => {
    const saved = [{ channel_id: 1 }];
    savedListStore.put('LikeProduct', saved);
    savedListStore.put('HistoryProduct', saved);
    fillFromVariableAnswer(
      {
        success: 1,
        variables: [
          { name: 'LikeProduct', value: 'gone' },
          { name: 'HistoryProduct', value: [] },
          { name: 'lang_code', value: 'de' },
        ],
      },
      'ios',
    );
    // The saved lists have a store of their own, so these two names land only in the table.
    // Identity shows that the lists were neither replaced nor copied.
    expect(savedListStore.list('LikeProduct')).toBe(saved);
    expect(savedListStore.list('HistoryProduct')).toBe(saved);
    // Other client keys keep the override rule.
    expect(GlobalVariables.get('lang_code')).toBe('de');
  });

  it('stores nothing when success is not "1", yet still sets the client values', () => {
    GlobalVariables.set('lang_code', '');
    fillFromVariableAnswer(
      { success: '0', variables: [{ name: 'app_name', value: 'X' }] },
      'android',
    );
    expect(GlobalVariables.get('app_name')).toBeUndefined();
    expect(GlobalVariables.get('is_abmob')).toBe('0');
    // The empty text makes the fill take `admin_default_language`, which was never stored, so
    // undefined replaces ''.
    expect(GlobalVariables.get('lang_code')).toBeUndefined();
  });

  it.each([null, 'text', [], { success: '1', variables: 'no' }])(
    'survives an answer of the wrong shape (%p)',
    (answer) => {
      // None of these answers reaches the loop over the variables, yet the derived values after it
      // are still set, as `is_abmob` shows.
      expect(() => fillFromVariableAnswer(answer, 'ios')).not.toThrow();
      expect(GlobalVariables.get('is_abmob')).toBe('0');
    },
  );

  it('takes the default language only when none was chosen', () => {
    const answer = {
      success: '1',
      variables: [{ name: 'admin_default_language', value: 'es' }],
    };
    // The empty text is what marks that no language was chosen. An absent key would not bring in
    // the default, since the fill compares strictly with ''.
    GlobalVariables.set('lang_code', '');
    fillFromVariableAnswer(answer, 'android');
    expect(GlobalVariables.get('lang_code')).toBe('es');

    GlobalVariables.set('lang_code', 'fr');
    fillFromVariableAnswer(answer, 'android');
    expect(GlobalVariables.get('lang_code')).toBe('fr');
  });

  it.each([
    ['ios', 'ios-banner', 'ios-inter', undefined],
    ['android', 'and-banner', undefined, 'and-reward'],
  ] as const)(
    'on %s forces is_abmob "0" and copies the platform ad units',
    (platform, banner, interstitial, rewarded) => {
      // The loop first stores `is_abmob`, `banner_id` and `interstitial_id` as sent; the derived
      // step that follows then overwrites or deletes them.
      fillFromVariableAnswer(
        {
          success: '1',
          variables: [
            { name: 'is_abmob', value: '1' },
            { name: 'banner_id', value: 'sent-directly' },
            { name: 'interstitial_id', value: 'sent-directly' },
            { name: 'ios_admob_banner_id', value: 'ios-banner' },
            { name: 'ios_admob_interstitial_id', value: 'ios-inter' },
            { name: 'android_admob_banner_id', value: 'and-banner' },
            { name: 'android_admob_rewarded_id', value: 'and-reward' },
          ],
        },
        platform,
      );
      expect(GlobalVariables.get('is_abmob')).toBe('0');
      expect(GlobalVariables.get('banner_id')).toBe(banner);
      // On Android no `android_admob_interstitial_id` was sent, so the directly sent
      // `interstitial_id` is deleted and reads as undefined.
      expect(GlobalVariables.get('interstitial_id')).toBe(interstitial);
      expect(GlobalVariables.get('rewarded_id')).toBe(rewarded);
    },
  );
});

describe('language lists', () => {
  const records = ['English', 'Français', 'Español', 'Deutsch'].map((title, i) => ({
    title,
    code: `l${i}`,
  }));

  it('appends the cancel label after the titles', () => {
    GlobalVariables.set('lang_code', 'en');
    fillFromVariableAnswer(
      { success: '1', variables: [{ name: 'cancel', value: 'Cancel' }] },
      'ios',
    );
    // Has to follow the variables answer: the cancel label is read from the table now and copied
    // into the list, so a label stored later would not appear in it.
    fillLanguageLists({ records });
    expect(GlobalVariables.client('all_lang_name_array')).toEqual([
      'English',
      'Français',
      'Español',
      'Deutsch',
      'Cancel',
    ]);
    // One entry shorter than the names: four records against five names, so index 4 of the names
    // is the cancel label and has no record behind it.
    expect(GlobalVariables.client('all_lang_array')).toEqual(records);
  });

  it('has an absent last entry when the back end sent no cancel label', () => {
    // Two records still give three names. The label's place is kept as undefined, so the last
    // index never points at a language.
    fillLanguageLists({ records: records.slice(0, 2) });
    expect(GlobalVariables.client('all_lang_name_array')).toEqual([
      'English',
      'Français',
      undefined,
    ]);
  });

  it("reads a server variable named like a client list as that list's absence", () => {
    fillFromVariableAnswer(
      { success: 1, variables: [{ name: 'all_lang_name_array', value: 'English' }] },
      'android',
    );
    // `get` returns whatever is stored, while `client` first checks the shape, and a text is not
    // an array.
    expect(GlobalVariables.get('all_lang_name_array')).toBe('English');
    expect(GlobalVariables.client('all_lang_name_array')).toBeUndefined();
  });

  it.each([{}, null, { records: 'x' }])('fails for an answer without records (%p)', (answer) => {
    // The reader returns before it writes either list, so a failed answer leaves no half-built
    // pair.
    expect(fillLanguageLists(answer)).toBe(false);
    expect(GlobalVariables.client('all_lang_name_array')).toBeUndefined();
  });
});

describe('device class and column count', () => {
  // The big class runs from 812 up to but not including 897, so a still taller window counts as
  // small again.
  it.each([
    [811, 'iphone_small'],
    [812, 'iphone_big'],
    [896, 'iphone_big'],
    [897, 'iphone_small'],
  ])('window height %p gives %p', (height, expected) => {
    expect(phoneClass(height)).toBe(expected);
  });

  // The widths sit on both sides of each change in the count. Later rules override earlier ones:
  // 480 meets the limits 1240, 991, 768 and 480 and ends at 3, while 420 also meets the last rule
  // and ends at 2. Reordering the rules would break this.
  it.each([
    [320, 2],
    [420, 2],
    [421, 3],
    [480, 3],
    [768, 3],
    [769, 4],
    [991, 4],
    [992, 5],
    [1240, 5],
    [1241, 6],
  ])('window width %p gives %p columns', (width, expected) => {
    expect(columnCount(width)).toBe(expected);
  });
});

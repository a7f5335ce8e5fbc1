/*
 * Calls quietNotices and compares everything it passes to LogBox with the one expected message.
 */
import { LogBox } from 'react-native';

import { QUIET_NOTICES, quietNotices } from './quietNotices';

describe('quieted navigation notices', () => {
  it("hands the phones' LogBox the one notice of same-named nested screens, and nothing else", () => {
    // The stub keeps the call from changing LogBox's real filter.
    const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
    quietNotices();
    expect(ignoreLogs.mock.calls).toEqual([
      [['Found screens with the same name nested inside one another']],
    ]);
    expect(QUIET_NOTICES).toHaveLength(1);
    ignoreLogs.mockRestore();
  });
});

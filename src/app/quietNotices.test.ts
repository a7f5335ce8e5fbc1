/*
 * Checks that a line is quieted only when it is a string beginning with a notice: the same words
 * after a prefix or inside an Error are left alone.
 */
import { QUIET_NOTICES, isQuietNotice } from './quietNotices';

describe('quieted navigation notices', () => {
  it.each([
    [`${QUIET_NOTICES[0]}. Check:\n\nTab > Home > Home`, true],
    [
      'Non-serializable values were found in the navigation state. Check: params.x (Function)',
      false,
    ],
    ['Each child in a list should have a unique "key" prop.', false],
    [`warning: ${QUIET_NOTICES[0]}`, false],
    [new Error(QUIET_NOTICES[0]), false],
  ])('%j is quieted: %p', (line, quieted) => {
    expect(isQuietNotice(line)).toBe(quieted);
  });
});

/*
 * Runs the filter from withoutNotices over a recording writer, to check which console lines are
 * dropped and which pass through.
 */
import { QUIET_NOTICES, withoutNotices } from './quietNotices';

describe('quieted navigation notices', () => {
  const written: unknown[][] = [];
  const write = withoutNotices((...parts) => written.push(parts));
  beforeEach(() => {
    written.length = 0;
  });

  it.each(QUIET_NOTICES.map((notice) => [notice]))('drops "%s"', (notice) => {
    // The text after the notice shows that matching is by prefix: the whole line goes, tail
    // included.
    write(`${notice}. Check:\n\nTab > Home > Home > params.changeLanguageMethod (Function)`);
    expect(written).toEqual([]);
  });

  it.each([
    ['another warning', ['Each child in a list should have a unique "key" prop.']],
    ['a notice quoted inside a line', [`warning: ${QUIET_NOTICES[0]}`]],
    ['a notice that is not text', [new Error(QUIET_NOTICES[0])]],
    ['every part of a line', ['ad failed to load', { code: 3 }]],
  ])('keeps %s', (_what, parts) => {
    write(...parts);
    expect(written).toEqual([parts]);
  });
});

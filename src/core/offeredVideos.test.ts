/*
 * Checks, through what can still be found, which record of a video wins when it is offered again
 * and which ones go beyond the limit, with the shared map cleared before each test.
 */
import { OFFERED_KEEP, findOffered, forgetOffered, rememberOffered } from './offeredVideos';
import type { Video } from './video';

const video = (id: number | string, title: string, url = 'https://tv.example/v.mp4'): Video => ({
  id,
  title,
  image: '',
  url,
  description: '',
});
const titled = (title: string) => (found: Video) => found.title === title;

beforeEach(forgetOffered);

describe("the videos the station's answers offered", () => {
  it('keeps the latest record of a video, a number and its writing being one id', () => {
    rememberOffered([video(7, 'first'), video(8, 'other')]);
    // Both 7 and "7" give the key name n7, so with the same address this record replaces the
    // first.
    rememberOffered([video('7', 'again')]);
    expect(findOffered(titled('first'))).toBeUndefined();
    expect(findOffered((found) => found.id === '7')?.title).toBe('again');
    expect(findOffered(titled('other'))).toBeDefined();
  });

  it('forgets the oldest beyond its limit', () => {
    // Two videos over the limit, so exactly the two oldest, v0 and v1, have to go.
    rememberOffered(
      Array.from({ length: OFFERED_KEEP + 2 }, (_, at) => video(at, `v${at}`, `u${at}`)),
    );
    expect(findOffered(titled('v0'))).toBeUndefined();
    expect(findOffered(titled('v1'))).toBeUndefined();
    expect(findOffered(titled('v2'))).toBeDefined();
    expect(findOffered(titled(`v${OFFERED_KEEP + 1}`))).toBeDefined();
  });
});

import { mySavedGlobalVariable, GlobalVariables } from '../core/globals';
import { resetStoredLists, savedListStore } from '../core/storedLists';
import { fakeHttp, ok } from '../platform/http/fake';
import { describePage, describeVideo, type AddressedVideo } from './fromAddress';

const HARBOUR: AddressedVideo = { url: 'https://tv.example/clip.mp4', id: 102, sectionId: 11 };

const category = (videos: object[]) =>
  ok({ success: '1', records: [{ id: 11, name: 'News', category_products: videos }] });

beforeEach(() => {
  fakeHttp.reset();
  resetStoredLists();
  GlobalVariables.clear();
  mySavedGlobalVariable('lang_code', 'en');
});

describe("an addressed video's description", () => {
  it("is found in the category's list, by the video's id (a number equals its text)", async () => {
    fakeHttp.handler = () =>
      category([
        { id: 101, name: 'Other', description: 'not this one' },
        { id: '102', name: 'Harbour', description: '<p>Dockers vote.</p>' },
      ]);
    await expect(describeVideo(HARBOUR)).resolves.toBe('<p>Dockers vote.</p>');
    // The address's category, not the one Home named last.
    expect(fakeHttp.requests.map((request) => request.url)).toEqual([
      expect.stringContaining('category_id=11&'),
    ]);
  });

  it('is found by the address when the address names no id', async () => {
    fakeHttp.handler = () =>
      category([{ id: 7, channel_url: HARBOUR.url, description: 'by address' }]);
    await expect(describeVideo({ ...HARBOUR, id: '' })).resolves.toBe('by address');
  });

  it('comes from a saved list that holds the video, without asking the station', async () => {
    savedListStore.save('HistoryProduct', [
      { channel_id: '102', channel_url: 'x', channel_description: 'kept' },
    ]);
    await expect(describeVideo(HARBOUR)).resolves.toBe('kept');
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it.each([
    ['no category in the address', { ...HARBOUR, sectionId: '' }, () => category([])],
    ['a failed request', HARBOUR, () => ({ kind: 'refused', error: 'offline' }) as const],
    ['a list without the video', HARBOUR, () => category([{ id: 1, description: 'x' }])],
    ['an answer without records', HARBOUR, () => ok({ success: '1' })],
  ])('is not there with %s, and nothing throws', async (_what, video, answer) => {
    fakeHttp.handler = answer;
    await expect(describeVideo(video)).resolves.toBeUndefined();
  });
});

describe('an addressed static page', () => {
  it("is found in the station's page list by its name", async () => {
    fakeHttp.handler = () =>
      ok({
        success: 1,
        records: [
          { name: 'Contact', image: 'c.jpg', description: 'write to us' },
          { name: 'About', image: 'a.jpg', description: 'since 1998' },
        ],
      });
    await expect(describePage('About')).resolves.toEqual({
      image_url: 'a.jpg',
      description: 'since 1998',
    });
    await expect(describePage('Nowhere')).resolves.toBeUndefined();
  });
});

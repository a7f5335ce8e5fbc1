/*
 * Replaces React Native's `Share.share` with a spy in each test, then checks how its resolved
 * action or rejection becomes an outcome and what content it was given.
 */
import { Platform, Share } from 'react-native';

// The phones' share service over React Native's own share sheet.
type Service = typeof import('./index.native');
const { share } = jest.requireActual<Service>('./index.native');

const link = { title: 'Evening bulletin', url: 'https://tv.example/video?url=x' };

// Puts the real `Share.share` back, so no test inherits another's resolved or rejected answer.
afterEach(() => jest.restoreAllMocks());

describe("the phones' share sheet", () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ] as const)('after %s says %s', async (action, outcome) => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action, activityType: undefined });
    await expect(share.share(link)).resolves.toBe(outcome);
  });

  it('hands the title and the address to the sheet; Android shares the message alone', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({
      action: Share.sharedAction,
      activityType: undefined,
    });
    await share.share(link);
    // If the sheet was never called, `content` is undefined and the matcher below fails, instead
    // of the destructuring throwing.
    const [content] = sheet.mock.calls[0] ?? [];
    // One run checks only the branch of the platform it runs as.
    if (Platform.OS === 'ios') {
      expect(content).toMatchObject({ url: link.url, message: link.title });
    } else {
      expect(content).toMatchObject({ message: `${link.title}\n${link.url}` });
    }
  });

  it('says it failed when the sheet cannot open, and throws nothing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(share.share(link)).resolves.toBe('failed');
  });
});

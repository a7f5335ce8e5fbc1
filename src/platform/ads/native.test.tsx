/*
 * Drives the ads object of index.native from a consent report to the ads and banners it creates.
 * Each test puts its answers in mockLibrary, takes a fresh service, requests or draws, and reads
 * back what the mocked library recorded in created and banners. The answers must be set before the
 * first request or banner, since the consent is asked then and kept. All tests share mockLibrary,
 * so it is emptied before each.
 */
import { act, render } from '@testing-library/react-native';

// The phones' ads service over a stand-in of the ads library: what reaches the
// library, and when, is what this checks.
type Report = { status: string; canRequestAds: boolean };

/**
 * The mock prefix is required: Jest hoists jest.mock above this line and lets its factory refer
 * only to outside variables named that way.
 */
const mockLibrary = {
  gather: jest.fn<Promise<Report>, []>(),
  stored: jest.fn<Promise<Report>, []>(),
  personalisedChosen: false,
  created: [] as { kind: string; unitId: string; options: unknown; load: jest.Mock }[],
  banners: [] as Record<string, unknown>[],
};

jest.mock('react-native-google-mobile-ads', () => {
  const make = (kind: string) => ({
    createForAdRequest: (unitId: string, options: unknown) => {
      // No event is ever sent from here, so a request that resolves has not waited for the ad to
      // load.
      const ad = { kind, unitId, options, load: jest.fn(), addAdEventListener: () => () => {} };
      // Looked up at each call, because beforeEach replaces the array.
      mockLibrary.created.push(ad);
      return ad;
    },
  });
  return {
    AdEventType: {
      LOADED: 'loaded',
      OPENED: 'opened',
      CLOSED: 'closed',
      ERROR: 'error',
      CLICKED: 'clicked',
    },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    AdsConsent: {
      gatherConsent: () => mockLibrary.gather(),
      getConsentInfo: () => mockLibrary.stored(),
      getUserChoices: async () => ({ selectPersonalisedAds: mockLibrary.personalisedChosen }),
    },
    InterstitialAd: make('interstitial'),
    RewardedAd: make('rewarded'),
    BannerAdSize: { LARGE_BANNER: 'LARGE_BANNER' },
    BannerAd: function BannerAd(props: Record<string, unknown>) {
      // Required in place, since the hoisted factory may not use the file's imports.
      jest
        .requireActual<typeof import('../../testing/commits')>('../../testing/commits')
        .useNoteCommitted(mockLibrary.banners, props);
      return null;
    },
  };
});

type Service = typeof import('./index.native');

/** A fresh service: the consent is asked once per run, so once per case here. */
function freshService(): Service['ads'] {
  let service: Service | undefined;
  // Taken before the isolation starts: a second React inside it would not share the renderer's
  // state, and hooks would fail.
  const react: unknown = jest.requireActual('react');
  // A registry of its own gives index.native new module state, so no earlier case's answer
  // remains. The callback runs synchronously, so service is set by the check below.
  jest.isolateModules(() => {
    // The banner must draw with the test's own React.
    jest.doMock('react', () => react);
    service = jest.requireActual<Service>('./index.native');
  });
  if (!service) throw new Error('no service');
  return service.ads;
}

beforeEach(() => {
  // Drops the set results along with the calls, so each test has to give gather its own answer.
  mockLibrary.gather.mockReset();
  mockLibrary.stored.mockReset();
  mockLibrary.personalisedChosen = false;
  mockLibrary.created = [];
  mockLibrary.banners = [];
});

describe("the phones' ads and the viewer's consent", () => {
  it('asks the consent form before the first ad request, once for every ad', async () => {
    let answer: (report: Report) => void = () => undefined;
    mockLibrary.gather.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const ads = freshService();
    ads.interstitial.setUnit('unit-i');
    ads.rewarded.setUnit('unit-r');
    const requests = [ads.interstitial.request(), ads.rewarded.request()];
    // Lets the waiting promise steps run, so the empty list below shows that the requests are held
    // back, not merely that they have not started.
    await act(async () => undefined);
    expect(mockLibrary.created).toEqual([]);
    answer({ status: 'OBTAINED', canRequestAds: true });
    await Promise.all(requests);
    expect(mockLibrary.gather).toHaveBeenCalledTimes(1);
    expect(
      mockLibrary.created.map((ad) => [ad.kind, ad.unitId, ad.load.mock.calls.length]),
    ).toEqual([
      ['interstitial', 'unit-i', 1],
      ['rewarded', 'unit-r', 1],
    ]);
  });

  // The last two columns are the viewer's choice and the expected option. In the first row the
  // choice is false, yet the option is false too: NOT_REQUIRED settles on personalised ads without
  // reading the choice.
  it.each([
    ['no consent needed', { status: 'NOT_REQUIRED', canRequestAds: true }, false, false],
    ['personalised ads chosen', { status: 'OBTAINED', canRequestAds: true }, true, false],
    ['personalised ads refused', { status: 'OBTAINED', canRequestAds: true }, false, true],
  ])(
    '%s: requests with requestNonPersonalizedAdsOnly as the answer allows',
    async (_c, report, chosen, only) => {
      mockLibrary.gather.mockResolvedValue(report);
      mockLibrary.personalisedChosen = chosen;
      const ads = freshService();
      ads.interstitial.setUnit('unit-i');
      await ads.interstitial.request();
      expect(mockLibrary.created[0]?.options).toEqual({ requestNonPersonalizedAdsOnly: only });
      render(<ads.Banner unitId="unit-b" size="largeBanner" />);
      await act(async () => undefined);
      expect(mockLibrary.banners.at(-1)).toMatchObject({
        unitId: 'unit-b',
        requestOptions: { requestNonPersonalizedAdsOnly: only },
      });
    },
  );

  it('requests no ad and draws no banner while the form is unanswered', async () => {
    mockLibrary.gather.mockResolvedValue({ status: 'REQUIRED', canRequestAds: false });
    const ads = freshService();
    ads.rewarded.setUnit('unit-r');
    await expect(ads.rewarded.request()).rejects.toThrow('not allowed');
    render(<ads.Banner unitId="unit-b" size="largeBanner" />);
    // Gives the banner time to learn the answer; without it an empty list would prove nothing.
    await act(async () => undefined);
    expect(mockLibrary.created).toEqual([]);
    expect(mockLibrary.banners).toEqual([]);
  });

  it('keeps to an earlier answer when the form cannot be shown', async () => {
    mockLibrary.gather.mockRejectedValue(new Error('offline'));
    mockLibrary.stored.mockResolvedValue({ status: 'OBTAINED', canRequestAds: true });
    const ads = freshService();
    ads.interstitial.setUnit('unit-i');
    await ads.interstitial.request();
    // The stored report is OBTAINED and personalisedChosen is false from beforeEach, which makes
    // 'nonPersonalised' and so true.
    expect(mockLibrary.created[0]?.options).toEqual({ requestNonPersonalizedAdsOnly: true });
  });
});

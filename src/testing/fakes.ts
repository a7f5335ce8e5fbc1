// Every stand-in of the platform services back to its first state, for a
// test that starts from a new install of the client.
import { GlobalVariables } from '../core/globals';
import { forgetHomeFirstLoads } from '../core/homeFirstLoads';
import { resetStoredLists } from '../core/storedLists';
import { fakeAds } from '../platform/ads/fake';
import { fakeCast } from '../platform/cast/fake';
import { fakeDataSaver } from '../platform/dataSaver/fake';
import { fakeFileKeeper } from '../platform/downloads/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeLinking } from '../platform/linking/fake';
import { fakeLogger } from '../platform/logger/fake';
import { fakeMediaPlayer } from '../platform/mediaPlayer/fake';
import { fakeNetwork } from '../platform/network/fake';
import { fakeNowPlaying } from '../platform/nowPlaying/fake';
import { fakeOrientation } from '../platform/orientation/fake';
import { fakePush } from '../platform/push/fake';
import { fakeRestart } from '../platform/restart/fake';
import { fakeRtmpPlayer } from '../platform/rtmpPlayer/fake';
import { fakeShare } from '../platform/share/fake';
import { fakeSite } from '../platform/site/fake';
import { fakeStatusBar } from '../platform/statusBar/fake';
import { fakeStorage } from '../platform/storage/fake';
import { fakeToast } from '../platform/toast/fake';
import { fakeWebView } from '../platform/webView/fake';
import { fakeYoutubePlayer } from '../platform/youtubePlayer/fake';

/** The platform's stand-ins as a new install finds them: nothing stored, asked, shown or played. */
export function resetFakes(): void {
  for (const fake of [
    fakeAds,
    fakeCast,
    fakeDataSaver,
    fakeFileKeeper,
    fakeHttp,
    fakeLinking,
    fakeLogger,
    fakeMediaPlayer,
    fakeNetwork,
    fakeNowPlaying,
    fakeOrientation,
    fakePush,
    fakeRestart,
    fakeRtmpPlayer,
    fakeShare,
    fakeSite,
    fakeStatusBar,
    fakeStorage,
    fakeToast,
    fakeWebView,
    fakeYoutubePlayer,
  ]) {
    fake.reset();
  }
}

/** The stand-ins reset, the global table emptied and the saved lists not read yet. */
export function resetClient(): void {
  resetFakes();
  GlobalVariables.clear();
  resetStoredLists();
  forgetHomeFirstLoads();
}

// An HLS playlist in a media element: through hls.js wherever it runs
// (Chromium's own HLS leaves a live stream dead once it has been paused), the
// browser's own HLS only where hls.js cannot run.
import { loadHls } from './hlsEngine';
import { messageOf } from './playElement';

/**
 * Starts `uri` in `video`; `start` is called once there is something to play,
 * `report` with what makes it unplayable. Returns what stops the engine.
 */
export function attachStream(
  video: HTMLVideoElement,
  uri: string,
  report: (text: string) => void,
  start: () => void,
): () => void {
  let cancelled = false;
  let destroy: (() => void) | undefined;
  const native = video.canPlayType('application/vnd.apple.mpegurl') !== '';
  const withoutEngine = (text: string) => {
    if (!native) {
      report(text);
      return;
    }
    video.src = uri;
    start();
  };
  loadHls()
    .then(({ default: Hls }) => {
      if (cancelled) return;
      if (!Hls.isSupported()) {
        withoutEngine('HLS is not supported in this browser');
        return;
      }
      const hls = new Hls();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) report(data.details);
      });
      hls.on(Hls.Events.MANIFEST_PARSED, start);
      hls.loadSource(uri);
      hls.attachMedia(video);
      destroy = () => hls.destroy();
    })
    .catch((error: unknown) => {
      if (!cancelled) withoutEngine(messageOf(error));
    });
  return () => {
    cancelled = true;
    destroy?.();
  };
}

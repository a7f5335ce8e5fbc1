// An HLS playlist in a media element: through hls.js wherever it runs
// (Chromium's own HLS leaves a live stream dead once it has been paused), the
// browser's own HLS only where hls.js cannot run.
import { loadHls } from './hlsEngine';
import { messageOf } from './playElement';
import { engineConfig, streamHub, type StreamEngine } from './streamHub';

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
      // The viewer's choice is read as the stream is attached, and applied
      // before its first segment is asked for.
      const hub = streamHub(video);
      const hls = new Hls(engineConfig(hub.choice()));
      const engine: StreamEngine = hls;
      hub.attach(engine);
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) report(data.details);
      });
      hls.on(Hls.Events.MANIFEST_PARSED, (_event, data) => {
        hub.manifestRead(engine, data.subtitleTracks ?? []);
        start();
      });
      hls.on(Hls.Events.SUBTITLE_TRACKS_UPDATED, () => hub.tracksUpdated(engine));
      hls.loadSource(uri);
      hls.attachMedia(video);
      destroy = () => {
        hub.detach(engine);
        hls.destroy();
      };
    })
    .catch((error: unknown) => {
      if (!cancelled) withoutEngine(messageOf(error));
    });
  return () => {
    cancelled = true;
    destroy?.();
  };
}

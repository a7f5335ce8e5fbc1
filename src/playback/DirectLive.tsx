// The live channel: RTMP, a web page or a direct stream, by its address.
import { DirectLiveView } from './DirectLiveView';
import { useDirectLive, type DirectLiveProps } from './useDirectLive';

export function DirectLive(props: DirectLiveProps) {
  return <DirectLiveView {...useDirectLive(props)} />;
}

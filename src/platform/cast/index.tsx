// The browser casts through its own remote playback (the media element's
// controls and the browser's menu): no button or session of ours.
import type { CastService } from './types';

export const CastButton: CastService['CastButton'] = () => null;

export const useCastSender: CastService['useCastSender'] = () => false;

// The browser casts through its own remote playback (the player's media
// controls and the browser's menu): no cast button or session of ours.
import type { CastService } from './types';

export const CastButton: CastService['CastButton'] = () => null;

export const useCastSender: CastService['useCastSender'] = () => false;

// The video player's rules, apart from its drawing.
import type { PlatformName } from '../platform/device/types';
import type { Orientation } from '../platform/orientation/types';
import type { InfoDetailParams } from '../navigation/routes';
import { asRecord } from '../core/readingRules';
import { detailParamsOf, type Video } from '../core/video';

/** The busy state after a like tap ends this much later. */
export const LIKE_BUSY_MS = 1000;
/** After a confirmed removal, the buttons follow this much later. */
export const REMOVAL_UPDATE_MS = 50;
/**
 * A load that shows nothing within this long is said to have failed. Its
 * requests go on: a video that answers later still plays.
 */
export const FIRST_FRAME_MS = 20000;

/** Why a video cannot play: a refused address, a reported error, or no first frame in time. */
export type PlaybackFailure = 'refused' | 'error' | 'timeout';

/** The like count a screen set on its route: absent (undefined), or the value it set. */
export function routeCount(params: unknown): unknown {
  return asRecord(params)?.count ?? undefined;
}

/** The page's like button is drawn when `count` is present and not 0. */
export function showsLikeButton(count: unknown): boolean {
  return count !== undefined && count !== 0;
}

/** The header's heart is drawn unless `count` is 0 or an empty list; an absent one draws it. */
export function showsHeaderHeart(count: unknown): boolean {
  return count !== 0 && !(Array.isArray(count) && count.length === 0);
}

/** The platform's orientation as the handler names it; only "LANDSCAPE" is told apart. */
export function orientationName(orientation: Orientation): 'LANDSCAPE' | 'PORTRAIT' {
  return orientation === 'landscape' ? 'LANDSCAPE' : 'PORTRAIT';
}

/** The iOS players' height for the window height at that moment. */
export function playerHeight(orientation: string, myPhone: unknown, windowHeight: number): number {
  const big = myPhone === 'iphone_big';
  const less = orientation === 'LANDSCAPE' ? (big ? 93 : 72) : big ? 162 : 104;
  return Math.trunc(windowHeight - less);
}

/** Text sizes of the page: 3 smaller on iOS, unchanged elsewhere. */
export function getFontSize(size: number, platform: PlatformName): number {
  return platform === 'ios' ? size - 3 : size;
}

/** Three eighths of the window height: a 16:9 box of the height, two thirds of it. */
export function pageWebViewHeight(windowHeight: number): number {
  return (((windowHeight / 16) * 9) / 3) * 2;
}

/**
 * Android draws the scrolling page for a set address that is not YouTube's;
 * a YouTube address, or none yet, gets the web view alone.
 */
export function drawsPage(videoUrl: string | undefined): boolean {
  return videoUrl !== undefined && !videoUrl.includes('youtu');
}

/** The detail page's parameters, or undefined when there is no description to show. */
export function detailParams(
  video: Video,
  thumbnailUrl: string | undefined,
): InfoDetailParams | undefined {
  return video.description === '' ? undefined : detailParamsOf(video, thumbnailUrl ?? '');
}

// The screens that a web address can open with less than their opener gives
// them: each looks up what its address names, then draws as usual.
import { useEffect, useState } from 'react';

import { asRecord } from '../core/readingRules';
import { encodeAddress } from '../core/addressEncoding';
import { isFromAddress } from '../navigation/addresses';
import { detailParamsOf, routeParamsOf, videoAddressOf, type Video } from '../core/video';
import { logger } from '../platform/logger';
import { useLatest } from '../hooks/useLatest';
import { InfoDetail, type InfoDetailProps } from '../playback/InfoDetail';
import { VideoPlayer, type VideoPlayerProps } from '../playback/VideoPlayer';
import { readDetailPage } from '../playback/infoDetailModel';
import { describePage, findNamedVideo } from './fromAddress';
import { LookingUp, NotOffered } from './NotOffered';

type LookUp = 'looking' | 'found' | 'missing';

/**
 * Asks once, when the screen is created, and hands what it found to the
 * screen's route; says whether it is still looking, found it or found nothing.
 */
function useLookUp<T extends object>(
  lookUp: (() => Promise<T | undefined>) | undefined,
  setParams: (found: T) => void,
): LookUp {
  const latest = useLatest({ lookUp, setParams });
  const [state, setState] = useState<LookUp>(lookUp === undefined ? 'found' : 'looking');
  useEffect(() => {
    const ask = latest.current.lookUp;
    if (ask === undefined) return undefined;
    let live = true;
    ask()
      .then((found) => {
        if (!live) return;
        if (found !== undefined) latest.current.setParams(found);
        setState(found === undefined ? 'missing' : 'found');
      })
      .catch((error: unknown) => {
        logger.warn('what an address names was not found', error);
        if (live) setState('missing');
      });
    return () => {
      live = false;
    };
  }, [latest]);
  return state;
}

/** Whether the route came from an address and still lacks the text named `key`. */
function lacks(params: unknown, key: string): boolean {
  return isFromAddress(params) && asRecord(params)?.[key] === undefined;
}

/** The video an address names, as the station offers it; undefined when it offers none. */
async function lookUpVideo<T>(params: unknown, paramsOf: (video: Video) => T) {
  const video = await findNamedVideo(videoAddressOf(params));
  return video && paramsOf(video);
}

/**
 * The player opened from its address: it finds the video the address names
 * and plays it; a video the station does not offer is said to be missing.
 */
export function AddressedVideoPlayer(props: VideoPlayerProps) {
  const { params } = props.route;
  const state = useLookUp(
    lacks(params, 'video_id') ? () => lookUpVideo(params, routeParamsOf) : undefined,
    (found) => props.navigation.setParams(found),
  );
  if (state === 'missing') return <NotOffered />;
  // Drawn once the route holds the video: the player reads it as it is first drawn.
  if (state === 'looking' || lacks(params, 'video_id')) return <LookingUp />;
  return <VideoPlayer {...props} />;
}

/** A video's detail page, from the video as the station offers it, with its picture encoded once. */
const videoDetailParams = (video: Video) => detailParamsOf(video, encodeAddress(video.image));

/** What the detail page looks up: the video its address names, or a static page's picture and text. */
function detailLookUp(params: unknown) {
  const named = videoAddressOf(params);
  if (named.id !== '' || named.youtubeId !== '') {
    return lacks(params, 'video_id') ? () => lookUpVideo(params, videoDetailParams) : undefined;
  }
  if (!lacks(params, 'description')) return undefined;
  const { name } = readDetailPage(params);
  return () => describePage(name);
}

/** The detail page, opened from its address: it finds what its address names. */
export function AddressedInfoDetail(props: InfoDetailProps) {
  const state = useLookUp(detailLookUp(props.route.params), (found) =>
    props.navigation.setParams(found),
  );
  const named = videoAddressOf(props.route.params);
  const video = named.id !== '' || named.youtubeId !== '';
  if (video && state === 'missing') return <NotOffered />;
  if (video && (state === 'looking' || lacks(props.route.params, 'video_id'))) return <LookingUp />;
  return <InfoDetail {...props} />;
}

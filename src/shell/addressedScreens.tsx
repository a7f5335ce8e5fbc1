// The screens that a web address can open with less than their opener gives
// them: each looks up what its address names, then draws as usual.
import { useEffect, useState } from 'react';

import { AllVideoList } from '../catalogue/AllVideoList';
import { GlobalVariables } from '../core/globals';
import { asRecord } from '../core/readingRules';
import { encodeAddress } from '../core/savedLists';
import type { Video } from '../core/video';
import { isFromAddress } from '../navigation/addresses';
import type { HomeStackScreenProps, InfoDetailParams } from '../navigation/routes';
import { videoRouteParams } from '../navigation/videoRoute';
import { logger } from '../platform/logger';
import { useLatest } from '../hooks/useLatest';
import { InfoDetail, type InfoDetailProps } from '../playback/InfoDetail';
import { VideoPlayer, type VideoPlayerProps } from '../playback/VideoPlayer';
import { readDetailPage } from '../playback/infoDetailModel';
import { describePage, findNamedVideo, namedVideoOf } from './fromAddress';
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
  const video = await findNamedVideo(namedVideoOf(params));
  return video && paramsOf(video);
}

/**
 * The player opened from its address: it finds the video the address names
 * and plays it; a video the station does not offer is said to be missing.
 */
export function AddressedVideoPlayer(props: VideoPlayerProps) {
  const { params } = props.route;
  const state = useLookUp(
    lacks(params, 'video_id') ? () => lookUpVideo(params, videoRouteParams) : undefined,
    (found) => props.navigation.setParams(found),
  );
  if (state === 'missing') return <NotOffered />;
  // Drawn once the route holds the video: the player reads it as it is first drawn.
  if (state === 'looking' || lacks(params, 'video_id')) return <LookingUp />;
  return <VideoPlayer {...props} />;
}

/** A video's detail page, from the video as the station offers it; its picture is in both places. */
function videoDetailParams(video: Video): InfoDetailParams {
  const picture = encodeAddress(video.image);
  return {
    name: video.title,
    image_url: picture,
    thumbnail_url: picture,
    video_id: video.url,
    channel_id: video.id,
    description: video.description,
    channel_section: video.section ?? '',
    channel_section_id: video.sectionId ?? '',
  };
}

/** What the detail page looks up: the video its address names, or a static page's picture and text. */
function detailLookUp(params: unknown) {
  const named = namedVideoOf(params);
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
  const named = namedVideoOf(props.route.params);
  const video = named.id !== '' || named.youtubeId !== '';
  if (video && state === 'missing') return <NotOffered />;
  if (video && (state === 'looking' || lacks(props.route.params, 'video_id'))) return <LookingUp />;
  return <InfoDetail {...props} />;
}

/**
 * The category list asks for the category in `sub_category_id`: opened from
 * its address, it names that category first; opened from Home, its route
 * keeps the id Home named, so that its address, and a return to it by the
 * browser's history, name the same category.
 */
export function AddressedCategoryList(props: HomeStackScreenProps<'AllVideoList'>) {
  const named = props.route.params?.category_id;
  useState(() => {
    if (named !== undefined) GlobalVariables.set('sub_category_id', named);
    return named;
  });
  const latest = useLatest(props.navigation);
  useEffect(() => {
    if (named !== undefined) return;
    const id = GlobalVariables.get('sub_category_id');
    if (typeof id === 'string' || typeof id === 'number')
      latest.current.setParams({ category_id: id });
  }, [latest, named]);
  return <AllVideoList {...props} />;
}

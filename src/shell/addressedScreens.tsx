// The screens that a web address can open with less than their opener gives
// them: each looks up what its address leaves out, then draws as usual.
import { useEffect, useState } from 'react';

import { AllVideoList } from '../catalogue/AllVideoList';
import { GlobalVariables } from '../core/globals';
import { asRecord } from '../core/readingRules';
import { isFromAddress } from '../navigation/addresses';
import type { HomeStackScreenProps } from '../navigation/routes';
import { videoOfRoute } from '../navigation/videoRoute';
import { logger } from '../platform/logger';
import { useLatest } from '../platform/useLatest';
import { InfoDetail, type InfoDetailProps } from '../playback/InfoDetail';
import { VideoPlayer, type VideoPlayerProps } from '../playback/VideoPlayer';
import { readDetailPage } from '../playback/infoDetailModel';
import { describePage, describeVideo } from './fromAddress';

/** Asks once, when the screen is created, and hands what it found to the screen's route. */
function useLookUp<T extends object>(
  lookUp: (() => Promise<T | undefined>) | undefined,
  setParams: (found: T) => void,
): void {
  const latest = useLatest({ lookUp, setParams });
  useEffect(() => {
    const ask = latest.current.lookUp;
    if (ask === undefined) return undefined;
    let live = true;
    ask().then(
      (found) => {
        if (live && found !== undefined) latest.current.setParams(found);
      },
      (error: unknown) => logger.warn('what an address leaves out was not found', error),
    );
    return () => {
      live = false;
    };
  }, [latest]);
}

/** Whether the route came from an address and still lacks the text named `key`. */
function lacks(params: unknown, key: string): boolean {
  return isFromAddress(params) && asRecord(params)?.[key] === undefined;
}

/** The player: opened from its address, it finds the video's description. */
export function AddressedVideoPlayer(props: VideoPlayerProps) {
  const { params } = props.route;
  useLookUp(
    lacks(params, 'channel_description')
      ? async () => {
          const description = await describeVideo(videoOfRoute(params));
          return description === undefined ? undefined : { channel_description: description };
        }
      : undefined,
    (found) => props.navigation.setParams(found),
  );
  return <VideoPlayer {...props} />;
}

/** What the detail page looks up: a video's description, or a static page's picture and text. */
function detailLookUp(params: unknown) {
  if (!lacks(params, 'description')) return undefined;
  const video = videoOfRoute(params);
  if (video.url !== '') {
    return async () => {
      const description = await describeVideo(video);
      return description === undefined ? undefined : { description };
    };
  }
  const { name } = readDetailPage(params);
  return () => describePage(name);
}

/** The detail page, opened from its address: it finds what its address leaves out. */
export function AddressedInfoDetail(props: InfoDetailProps) {
  useLookUp(detailLookUp(props.route.params), (found) => props.navigation.setParams(found));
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

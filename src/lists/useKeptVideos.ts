// The list of kept videos: what it shows, read from the stores, and what its
// rows do. A tap plays the video in the Info tab's player, recorded in the
// history as any video opened from a list; a removal asks first.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { downloads } from '../core/downloads';
import type { DownloadState } from '../core/downloadState';
import { GlobalVariables } from '../core/globals';
import { keptDownloads, type KeptDownload } from '../core/keptDownloads';
import { addToHistory } from '../core/savedLists';
import type { Video } from '../core/video';
import type { VideoParams } from '../navigation/routes';
import { tabScreenBars } from '../navigation/screenBars';
import { routeParamsOf } from '../core/video';
import { alert } from '../platform/alert';
import { network } from '../platform/network';

export const REMOVE_TITLE = 'Supprimer cette video de l appareil ?';

export interface KeptVideosNavigation {
  setParams(params: object): void;
  navigate(name: 'VideoPlayer', params: VideoParams): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface KeptVideos {
  kept: readonly KeptDownload[];
  running: { video: Video; state: DownloadState }[];
  missing: ReadonlySet<string>;
  space: { used: number; left: number | undefined } | undefined;
  /** Whether the platform tells Wi-Fi apart, so that the choice of mobile data means something. */
  offersMobileData: boolean;
  mobileData: boolean;
  onOpen: (entry: KeptDownload) => void;
  onRemove: (entry: KeptDownload) => void;
  onMobileData: (allowed: boolean) => void;
}

export function useKeptVideos(navigation: KeptVideosNavigation): KeptVideos {
  const kept = useSyncExternalStore(keptDownloads.subscribe, keptDownloads.getSnapshot);
  const snapshot = useSyncExternalStore(downloads.subscribe, downloads.getSnapshot);
  const [space, setSpace] = useState<KeptVideos['space']>(undefined);
  const [mobileData, setMobileData] = useState(false);

  // Both bars stay in place, as on the Info screen below it.
  useEffect(() => navigation.setParams(tabScreenBars()), [navigation]);

  // Each time the list is shown: the files looked for (the system may have
  // removed some), the space counted again.
  useEffect(() => {
    let gone = false;
    const look = () => {
      void downloads.checkFiles();
      void downloads.space().then((counted) => !gone && setSpace(counted));
    };
    look();
    void downloads.mobileDataAllowed().then((allowed) => !gone && setMobileData(allowed));
    const leave = navigation.addListener('focus', look);
    return () => {
      gone = true;
      leave();
    };
  }, [navigation]);

  // A download that ends changes the space used.
  useEffect(() => {
    let gone = false;
    void downloads.space().then((counted) => !gone && setSpace(counted));
    return () => {
      gone = true;
    };
  }, [kept]);

  const onOpen = useCallback(
    (entry: KeptDownload) => {
      const { video } = entry;
      addToHistory(video);
      navigation.navigate('VideoPlayer', routeParamsOf(video));
    },
    [navigation],
  );

  const onRemove = useCallback((entry: KeptDownload) => {
    // The station's words when it has sent them; a start without network has none.
    alert.show(GlobalVariables.text('are_you_sure_delete') || REMOVE_TITLE, entry.video.title, [
      { text: GlobalVariables.text('cancel') || 'Annuler' },
      { text: 'Supprimer', onPress: () => void downloads.remove(entry.video.url) },
    ]);
  }, []);

  const onMobileData = useCallback((allowed: boolean) => {
    setMobileData(allowed);
    downloads.allowMobileData(allowed);
  }, []);

  return {
    kept,
    // A kept video downloaded again shows in its own row.
    running: downloads.running().filter(({ video }) => !keptDownloads.entryOf(video.url)),
    missing: snapshot.missing,
    space,
    offersMobileData: network.tellsWifi,
    mobileData,
    onOpen,
    onRemove,
    onMobileData,
  };
}

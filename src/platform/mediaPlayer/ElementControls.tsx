// The browser player's own controls, drawn by the client over the foot of the
// picture instead of the media element's: one toolbar for the keyboard and
// the screen reader, which the element's seven controls could never be. They
// follow the element (played or paused from the system's media controls, the
// small window, a television) and offer what the browser offers: the small
// window, remote playback, full screen of the picture with these controls.
import { useEffect, useState, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { logger } from '../logger';
import { MediaToolbar, type ToolbarItem } from './MediaToolbar';
import { play } from './playElement';
import { clockText, seekedTo } from './toolbarKeys';
import { PipGlyph, ScreenGlyph } from './glyphs';

/** What the controls show of the element. */
interface Shown {
  playing: boolean;
  time: number;
  length: number;
  muted: boolean;
  inPictureInPicture: boolean;
  fullScreen: boolean;
  /** A television or another screen the browser can send the media to is there. */
  remoteOffered: boolean;
}

const ELEMENT_EVENTS = [
  'play',
  'pause',
  'playing',
  'timeupdate',
  'durationchange',
  'loadedmetadata',
  'seeked',
  'ended',
  'volumechange',
  'enterpictureinpicture',
  'leavepictureinpicture',
] as const;

/** The page, where there is one (not where the player is drawn outside a browser, in tests). */
const page = (): Document | undefined => (typeof document === 'undefined' ? undefined : document);

/** The browser's own full screen of a media element alone (iPhone's Safari has no other). */
type WithOwnFullScreen = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

interface Props {
  video: HTMLVideoElement | null;
  /** What goes full screen: the picture with these controls over it. */
  box: RefObject<HTMLElement | null>;
  /** The element's length now (a live stream's grows). */
  lengthOf: (video: HTMLVideoElement) => number;
  /** Moves the playing position, within what the element can seek to. */
  seekTo: (seconds: number) => void;
  onError: (message: string) => void;
}

function read(video: HTMLVideoElement, box: HTMLElement | null, lengthOf: Props['lengthOf']) {
  return {
    playing: !video.paused && !video.ended,
    time: video.currentTime,
    length: lengthOf(video),
    muted: video.muted,
    inPictureInPicture: page()?.pictureInPictureElement === video,
    fullScreen: box !== null && page()?.fullscreenElement === box,
  };
}

export function ElementControls({ video, box, lengthOf, seekTo, onError }: Props) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);

  useEffect(() => {
    if (!video) return;
    let remoteOffered = false;
    const update = () => setShown({ ...read(video, box.current, lengthOf), remoteOffered });
    update();
    for (const name of ELEMENT_EVENTS) video.addEventListener(name, update);
    page()?.addEventListener('fullscreenchange', update);
    // Remote playback is offered while the browser finds somewhere to send the media.
    const remote = video.remote as RemotePlayback | undefined;
    let watch: number | undefined;
    remote
      ?.watchAvailability((available) => {
        remoteOffered = available;
        update();
      })
      .then((id) => {
        watch = id;
      })
      .catch((error: unknown) => logger.log('remote playback not watched: ' + String(error)));
    return () => {
      for (const name of ELEMENT_EVENTS) video.removeEventListener(name, update);
      page()?.removeEventListener('fullscreenchange', update);
      if (watch !== undefined) remote?.cancelWatchAvailability(watch).catch(() => undefined);
    };
  }, [video, box, lengthOf]);

  if (!video || !shown) return null;
  const items = controlItems(video, box.current, shown, { seekTo, onError });
  return <MediaToolbar label="Media controls" items={items} testID="media-controls" />;
}

/**
 * The controls, in their order: play/pause, the position, the sound, then
 * what takes the picture elsewhere and full screen. Buttons of a player's
 * own (a menu of subtitles, say) go after the sound.
 */
function controlItems(
  video: WithOwnFullScreen,
  box: HTMLElement | null,
  shown: Shown,
  { seekTo, onError }: Pick<Props, 'seekTo' | 'onError'>,
): ToolbarItem[] {
  const refused = (what: string) => (error: unknown) => logger.warn(what + ' refused', error);
  const items: ToolbarItem[] = [
    {
      kind: 'button',
      id: 'play',
      label: shown.playing ? 'Pause' : 'Play',
      glyph: (
        <Image
          source={shown.playing ? images.pause : images.play}
          style={styles.playGlyph}
          accessible={false}
        />
      ),
      onPress: () => {
        if (shown.playing) video.pause();
        else play(video, onError);
      },
    },
    {
      kind: 'slider',
      id: 'position',
      label: 'Position',
      value: shown.time,
      max: shown.length,
      valueText: `${clockText(shown.time)} of ${clockText(shown.length)}`,
      shownText: `${clockText(shown.time)} / ${clockText(shown.length)}`,
      onStep: (by) => seekTo(seekedTo(video.currentTime, by, shown.length)),
      onChooseShare: (share) => {
        if (shown.length > 0) seekTo(share * shown.length);
      },
    },
    {
      kind: 'button',
      id: 'mute',
      label: 'Mute',
      pressed: shown.muted,
      glyph: <SoundGlyph muted={shown.muted} />,
      onPress: () => {
        video.muted = !video.muted;
      },
    },
  ];
  const shownIn = page();
  if (shownIn?.pictureInPictureEnabled && !video.disablePictureInPicture) {
    items.push({
      kind: 'button',
      id: 'pip',
      label: 'Picture in picture',
      pressed: shown.inPictureInPicture,
      glyph: <PipGlyph />,
      onPress: () => {
        if (shown.inPictureInPicture) {
          shownIn.exitPictureInPicture().catch(refused('leaving picture in picture'));
        } else {
          video.requestPictureInPicture().catch(refused('picture in picture'));
        }
      },
    });
  }
  if (shown.remoteOffered && !video.disableRemotePlayback) {
    items.push({
      kind: 'button',
      id: 'cast',
      label: 'Cast to a television',
      glyph: <CastGlyph />,
      onPress: () => {
        video.remote.prompt().catch(refused('remote playback'));
      },
    });
  }
  const ownFullScreen = video.webkitEnterFullscreen;
  const fullScreenOf = shownIn?.fullscreenEnabled ? box : null;
  if (fullScreenOf || typeof ownFullScreen === 'function') {
    items.push({
      kind: 'button',
      id: 'full-screen',
      label: shown.fullScreen ? 'Leave full screen' : 'Full screen',
      glyph: (
        <Image
          source={shown.fullScreen ? images.shrink : images.fullScreen}
          style={styles.screenGlyph}
          accessible={false}
        />
      ),
      onPress: () => {
        if (shown.fullScreen) shownIn?.exitFullscreen().catch(refused('leaving full screen'));
        else if (fullScreenOf) fullScreenOf.requestFullscreen().catch(refused('full screen'));
        else ownFullScreen?.call(video);
      },
    });
  }
  return items;
}

const images = {
  play: require('../../resources/player/icon_control_play.png') as number,
  pause: require('../../resources/player/icon_control_pause.png') as number,
  sound: require('../../resources/player/volumn.png') as number,
  fullScreen: require('../../resources/player/icon_control_full_screen.png') as number,
  shrink: require('../../resources/player/icon_control_shrink_screen.png') as number,
};

function SoundGlyph({ muted }: { muted: boolean }) {
  return (
    <View>
      <Image source={images.sound} style={styles.soundGlyph} accessible={false} />
      {muted ? <View style={styles.struck} /> : null}
    </View>
  );
}

/** A screen with the waves of a signal in its corner. */
function CastGlyph() {
  return (
    <ScreenGlyph style={styles.castScreen}>
      <View style={styles.wave} />
    </ScreenGlyph>
  );
}

const styles = StyleSheet.create({
  playGlyph: { width: 22, height: 22 },
  screenGlyph: { width: 16, height: 16 },
  soundGlyph: { width: 20, height: 20 },
  struck: {
    position: 'absolute',
    left: -2,
    top: 9,
    width: 24,
    height: 2,
    backgroundColor: 'white',
    transform: [{ rotate: '-45deg' }],
  },
  castScreen: { alignItems: 'flex-start', borderBottomColor: 'transparent' },
  wave: {
    width: 7,
    height: 7,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: 'white',
    borderTopRightRadius: 7,
    transform: [{ rotate: '-90deg' }],
  },
});

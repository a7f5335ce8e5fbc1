// "Mes telechargements": the videos kept for watching offline, each with its
// picture, title, size and the day it was kept, the downloads on their way,
// and the space used and left.
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { sizeText } from '../core/downloadState';
import type { KeptDownload } from '../core/keptDownloads';
import type { InfoStackScreenProps } from '../navigation/routes';
import { DownloadActions } from '../tiles/DownloadActions';
import { Picture } from '../ui/Picture';
import { useKeptVideos, type KeptVideos } from './useKeptVideos';

/** The day a video was kept, as the viewer reads it: "04/01/2027". */
export function keptDayText(keptAt: number): string {
  // The day is taken in the device's own time zone, so one moment can read as different days on
  // two devices. A value that makes no valid date, such as NaN, gives empty text.
  const day = new Date(keptAt);
  if (Number.isNaN(day.getTime())) return '';
  const two = (value: number) => String(value).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added. For 4 January 2027 the day 4 becomes "04", the
  // month 0 becomes "01", and the result is "04/01/2027".
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/**
 * Without figures the line is empty. When only the free space is unknown, the used part stands
 * alone; the check is against undefined, so a free space of 0 is still written out.
 */
function spaceText(space: KeptVideos['space']): string {
  if (!space) return '';
  const used = `Espace utilise : ${sizeText(space.used)}`;
  return space.left === undefined ? used : `${used} · Espace libre : ${sizeText(space.left)}`;
}

/**
 * One kept video: the upper part opens it, the lower part holds its actions. The row holds no
 * state and passes the whole entry back on a press.
 */
function KeptRow({
  entry,
  missing,
  onOpen,
  onRemove,
}: {
  entry: KeptDownload;
  /**
   * True when the video's file is no longer there although its entry is. Opening is then disabled,
   * as there is nothing to play, and the download actions appear so that the video can be fetched
   * again. Removing stays possible either way.
   */
  missing: boolean;
  onOpen: (entry: KeptDownload) => void;
  /**
   * Called at once on a press: the row asks for no confirmation itself, so that belongs to whoever
   * supplies the callback.
   */
  onRemove: (entry: KeptDownload) => void;
}) {
  // The two pressables are siblings, not nested, so a press on the remove button does not also
  // open the video. Each carries the title in its label, which lets a screen reader, and the
  // tests, tell the rows apart. An empty image address becomes no source at all.
  return (
    <View style={styles.row} testID="kept-video">
      <Pressable
        style={styles.open}
        onPress={() => onOpen(entry)}
        disabled={missing}
        accessibilityRole="button"
        accessibilityLabel={entry.video.title}
        accessibilityState={{ disabled: missing }}
      >
        <Picture
          source={entry.video.image ? { uri: entry.video.image } : undefined}
          style={styles.picture}
          contentFit="cover"
        />
        <View style={styles.fill}>
          <Text style={styles.title} numberOfLines={2}>
            {entry.video.title}
          </Text>
          <Text style={styles.detail}>
            {`${sizeText(entry.size)} · Garde le ${keptDayText(entry.keptAt)}`}
          </Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        {missing ? <DownloadActions video={entry.video} missing /> : null}
        <Pressable
          testID="kept-remove"
          accessibilityRole="button"
          accessibilityLabel={`Supprimer ${entry.video.title}`}
          onPress={() => onRemove(entry)}
          hitSlop={6}
          style={styles.remove}
        >
          <Text style={styles.removeText}>Supprimer</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws the whole list from what `useKeptVideos` returns, downloads on their way first and kept
 * videos after them. Both lists are keyed by the video's address, which must be unique within
 * each; the same video may stand in both, because the two arrays have separate keys. `missing` is
 * looked up by that address too. The notice for an empty screen needs both lists empty, so a first
 * download on its way already hides it.
 */
export function DownloadsView(props: KeptVideos) {
  const { kept, running, missing, space, offersMobileData, mobileData } = props;
  return (
    <View style={styles.screen} testID="downloads-screen">
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.space} testID="downloads-space">
          {spaceText(space)}
        </Text>
        {offersMobileData ? (
          <View style={styles.setting}>
            <Text style={[styles.fill, styles.settingText]}>
              Telecharger aussi avec les donnees mobiles
            </Text>
            <Switch
              value={mobileData}
              onValueChange={props.onMobileData}
              accessibilityLabel="Telecharger aussi avec les donnees mobiles"
            />
          </View>
        ) : null}
        {running.map(({ video }) => (
          <View key={video.url} style={styles.row} testID="running-download">
            <Text style={styles.title} numberOfLines={2}>
              {video.title}
            </Text>
            <DownloadActions video={video} />
          </View>
        ))}
        {kept.map((entry) => (
          <KeptRow
            key={entry.video.url}
            entry={entry}
            missing={missing.has(entry.video.url)}
            onOpen={props.onOpen}
            onRemove={props.onRemove}
          />
        ))}
        {kept.length === 0 && running.length === 0 ? (
          <Text style={styles.empty}>Aucune video gardee pour regarder hors ligne</Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The Downloads route of the Info tab. */
export function Downloads({ navigation }: InfoStackScreenProps<'Downloads'>) {
  // The hook gets the navigation and supplies all the view's props, so the view can be drawn
  // without a route.
  return <DownloadsView {...useKeptVideos(navigation)} />;
}

/**
 * `fill` takes the width left over in a row, beside the picture as well as beside the switch. The
 * picture's 112 by 63 keeps a 16:9 shape, and its own background shows where there is no image.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101418' },
  list: { padding: 8 },
  space: { color: '#c9d1d9', fontSize: 14, paddingVertical: 8 },
  setting: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  settingText: { color: 'white', fontSize: 14 },
  row: {
    marginVertical: 5,
    padding: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(20, 20, 20, 0.9)',
  },
  open: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 112, height: 63, marginRight: 10, backgroundColor: '#222' },
  fill: { flex: 1 },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  detail: { color: '#c9d1d9', fontSize: 13, marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  remove: { paddingHorizontal: 10, paddingVertical: 8 },
  removeText: { color: '#ff8a80', fontSize: 14, fontWeight: 'bold' },
  empty: { color: '#c9d1d9', fontSize: 15, textAlign: 'center', marginTop: 40 },
});

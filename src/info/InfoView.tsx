/*
 * Draws the Info screen from its props alone and hands each press back through them; it keeps no
 * state and asks for nothing. Whether `pages` is undefined decides between the two views without a
 * list and the page itself. Colours, the banner switch and the banner's unit are read from the
 * global variables during the drawing, so they must be set before it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NothingLoaded } from '../tiles/NothingLoaded';
import { Font, Loader } from '../core/globalinclude';
import { DOWNLOADS_TITLE } from '../core/downloadState';
import { GlobalVariables } from '../core/globals';
import { ads } from '../platform/ads';
import type { StaticPage } from './infoModel';

export interface InfoViewProps {
  /** The station's pages, once an answer gave them. */
  pages: StaticPage[] | undefined;
  /** The overlay over the pages, raised on leaving and ended after a return. */
  loading: boolean;
  /** The last request for the pages failed. */
  loadFailed: boolean;
  onRetry: () => void;
  onOpenPage: (page: StaticPage) => void;
  onOpenDownloads: () => void;
}

/** The Info screen's drawing: the waiting view, the failure's notice, or the pages. */
export function InfoView(props: InfoViewProps) {
  // The outer view stays the same in all three states, so `info-screen` is found whether the pages
  // came or not.
  return (
    <View style={styles.page} testID="info-screen">
      <InfoPage {...props} />
    </View>
  );
}

function InfoPage({
  pages,
  loading,
  loadFailed,
  onRetry,
  onOpenPage,
  onOpenDownloads,
}: InfoViewProps) {
  // This test must come before the plain undefined one, which would otherwise show the loader
  // after a failure. Pages that once came stay on screen even if `loadFailed` is true. The
  // downloads row is kept here because kept videos need no page list.
  if (pages === undefined && loadFailed) {
    return (
      <View style={styles.page}>
        <DownloadsRow onPress={onOpenDownloads} />
        <NothingLoaded onRetry={onRetry} testID="info-failed" />
      </View>
    );
  }
  if (pages === undefined) {
    return (
      <View style={styles.waiting} testID="info-waiting">
        <Loader />
      </View>
    );
  }
  // An empty list lands here too and shows the downloads row alone. The banner sits outside the
  // scroll view, so it stays in place while the rows move, and the loader comes last, after the
  // content it covers.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: GlobalVariables.text('container_color') }]}
      edges={['left', 'right']}
      testID="info-page"
    >
      <ScrollView contentContainerStyle={styles.list}>
        <DownloadsRow onPress={onOpenDownloads} />
        {pages.map((page, index) => (
          <PageRow key={index} index={index} page={page} onPress={onOpenPage} />
        ))}
      </ScrollView>
      {GlobalVariables.isOne('is_abmob') ? (
        <View style={styles.banner} testID="info-banner">
          <ads.Banner unitId={GlobalVariables.text('banner_id')} size="largeBanner" />
        </View>
      ) : null}
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/** The first row, above the station's pages and without them: the videos kept on the device. */
function DownloadsRow({ onPress }: { onPress: () => void }) {
  return <Row label={DOWNLOADS_TITLE} onPress={onPress} testID="info-downloads" />;
}

/**
 * Rows are keyed and numbered by position, from `info-row-0`, since nothing in a page record has
 * to be unique: two pages may share a name.
 */
function PageRow({
  index,
  page,
  onPress,
}: {
  index: number;
  page: StaticPage;
  onPress: (page: StaticPage) => void;
}) {
  // The closure binds the page to the press, so `Row` can serve both kinds of row with a callback
  // that takes nothing.
  return <Row label={page.name} onPress={() => onPress(page)} testID={`info-row-${index}`} />;
}

function Row({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <View
        style={[styles.box, { backgroundColor: GlobalVariables.text('label_background_color') }]}
      >
        <Text style={[styles.name, { color: GlobalVariables.text('label_text_color') }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  list: { justifyContent: 'center' },
  row: { margin: 5 },
  box: { borderRadius: 2, minHeight: 40, justifyContent: 'center', alignItems: 'center' },
  name: { fontFamily: Font.FontBold, fontSize: 17, textAlign: 'center' },
  banner: { width: '100%', alignItems: 'center' },
});

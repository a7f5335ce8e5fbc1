/*
 * Draws a detail page from its props alone, keeping no state: the page, the width and the colours
 * come from useInfoDetail by way of InfoDetail. An empty string stands for an absent field, so an
 * empty image_url falls back to MainLogo, and an empty channel_section or description leaves its
 * text out. isVideoPage decides only whether the synopsis heading is drawn.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MainLogo } from '../core/globalinclude';
import { HtmlTextView } from '../common/HtmlTextView';
import { Picture } from '../ui/Picture';
import { isVideoPage, type DetailPage } from './infoDetailModel';

/**
 * The box keeps this height whatever the picture's shape, and "contain" fits the picture whole
 * inside it. A 1600 by 900 picture in a window 400 wide is drawn about 356 by 200, with some 22 of
 * the box's black at each side.
 */
const PICTURE_HEIGHT = 200;

export interface InfoDetailViewProps {
  page: DetailPage;
  /** The window's width, which the picture's box takes. */
  width: number;
  /**
   * A colour may be undefined; the style then sets none and the platform's default shows.
   */
  look: {
    containerColor: string | undefined;
    titleColor: string | undefined;
    descriptionColor: string | undefined;
  };
}

/** One video's or one static page's picture, title, category and description. */
export function InfoDetailView({ page, width, look }: InfoDetailViewProps) {
  // Given to the safe area as well as the scroll view, so the side insets take the page's colour
  // too.
  const background = { backgroundColor: look.containerColor };
  const descriptionColour = { color: look.descriptionColor };
  return (
    <SafeAreaView style={[styles.page, background]} edges={['left', 'right']} testID="info-detail">
      <ScrollView style={background}>
        <View style={[styles.pictureBox, { width }]} testID="info-detail-picture">
          <Picture
            testID="info-detail-image"
            source={page.image_url !== '' ? { uri: page.image_url } : MainLogo}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={page.name}
          />
        </View>
        <View style={styles.block}>
          <Text style={[styles.title, { color: look.titleColor }]}>{page.name}</Text>
          {page.channel_section !== '' && (
            <Text style={[styles.category, descriptionColour]}>
              {`Categorie : ${page.channel_section}`}
            </Text>
          )}
          {isVideoPage(page) && (
            <Text style={[styles.heading, descriptionColour]}>Synopsis et details</Text>
          )}
          {page.description !== '' && (
            <HtmlTextView html={page.description} style={[styles.description, descriptionColour]} />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pictureBox: { height: PICTURE_HEIGHT, backgroundColor: 'black' },
  picture: { width: '100%', height: '100%' },
  block: { paddingHorizontal: 10, paddingBottom: 20 },
  title: { fontWeight: 'bold', fontSize: 25, lineHeight: 50 },
  category: { fontSize: 20 },
  heading: { fontWeight: 'bold', fontSize: 15, marginTop: 20 },
  description: { fontSize: 14, marginTop: 3 },
});

import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Picture } from '../ui/Picture';
import { Font, Loader, MainLogo } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { HtmlTextView } from '../info/HtmlTextView';
import { addwishlist, confirmRemoval, isLiked, removeFromWishList } from '../lists/savedLists';
import type { InfoDetailRoute, SharedStackScreenProps } from '../navigation/routes';
import { firstParams, isVideoPage, likedVideoOf, readDetailPage } from './infoDetailModel';

export const PICTURE_HEIGHT = 200;
export const LIKE_BUSY_MS = 1000;
export const LIKE_PARAMS_DELAY_MS = 50;

/** The detail page's header: the station's colours, the title centred, nothing on the right. */
function detailHeaderOptions(): Partial<StackNavigationOptions> {
  return {
    headerTitleAlign: 'center',
    headerTitleStyle: {
      fontFamily: Font.FontBold,
      fontSize: 17,
      color: GlobalVariables.text('header_text_color'),
    },
    headerShadowVisible: false,
    headerRight: () => null,
  };
}

type Props = SharedStackScreenProps<'InfoDetail'>;

/** One video's or one static page's picture, title, category and description. */
export function InfoDetail() {
  const route = useRoute<Props['route']>();
  const navigation = useNavigation<Props['navigation']>();
  const { width } = useWindowDimensions();
  const [is_loading, setLoading] = useState(0);
  const page = readDetailPage(route.params);

  // The toggle is published once, so it reads the route as it is at the tap.
  const latest = useRef(route.params);
  useLayoutEffect(() => {
    latest.current = route.params;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const setParams = (params: Partial<InfoDetailRoute>) => {
    if (mounted.current) navigation.setParams(params);
  };

  /** The like toggle, decided by the route's own `like`. No control on this page calls it. */
  const [changeLike] = useState(() => () => {
    const current = readDetailPage(latest.current);
    setLoading(1);
    setTimeout(() => setLoading(0), LIKE_BUSY_MS);
    if (current.like === 1) {
      confirmRemoval(() => {
        removeFromWishList(current.channel_id);
        setLoading(0);
        setTimeout(() => setParams({ like: 0, count: 1 }), LIKE_PARAMS_DELAY_MS);
      });
    } else {
      addwishlist(likedVideoOf(current));
      setParams({ like: 1, count: 1 });
    }
  });

  useLayoutEffect(() => {
    navigation.setOptions(detailHeaderOptions());
    const opened = readDetailPage(route.params);
    const liked = isVideoPage(opened) && isLiked(opened.channel_id);
    navigation.setParams(firstParams(opened, liked, changeLike));
    // Once, before the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const descriptionColour = GlobalVariables.text('description_text_color');
  const background = { backgroundColor: GlobalVariables.text('container_color') };
  return (
    <SafeAreaView style={[styles.page, background]} edges={['left', 'right']} testID="info-detail">
      <ScrollView style={background}>
        <View style={[styles.pictureBox, { width }]} testID="info-detail-picture">
          <Picture
            source={page.image_url !== '' ? { uri: page.image_url } : MainLogo}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={page.name}
          />
        </View>
        <View style={styles.block}>
          <Text style={[styles.title, { color: GlobalVariables.text('header_text_color') }]}>
            {page.name}
          </Text>
          {page.channel_section !== '' && (
            <Text style={[styles.category, { color: descriptionColour }]}>
              {`Categorie : ${page.channel_section}`}
            </Text>
          )}
          {isVideoPage(page) && (
            <Text style={[styles.heading, { color: descriptionColour }]}>Synopsis et details</Text>
          )}
          {page.description !== '' && (
            <HtmlTextView
              html={page.description}
              style={[styles.description, { color: descriptionColour }]}
            />
          )}
        </View>
      </ScrollView>
      {is_loading === 1 && <Loader />}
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

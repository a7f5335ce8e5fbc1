import { InfoDetailView } from './InfoDetailView';
import { useInfoDetail, type DetailNavigation } from './useInfoDetail';

export interface InfoDetailProps {
  navigation: DetailNavigation;
  route: { params?: object };
}

/** The `InfoDetail` route: a video's detail page, opened by the player, or a static page of Info. */
export function InfoDetail({ navigation, route }: InfoDetailProps) {
  return <InfoDetailView {...useInfoDetail(navigation, route.params)} />;
}

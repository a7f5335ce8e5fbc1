import { useMainScreensShown } from '../core/mainScreensShown';
import { useLanguageButton } from '../common/languageButton';
import type { HomeStackScreenProps } from '../navigation/routes';
import { HomeScreen } from './HomeScreen';

/** The Home route: the screen, its header's language button opening its sheet. */
export function Home(props: HomeStackScreenProps<'Home'>) {
  useLanguageButton(props.navigation);
  const handedOver = useMainScreensShown();
  // Drawn under the launch screen before the hand-over: Home starts with it, its first load
  // taking the answers to what the startup sent for it as its wait ended.
  if (!handedOver) return null;
  return <HomeScreen {...props} />;
}

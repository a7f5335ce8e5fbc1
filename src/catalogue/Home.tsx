import { useHandedOver } from '../core/handOver';
import { useLanguageSheet } from '../info/languageChoice';
import type { HomeStackScreenProps } from '../navigation/routes';
import { HomeScreen } from './HomeScreen';

/** The Home route: the screen, given the language sheet of its header. */
export function Home(props: HomeStackScreenProps<'Home'>) {
  const openLanguageAlert = useLanguageSheet();
  const handedOver = useHandedOver();
  // Drawn under the launch screen before the hand-over: Home and its loads start with it.
  if (!handedOver) return null;
  return <HomeScreen {...props} openLanguageAlert={openLanguageAlert} />;
}

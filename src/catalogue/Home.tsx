import { useLanguageSheet } from '../info/languageChoice';
import type { HomeStackScreenProps } from '../navigation/routes';
import { HomeScreen } from './HomeScreen';

/** The Home route: the screen, given the language sheet of its header. */
export function Home(props: HomeStackScreenProps<'Home'>) {
  const openLanguageAlert = useLanguageSheet();
  return <HomeScreen {...props} openLanguageAlert={openLanguageAlert} />;
}

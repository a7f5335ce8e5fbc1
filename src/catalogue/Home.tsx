import type { StackScreenProps } from '@react-navigation/stack';

import { useLanguageSheet } from '../info/languageChoice';
import type { HomeStackParamList } from '../navigation/routes';
import { HomeScreen } from './HomeScreen';

/** The Home route: the screen, given the language sheet of its header. */
export function Home(props: StackScreenProps<HomeStackParamList, 'Home'>) {
  const openLanguageAlert = useLanguageSheet();
  return <HomeScreen {...props} openLanguageAlert={openLanguageAlert} />;
}

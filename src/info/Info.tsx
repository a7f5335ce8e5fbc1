import type { InfoStackScreenProps } from '../navigation/routes';
import { InfoView } from './InfoView';
import { useLanguageButton } from '../common/languageButton';
import { useInfo, type InfoProps } from './useInfo';

/** The Info screen: the station's pages, each opening in the detail page. */
export function InfoScreen(props: InfoProps) {
  return <InfoView {...useInfo(props)} />;
}

/** The Info route: the screen, its header's language button opening its sheet. */
export function Info(props: InfoStackScreenProps<'Info'>) {
  // Hooks run only in function components, which is why this wrapper stands around the class.
  useLanguageButton(props.navigation);
  return <InfoScreen {...props} />;
}

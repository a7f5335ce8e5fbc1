import { LoadingLayer } from '../ui/LoadingLayer';
import { GlobalVariables } from './globals';

/** The loading overlay in the station's three spinner colours. */
export function Loader(_props: { children?: unknown }) {
  return (
    <LoadingLayer
      colors={[
        GlobalVariables.text('loader_color_1'),
        GlobalVariables.text('loader_color_2'),
        GlobalVariables.text('loader_color_3'),
      ]}
    />
  );
}

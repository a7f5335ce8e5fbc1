import { Image } from 'expo-image';

import type { PictureProps } from './pictureTypes';

/** A picture of the launch and update screens; expo-image on the phones, which animates GIFs. */
export function Picture({ source, style, contentFit, accessibilityLabel, onLoad }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
    />
  );
}

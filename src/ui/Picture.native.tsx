import { Image } from 'expo-image';

import type { PictureProps } from './platformShared';

/**
 * A picture, drawn by expo-image on the phones: it animates GIFs and keeps
 * pictures in memory and on disk; a recycled view is told its picture changed.
 */
export function Picture({ source, waiting: _waiting, ...rest }: PictureProps) {
  return (
    <Image
      {...rest}
      source={source}
      cachePolicy="memory-disk"
      recyclingKey={typeof source === 'object' ? source.uri : undefined}
    />
  );
}

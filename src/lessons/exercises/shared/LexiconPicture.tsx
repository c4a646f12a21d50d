import { Image, type ImageProps } from 'expo-image';
import Maybe from 'true-myth/maybe';

import type { MediaUrl } from '@/content/ids';
import type { MediaResolver } from '@/content/media';
import type { LexiconEntry } from '@/content/model';
import { usePictureStatus, type PictureLoad } from './usePictureStatus';

export type LexiconPictureLoad = PictureLoad & {
  /** The URL to draw: the entry's picture, resolved, until it is known to be missing. */
  readonly url: Maybe<MediaUrl>;
};

/** The load of an entry's picture; an entry without a resolvable one is missing at once. */
export function useLexiconPicture(entry: LexiconEntry, media: MediaResolver): LexiconPictureLoad {
  const url = entry.image.andThen(media);
  const load = usePictureStatus(url);
  return { ...load, url: load.status === 'missing' ? Maybe.nothing() : url };
}

type LexiconPictureProps = {
  readonly entry: LexiconEntry;
  readonly picture: LexiconPictureLoad;
  readonly style: ImageProps['style'];
};

/** The entry's picture, fitted whole, from the memory-and-disk cache; nothing once missing. */
export function LexiconPicture({ entry, picture, style }: LexiconPictureProps) {
  if (picture.url.isNothing) return null;
  return (
    <Image
      testID={`picture-${entry.id}`}
      source={{ uri: picture.url.value }}
      contentFit="contain"
      cachePolicy="memory-disk"
      transition={150}
      onLoad={picture.onLoad}
      onError={picture.onError}
      style={style}
    />
  );
}

import { Image } from 'expo-image';
import { tryOrElse, type Task } from 'true-myth/task';

/** True when the image cache fetched every picture; a failing cache call rejects. */
export function prefetchPictures(urls: readonly string[]): Task<boolean, unknown> {
  return tryOrElse(
    (thrown) => thrown,
    () => Image.prefetch([...urls], 'memory-disk'),
  );
}

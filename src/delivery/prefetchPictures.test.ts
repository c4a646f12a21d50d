/*
 * Checks how prefetchPictures calls the image cache and passes on its outcome, with the cache
 * method replaced by a mock in both tests.
 */
import { Image } from 'expo-image';

import { prefetchPictures } from './prefetchPictures';

// The image cache belongs to the phone; only the call into it is checked here.
describe('prefetchPictures', () => {
  // Puts the real method back, so one test's mocked answer cannot reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('asks the cache for every picture into memory and disk and gives its answer', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(false);
    const urls = ['https://media.example/img/a.webp', 'file:///data/media/img/b.webp'];
    const result = await prefetchPictures(urls);
    expect(prefetch).toHaveBeenCalledWith(urls, 'memory-disk');
    expect(result.isOk && result.value).toBe(false);
  });

  it('rejects when the cache call fails', async () => {
    // The rejection must come back as an Err holding the original error.
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('no cache'));
    const result = await prefetchPictures(['https://media.example/img/a.webp']);
    expect(result.isErr && result.error).toEqual(new Error('no cache'));
  });
});

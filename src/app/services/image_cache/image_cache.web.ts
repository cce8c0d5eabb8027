import { devLog } from '../../../domain/core/dev_log';
import { failureText } from '../../../domain/core/failures';
import { DeferredImageCache } from './deferred_image_cache';
import { IMAGE_STALE_PERIOD_MS, type ImageCache, type ImageCacheIndex } from './image_cache_types';
import { SqliteImageCacheIndex } from './sqlite_image_cache_index';

/**
 * The browser keeps the bytes in its own HTTP cache (files cannot be written
 * here); the index still records which addresses were shown and until when.
 */
export class BrowserImageCache implements ImageCache {
  constructor(
    private readonly index: ImageCacheIndex,
    private readonly now: () => number = Date.now,
  ) {}

  async resolve(url: string): Promise<string> {
    return this.peek(url);
  }

  peek(url: string): string {
    void this.index
      .put({ url, file: url, expires: this.now() + IMAGE_STALE_PERIOD_MS })
      .catch((error: unknown) => devLog(failureText(error), 'ImageCache'));
    return url;
  }
}

export function createImageCache(): ImageCache {
  return new DeferredImageCache(async () => {
    const index = new SqliteImageCacheIndex();
    await index.openDatabase();
    return new BrowserImageCache(index);
  });
}

import { devLog } from '../../../domain/core/dev_log';
import { failureText } from '../../../domain/core/failures';
import {
  IMAGE_STALE_PERIOD_MS,
  type ImageCache,
  type ImageCacheIndex,
  type ImageFileStore,
} from './image_cache_types';

/** A stable file name for an address: a hash, never a piece of the address itself. */
export function cacheFileName(url: string): string {
  // cyrb53: 53 bits are plenty for one device's pictures.
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < url.length; i++) {
    const ch = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
  const ext = /\.(png|jpe?g|gif|webp|bmp)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'img';
  return `${hash}.${ext}`;
}

export function isCacheableAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

/**
 * Web pictures downloaded once into files, found again through the index
 * until they expire. Two views of one address share one download.
 */
export class DiskImageCache implements ImageCache {
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: ImageFileStore,
    private readonly now: () => number = Date.now,
    private readonly stalePeriodMs: number = IMAGE_STALE_PERIOD_MS,
  ) {}

  /** Only an address the cache leaves alone is known at once; a web picture needs the index. */
  peek(url: string): string | undefined {
    return isCacheableAddress(url) ? undefined : url;
  }

  resolve(url: string): Promise<string> {
    if (!isCacheableAddress(url)) return Promise.resolve(url);
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const task = this.fetch(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  private async fetch(url: string): Promise<string> {
    const record = await this.index.get(url).catch((error: unknown) => {
      devLog(failureText(error), 'ImageCache');
      return null;
    });
    if (record && record.expires > this.now() && this.files.exists(record.file))
      return this.files.uriOf(record.file);
    const file = cacheFileName(url);
    await this.files.download(url, file);
    await this.index
      .put({ url, file, expires: this.now() + this.stalePeriodMs })
      .catch((error: unknown) => devLog(failureText(error), 'ImageCache'));
    return this.files.uriOf(file);
  }

  /** Deletes the files and records whose time has run out. */
  async purgeExpired(): Promise<number> {
    const stale = await this.index.expired(this.now());
    for (const record of stale) {
      try {
        if (this.files.exists(record.file)) this.files.delete(record.file);
      } catch (error) {
        devLog(failureText(error), 'ImageCache');
      }
      await this.index.remove(record.url);
    }
    return stale.length;
  }
}

/** One cached picture: which address is kept in which file, and until when (ms since the epoch). */
export interface ImageCacheRecord {
  readonly url: string;
  readonly file: string;
  readonly expires: number;
}

/** The record store of the cache. */
export interface ImageCacheIndex {
  get(url: string): Promise<ImageCacheRecord | null>;
  put(record: ImageCacheRecord): Promise<void>;
  remove(url: string): Promise<void>;
  /** The records whose time has run out at `now`. */
  expired(now: number): Promise<ImageCacheRecord[]>;
}

/** The bytes of the cache: files named by the cache, in a folder of its own. */
export interface ImageFileStore {
  /** Downloads `url` into the file `name`, replacing it; rejects on a failed download. */
  download(url: string, name: string): Promise<void>;
  exists(name: string): boolean;
  uriOf(name: string): string;
  delete(name: string): void;
}

/** Turns a picture's address into what the image view should load. */
export interface ImageCache {
  /** A local file's address for a cached web picture; other addresses come back unchanged. */
  resolve(url: string): Promise<string>;
  /**
   * The address to draw at once, when the cache can tell without waiting (it
   * then takes note of the picture as `resolve` would); undefined when only
   * `resolve` can tell.
   */
  peek?(url: string): string | undefined;
}

/** How long a cached picture is trusted before it is fetched again. */
export const IMAGE_STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;

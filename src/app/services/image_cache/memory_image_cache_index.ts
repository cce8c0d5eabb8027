/*
 * Keeps picture records in a Map keyed by address, so a second put for an address replaces the
 * first and nothing outlives the process.
 */
import type { ImageCacheIndex, ImageCacheRecord } from './image_cache_types';

/** The index in memory: for tests, and where no database opens. */
export class MemoryImageCacheIndex implements ImageCacheIndex {
  readonly records = new Map<string, ImageCacheRecord>();

  async get(url: string): Promise<ImageCacheRecord | null> {
    return this.records.get(url) ?? null;
  }

  async put(record: ImageCacheRecord): Promise<void> {
    this.records.set(record.url, record);
  }

  async remove(url: string): Promise<void> {
    this.records.delete(url);
  }

  async expired(now: number): Promise<ImageCacheRecord[]> {
    // A record expiring exactly at `now` is included.
    return [...this.records.values()].filter((record) => record.expires <= now);
  }
}

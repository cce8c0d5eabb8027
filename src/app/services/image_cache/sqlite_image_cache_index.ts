import type { SQLiteDatabase } from 'expo-sqlite';

import { devLog } from '../../../domain/core/dev_log';
import { failureText } from '../../../domain/core/failures';
import type { ImageCacheIndex, ImageCacheRecord } from './image_cache_types';
import { MemoryImageCacheIndex } from './memory_image_cache_index';

export const IMAGE_CACHE_DATABASE = 'image_cache.db';

type Opener = (name: string) => Promise<SQLiteDatabase>;

/**
 * The index in SQLite. Every value goes in as a bound parameter, so no
 * address can change a statement. When the database cannot be opened the
 * index lives in memory for the run: pictures still show, only uncached.
 */
export class SqliteImageCacheIndex implements ImageCacheIndex {
  private ready: Promise<SQLiteDatabase | null> | null = null;
  private readonly fallback = new MemoryImageCacheIndex();

  // The database engine (a wasm module on the web) loads when the index is first used, not at start-up.
  constructor(
    private readonly open: Opener = async (name) => (await import('expo-sqlite')).openDatabaseAsync(name),
  ) {}

  /** Opens the database now; false when it cannot be had (the index then lives in memory). */
  async openDatabase(): Promise<boolean> {
    return (await this.database()) !== null;
  }

  private database(): Promise<SQLiteDatabase | null> {
    if (!this.ready) {
      this.ready = (async () => {
        try {
          const db = await this.open(IMAGE_CACHE_DATABASE);
          await db.execAsync(
            'CREATE TABLE IF NOT EXISTS image_cache (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, expires INTEGER NOT NULL)',
          );
          return db;
        } catch (error) {
          devLog(failureText(error), 'ImageCache');
          return null;
        }
      })();
    }
    return this.ready;
  }

  async get(url: string): Promise<ImageCacheRecord | null> {
    const db = await this.database();
    if (!db) return this.fallback.get(url);
    const row = await db.getFirstAsync<ImageCacheRecord>(
      'SELECT url, file, expires FROM image_cache WHERE url = ?',
      url,
    );
    return row ? { url: row.url, file: row.file, expires: Number(row.expires) } : null;
  }

  async put(record: ImageCacheRecord): Promise<void> {
    const db = await this.database();
    if (!db) return this.fallback.put(record);
    await db.runAsync(
      'INSERT OR REPLACE INTO image_cache (url, file, expires) VALUES (?, ?, ?)',
      record.url,
      record.file,
      Math.trunc(record.expires),
    );
  }

  async remove(url: string): Promise<void> {
    const db = await this.database();
    if (!db) return this.fallback.remove(url);
    await db.runAsync('DELETE FROM image_cache WHERE url = ?', url);
  }

  async expired(now: number): Promise<ImageCacheRecord[]> {
    const db = await this.database();
    if (!db) return this.fallback.expired(now);
    const rows = await db.getAllAsync<ImageCacheRecord>(
      'SELECT url, file, expires FROM image_cache WHERE expires <= ?',
      Math.trunc(now),
    );
    return rows.map((row) => ({ url: row.url, file: row.file, expires: Number(row.expires) }));
  }
}

/*
 * Builds the native image cache: pictures are downloaded into files under the app's cache
 * directory and found through a SQLite index. The factory returns a deferred cache at once; index
 * and file store are made when its opener runs.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { DeferredImageCache } from './deferred_image_cache';
import { DiskImageCache } from './disk_image_cache';
import type { ImageCache, ImageFileStore } from './image_cache_types';
import { SqliteImageCacheIndex } from './sqlite_image_cache_index';

/** Android: the pictures' files in a folder of the application's cache. */
export class CacheFolderImageFileStore implements ImageFileStore {
  private folder(): Directory {
    const folder = new Directory(Paths.cache, 'image_cache');
    // Checked on every use, because the system may clear the cache directory.
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    return folder;
  }

  async download(url: string, name: string): Promise<void> {
    await File.downloadFileAsync(url, new File(this.folder(), name), { idempotent: true });
  }

  exists(name: string): boolean {
    return new File(this.folder(), name).exists;
  }

  uriOf(name: string): string {
    return new File(this.folder(), name).uri;
  }

  delete(name: string): void {
    new File(this.folder(), name).delete();
  }
}

export function createImageCache(): ImageCache {
  return new DeferredImageCache(async () => {
    const index = new SqliteImageCacheIndex();
    // The result can be ignored: after a failed open the index works in memory.
    await index.openDatabase();
    return new DiskImageCache(index, new CacheFolderImageFileStore());
  });
}

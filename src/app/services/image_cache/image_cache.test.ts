/*
 * Checks the image cache classes without a device, network or real database: a fake file store, a
 * settable clock and a Map-backed database take their place. The disk cache runs over the memory
 * index, so a test can read its records directly. The SQLite index gets its database from an
 * injected opener, or from a mocked engine module where lazy loading is the point. The deferred
 * cache gets a scheduler that just collects callbacks, which a test runs by hand to open the inner
 * cache at a chosen moment.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { DeferredImageCache } from './deferred_image_cache';
import { DiskImageCache, cacheFileName } from './disk_image_cache';
// Two platform files of one module: the lint resolver takes both for the web one.
// eslint-disable-next-line import/no-duplicates
import { createImageCache as createAndroidImageCache } from './image_cache';
// eslint-disable-next-line import/no-duplicates
import { createImageCache as createBrowserImageCache } from './image_cache.web';
import type { ImageCache, ImageFileStore } from './image_cache_types';
import { MemoryImageCacheIndex } from './memory_image_cache_index';
import { SqliteImageCacheIndex } from './sqlite_image_cache_index';

class FakeFiles implements ImageFileStore {
  readonly files = new Set<string>();
  readonly downloads: string[] = [];
  failing = false;

  async download(url: string, name: string): Promise<void> {
    // Noted before the failure check, so a failed attempt counts as a download too.
    this.downloads.push(url);
    if (this.failing) throw new Error('HTTP 404');
    this.files.add(name);
  }
  exists(name: string) {
    return this.files.has(name);
  }
  uriOf(name: string) {
    return `file:///cache/image_cache/${name}`;
  }
  delete(name: string) {
    this.files.delete(name);
  }
}

const URL_A = 'https://cdn.example.test/covers/course-1.png?v=2';

describe('DiskImageCache', () => {
  let now: number;
  let index: MemoryImageCacheIndex;
  let files: FakeFiles;
  let cache: DiskImageCache;
  beforeEach(() => {
    now = 1_000_000;
    index = new MemoryImageCacheIndex();
    files = new FakeFiles();
    // The clock is a closure over `now`, so a test moves time by assigning it. With a period of
    // 10_000, a record made at 1_000_000 expires at 1_010_000.
    cache = new DiskImageCache(index, files, () => now, 10_000);
  });

  it('downloads once, records address, file and expiry, then serves the file', async () => {
    const first = await cache.resolve(URL_A);
    expect(first).toBe(`file:///cache/image_cache/${cacheFileName(URL_A)}`);
    expect(index.records.get(URL_A)).toEqual({ url: URL_A, file: cacheFileName(URL_A), expires: 1_010_000 });
    await expect(cache.resolve(URL_A)).resolves.toBe(first);
    expect(files.downloads).toEqual([URL_A]);
  });

  it('cannot tell a web picture at once: that needs the index', () => {
    expect(cache.peek(URL_A)).toBeUndefined();
  });

  it('shares one download between views asking at once', async () => {
    // The three calls run before any of them settles: the first stores its promise in the
    // in-flight map and the other two get that same promise.
    await Promise.all([cache.resolve(URL_A), cache.resolve(URL_A), cache.resolve(URL_A)]);
    expect(files.downloads).toHaveLength(1);
  });

  // The first case lands exactly on the limit: now becomes 1_010_000, equal to `expires`, and a
  // record is fresh only while `expires` is greater than now. The second keeps a fresh record but
  // removes its file.
  it.each([
    ['expired', () => (now += 10_000)],
    ['its file gone', () => files.files.clear()],
  ])('fetches again when the record is %s', async (_name, change) => {
    await cache.resolve(URL_A);
    change();
    await cache.resolve(URL_A);
    expect(files.downloads).toHaveLength(2);
  });

  it('rejects a failed download and records nothing', async () => {
    files.failing = true;
    await expect(cache.resolve(URL_A)).rejects.toThrow('HTTP 404');
    // The record is put after the download succeeds, so an address never points at a file that did
    // not arrive.
    expect(index.records.size).toBe(0);
  });

  it.each(['file:///data/user/0/app/files/x.png', 'data:image/png;base64,AAAA', 'asset:/x.png', ''])(
    'passes %p through without downloading',
    async (url) => {
      // Addresses that are not http or https skip both index and file store, which is why `peek`
      // can answer them as well.
      await expect(cache.resolve(url)).resolves.toBe(url);
      expect(cache.peek(url)).toBe(url);
      expect(files.downloads).toEqual([]);
    },
  );

  it('purges expired files and records', async () => {
    await cache.resolve(URL_A);
    // Now 1_020_000, past the expiry of 1_010_000.
    now += 20_000;
    await expect(cache.purgeExpired()).resolves.toBe(1);
    expect(files.files.size).toBe(0);
    expect(index.records.size).toBe(0);
  });

  it('names files by a hash of the address, never by its path', () => {
    const name = cacheFileName('https://x.test/../../databases/app.db?.png');
    // The 53-bit hash fits in 14 hex digits and is padded to that length. The extension comes from
    // the last `.png`, since `.db` is not among the known picture types, and the slashes and dots
    // of the path never reach the name.
    expect(name).toMatch(/^[0-9a-f]{14}\.png$/);
    expect(cacheFileName('https://x.test/a.jpg')).not.toBe(cacheFileName('https://x.test/b.jpg'));
  });
});

/** Enough of a database for the index: keeps rows and checks values arrive as bound parameters. */
function fakeDatabase() {
  const rows = new Map<string, { url: string; file: string; expires: number }>();
  const statements: string[] = [];
  const db = {
    execAsync: async (sql: string) => void statements.push(sql),
    runAsync: async (sql: string, ...params: unknown[]) => {
      statements.push(sql);
      if (sql.startsWith('INSERT')) {
        // Relies on the order in which the index binds its values: address, file, expiry.
        const [url, file, expires] = params as [string, string, number];
        rows.set(url, { url, file, expires });
      } else if (sql.startsWith('DELETE')) rows.delete(params[0] as string);
      return { changes: 1, lastInsertRowId: 0 };
    },
    getFirstAsync: async (sql: string, url: string) => {
      statements.push(sql);
      return rows.get(url) ?? null;
    },
    getAllAsync: async (sql: string, now: number) => {
      statements.push(sql);
      // The WHERE clause is not interpreted; the same inclusive comparison is done here by hand.
      return [...rows.values()].filter((row) => row.expires <= now);
    },
  };
  // The cast is needed because just the four methods the index calls are implemented.
  return { db: db as unknown as SQLiteDatabase, rows, statements };
}

describe('SqliteImageCacheIndex', () => {
  it('stores and reads records with bound values only', async () => {
    const { db, statements } = fakeDatabase();
    const index = new SqliteImageCacheIndex(async () => db);
    // Would close the string literal and start a second statement if it were pasted into the SQL.
    const hostile = "https://x.test/a.png'); DROP TABLE image_cache; --";
    await index.put({ url: hostile, file: 'f.png', expires: 5.7 });
    // The expiry is truncated to a whole number before it is bound, so 5.7 comes back as 5. That
    // record then counts as expired at 5, because the comparison includes equality.
    await expect(index.get(hostile)).resolves.toEqual({ url: hostile, file: 'f.png', expires: 5 });
    await expect(index.expired(5)).resolves.toHaveLength(1);
    await index.remove(hostile);
    await expect(index.get(hostile)).resolves.toBeNull();
    expect(statements[0]).toMatch(/^CREATE TABLE IF NOT EXISTS image_cache/);
    // The address may appear among the bound parameters but not in the text of a statement.
    expect(statements.some((sql) => sql.includes('x.test'))).toBe(false);
  });

  it('loads the database engine at its first use, not when the index is made', async () => {
    const { db, statements } = fakeDatabase();
    const opened: string[] = [];
    let engineLoaded = false;
    // A fresh module registry makes the index's own dynamic import find the mock. `doMock` is not
    // hoisted, unlike `jest.mock`, so its factory can use the local variables above.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('expo-sqlite', () => {
        engineLoaded = true;
        return {
          __esModule: true,
          openDatabaseAsync: async (name: string) => (opened.push(name), db),
        };
      });
      const { SqliteImageCacheIndex: Isolated } = await import('./sqlite_image_cache_index');
      const index = new Isolated();
      // Constructing the index merely stores the opener; the engine is imported when `put` first
      // asks for the database.
      expect(engineLoaded).toBe(false);
      await index.put({ url: URL_A, file: 'f', expires: 1 });
    });
    expect(engineLoaded).toBe(true);
    expect(opened).toEqual(['image_cache.db']);
    expect(statements[0]).toMatch(/^CREATE TABLE IF NOT EXISTS image_cache/);
  });

  it('keeps working in memory when the database does not open', async () => {
    const index = new SqliteImageCacheIndex(async () => {
      throw new Error('no database');
    });
    // The failed open is remembered as null, so this put and the get after it reach the same
    // fallback map.
    await index.put({ url: URL_A, file: 'f', expires: 1 });
    await expect(index.get(URL_A)).resolves.toMatchObject({ file: 'f' });
  });
});

describe('DeferredImageCache', () => {
  function setUp(open: () => Promise<ImageCache>) {
    const scheduled: (() => void)[] = [];
    // Replaces the idle scheduler: nothing opens until a test calls an entry of `scheduled`.
    const cache = new DeferredImageCache(open, (run) => scheduled.push(run));
    return { cache, scheduled };
  }
  // A zero timeout fires after the pending promise callbacks, so an open started just before has
  // finished, along with the handing over of waiting pictures.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('gives the network address and opens nothing until the first screen has drawn, then asks only once', async () => {
    const open = jest.fn(async () => ({ resolve: async (url: string) => `file:///${url.length}` }));
    const { cache, scheduled } = setUp(open);
    await expect(cache.resolve(URL_A)).resolves.toBe(URL_A);
    await expect(cache.resolve('https://x.test/b.png')).resolves.toBe('https://x.test/b.png');
    expect(open).not.toHaveBeenCalled();
    // Two pictures but one scheduled opening, because the first one sets the `opening` flag.
    expect(scheduled).toHaveLength(1);
  });

  it('hands the pictures shown meanwhile to the cache once it is open, and later ones straight to it', async () => {
    const asked: string[] = [];
    const { cache, scheduled } = setUp(async () => ({
      resolve: async (url: string) => (asked.push(url), `file:///cached/${asked.length}`),
    }));
    await cache.resolve(URL_A);
    await cache.resolve(URL_A);
    scheduled[0]();
    await settle();
    // Asked for twice but handed over once, since waiting addresses are kept in a set.
    expect(asked).toEqual([URL_A]);
    await expect(cache.resolve('https://x.test/b.png')).resolves.toBe('file:///cached/2');
  });

  it('tells the address at once before it is open, and leaves the answer to the cache after', async () => {
    const { cache, scheduled } = setUp(async () => ({
      resolve: async (url: string) => url,
      peek: (url: string) => (url === URL_A ? 'file:///cached/a' : undefined),
    }));
    expect(cache.peek(URL_A)).toBe(URL_A);
    scheduled[0]();
    await settle();
    // The inner cache's undefined must come through as it is; replacing it with the address would
    // hide that `resolve` is needed.
    expect([cache.peek(URL_A), cache.peek('https://x.test/b.png')]).toEqual(['file:///cached/a', undefined]);
  });

  it('keeps network addresses when the cache cannot open, and tries again with the next picture', async () => {
    let attempts = 0;
    const { cache, scheduled } = setUp(async () => {
      attempts += 1;
      throw new Error('no database');
    });
    await cache.resolve(URL_A);
    scheduled[0]();
    await settle();
    await expect(cache.resolve(URL_A)).resolves.toBe(URL_A);
    // The failed open cleared the `opening` flag, so this later picture schedules a second
    // attempt.
    expect(scheduled).toHaveLength(2);
    scheduled[1]();
    await settle();
    expect(attempts).toBe(2);
  });

  it.each([
    ['Android', createAndroidImageCache],
    ['the browser', createBrowserImageCache],
  ])('is what %s gets, so a first card never waits for the database', async (_platform, create) => {
    // Fake timers hold back the scheduled opening, so the answer has to come without a database.
    // Promises still settle as usual.
    jest.useFakeTimers();
    try {
      await expect(create().resolve(URL_A)).resolves.toBe(URL_A);
    } finally {
      // Drops the pending opening before real timers return.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});

import { devLog } from '../../../domain/core/dev_log';
import { failureText } from '../../../domain/core/failures';
import type { ImageCache } from './image_cache_types';

const IDLE_TIMEOUT_MS = 2000;
const IDLE_FALLBACK_MS = 500;

/** Runs `open` once the page or app is idle: after the first screen has drawn. */
export function whenIdle(open: () => void): void {
  const idle = (
    globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }
  ).requestIdleCallback;
  if (idle) idle(open, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(open, IDLE_FALLBACK_MS);
}

/**
 * The image cache behind an index that is opened only once the first pictures
 * are on their way: the database engine (a worker and a wasm module in the
 * browser) must not compete with the first screen. Until it is open, a
 * picture gets its network address, and is handed to the cache afterwards, so
 * that it is recorded (and on Android downloaded) all the same.
 */
export class DeferredImageCache implements ImageCache {
  private cache: ImageCache | null = null;
  private opening = false;
  private readonly waiting = new Set<string>();

  constructor(
    private readonly open: () => Promise<ImageCache>,
    private readonly later: (run: () => void) => void = whenIdle,
  ) {}

  resolve(url: string): Promise<string> {
    if (this.cache) return this.cache.resolve(url);
    return Promise.resolve(this.meanwhile(url));
  }

  peek(url: string): string | undefined {
    if (this.cache) return this.cache.peek?.(url);
    return this.meanwhile(url);
  }

  /** Before the cache is open: the network address, the picture kept for later. */
  private meanwhile(url: string): string {
    this.waiting.add(url);
    if (!this.opening) {
      this.opening = true;
      this.later(() => void this.openNow());
    }
    return url;
  }

  private async openNow(): Promise<void> {
    let cache: ImageCache;
    try {
      cache = await this.open();
    } catch (error) {
      // Without a cache the pictures keep their network addresses; the next one tries again.
      devLog(failureText(error), 'ImageCache');
      this.opening = false;
      return;
    }
    this.cache = cache;
    const shown = [...this.waiting];
    this.waiting.clear();
    for (const url of shown) {
      cache.resolve(url).catch((error: unknown) => devLog(failureText(error), 'ImageCache'));
    }
  }
}

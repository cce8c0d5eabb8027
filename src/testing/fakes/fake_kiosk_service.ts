import type { KioskMode, KioskService } from '../../app/services/kiosk/kiosk_service';

/**
 * Kiosk mode for tests: start() pins at once unless `refuseStart` is set, and
 * a test unpins (or pins) the device with setMode(), as a user would from the
 * system. Every watcher hears the current mode at once, then each change.
 */
export class FakeKioskService implements KioskService {
  mode: KioskMode;
  refuseStart = false;
  startCalls = 0;
  stopCalls = 0;
  private readonly watchers = new Set<(mode: KioskMode) => void>();

  constructor(initial: KioskMode = 'disabled') {
    this.mode = initial;
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  async start(): Promise<void> {
    this.startCalls += 1;
    this.setMode(this.refuseStart ? 'disabled' : 'enabled');
  }

  async stop(): Promise<void> {
    this.stopCalls += 1;
    this.setMode('disabled');
  }

  /** Like the platform, reports only a change: a refused start reports nothing. */
  setMode(mode: KioskMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    [...this.watchers].forEach((watcher) => watcher(mode));
  }

  unpin(): void {
    this.setMode('disabled');
  }

  watch(onMode: (mode: KioskMode) => void): () => void {
    this.watchers.add(onMode);
    onMode(this.mode);
    return () => {
      this.watchers.delete(onMode);
    };
  }
}

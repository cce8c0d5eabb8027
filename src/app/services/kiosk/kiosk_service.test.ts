/*
 * Pins down what a kiosk service owes its callers: the order of reported modes, silence after
 * unsubscribing, and refusals that end in the log instead of a rejection. The platform service
 * runs over a hand-driven driver, so a test decides whether the first reading or a change event
 * comes first. The fake service is held to matching behaviour, since other tests rely on it. The
 * last group removes the native module from Expo's registry and imports the service afresh, as on
 * a build that lacks it.
 */
import type { KioskModeApi, KioskModeValue } from '../../../../modules/kiosk-mode';
import type * as DevLogModule from '../../../domain/core/dev_log';
import { FakeKioskService } from '../../../testing/fakes/fake_kiosk_service';
import type { KioskMode, KioskService } from './kiosk_service';
import { PlatformKioskService } from './platform_kiosk_service';
import type * as ServiceModule from './platform_kiosk_service';

/** A driver whose current-mode reading the test answers by hand. */
function manualDriver(): {
  driver: KioskModeApi;
  answerGet: (mode: KioskModeValue) => void;
  failGet: () => void;
  emit: (mode: KioskModeValue) => void;
  listeners: () => number;
} {
  const listeners = new Set<(mode: KioskModeValue) => void>();
  // Both do nothing until `getKioskMode` is called, which swaps in the functions of its promise. A
  // test must therefore start watching before it answers the reading.
  let resolveGet: (mode: KioskModeValue) => void = () => undefined;
  let rejectGet: (error: Error) => void = () => undefined;
  return {
    driver: {
      startKioskMode: jest.fn(async () => {
        // Starting is always refused here, for the test of a refused start.
        throw new Error('refused by the platform');
      }),
      stopKioskMode: jest.fn(async () => undefined),
      getKioskMode: () =>
        new Promise<KioskModeValue>((resolve, reject) => {
          resolveGet = resolve;
          rejectGet = reject;
        }),
      addKioskModeListener(listener) {
        listeners.add(listener);
        // Removing really deletes the listener, so the listener count shows whether a watcher
        // cleaned up.
        return { remove: () => listeners.delete(listener) };
      },
    },
    answerGet: (mode) => resolveGet(mode),
    failGet: () => rejectGet(new Error('no activity')),
    emit: (mode) => listeners.forEach((l) => l(mode)),
    listeners: () => listeners.size,
  };
}

/**
 * An immediate runs after the pending promise callbacks, so a reading just answered has reached
 * the service by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PlatformKioskService.watch', () => {
  it('reports the current mode first, then each change, without repeats', async () => {
    const d = manualDriver();
    const modes: KioskMode[] = [];
    new PlatformKioskService(d.driver).watch((m) => modes.push(m));
    d.answerGet('disabled');
    await flush();
    d.emit('enabled');
    d.emit('enabled');
    d.emit('disabled');
    // Four readings give three reports: the second `enabled` equals the mode last reported and is
    // dropped.
    expect(modes).toEqual(['disabled', 'enabled', 'disabled']);
  });

  it('drops the first reading when a change arrived before it', async () => {
    const d = manualDriver();
    const modes: KioskMode[] = [];
    new PlatformKioskService(d.driver).watch((m) => modes.push(m));
    d.emit('enabled');
    // This answer was asked for before the change but arrives after it, so reporting it would put
    // an outdated mode last.
    d.answerGet('disabled');
    await flush();
    expect(modes).toEqual(['enabled']);
  });

  it('counts an unreadable mode as disabled', async () => {
    const d = manualDriver();
    const modes: KioskMode[] = [];
    new PlatformKioskService(d.driver).watch((m) => modes.push(m));
    d.failGet();
    await flush();
    expect(modes).toEqual(['disabled']);
  });

  it('reports nothing after the unsubscribe, not even a late first reading', async () => {
    const d = manualDriver();
    const onMode = jest.fn();
    const stop = new PlatformKioskService(d.driver).watch(onMode);
    // The reading is still pending here, so unsubscribing has to silence its later answer as well
    // as the listener.
    stop();
    d.answerGet('enabled');
    await flush();
    d.emit('disabled');
    expect(onMode).not.toHaveBeenCalled();
    expect(d.listeners()).toBe(0);
  });

  it('turns a refused start into a log line, not a rejection', async () => {
    const d = manualDriver();
    await expect(new PlatformKioskService(d.driver).start()).resolves.toBeUndefined();
  });

  it('runs over the local module by default', async () => {
    const onMode = jest.fn();
    new PlatformKioskService().watch(onMode);
    await flush();
    expect(onMode).toHaveBeenCalledWith('disabled');
  });
});

describe('FakeKioskService', () => {
  it('reports disabled at once to a watcher of an unpinned device', () => {
    const kiosk = new FakeKioskService();
    const onMode = jest.fn();
    kiosk.watch(onMode);
    // Checked without a flush: the fake reports during `watch` itself, while the platform service
    // has to wait for its first reading.
    expect(onMode.mock.calls).toEqual([['disabled']]);
  });

  it('pins on start and lets a test unpin the device as a user would', async () => {
    const kiosk = new FakeKioskService();
    const modes: KioskMode[] = [];
    const stop = kiosk.watch((m) => modes.push(m));
    await kiosk.start();
    kiosk.unpin();
    stop();
    // Set after `stop`, so this `enabled` must not appear in the list.
    kiosk.setMode('enabled');
    expect(modes).toEqual(['disabled', 'enabled', 'disabled']);
    expect(kiosk.watcherCount).toBe(0);
  });

  it('reports nothing for a refused start, so a caller that restarts on disabled does not loop', async () => {
    const kiosk = new FakeKioskService();
    kiosk.refuseStart = true;
    const onMode = jest.fn(() => {
      // The limit ends the restarts if a refused start ever did report `disabled` again, so the
      // mistake would show as a wrong call count and not as an endless loop.
      if (kiosk.startCalls < 5) void kiosk.start();
    });
    kiosk.watch(onMode);
    await kiosk.start();
    expect(onMode).toHaveBeenCalledTimes(1);
    expect(kiosk.mode).toBe('disabled');
  });
});

describe('PlatformKioskService without the native module', () => {
  type Expo = { modules: Record<string, unknown> };
  const expo = (globalThis as unknown as { expo: Expo }).expo;
  let installed: unknown;

  beforeEach(() => {
    // Kept so that `afterEach` can put it back; the registry is a global shared with the other
    // tests of this run.
    installed = expo.modules.KioskMode;
    delete expo.modules.KioskMode;
  });
  afterEach(() => {
    expo.modules.KioskMode = installed;
  });

  /**
   * A fresh import of the service and its module, as at app start on a build
   * without it; the log lines are those of the fresh import's developer log.
   */
  function freshService(lines: string[] = []): KioskService {
    let service: KioskService | undefined;
    // Modules already loaded would still hold the native module found earlier. The callback runs
    // synchronously, so `service` is set before the return below.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { PlatformKioskService: Fresh } = require('./platform_kiosk_service') as typeof ServiceModule;
      // Has to be required inside the same isolated registry: the service logs through this copy,
      // and a sink set on the outer copy would receive nothing.
      const log = require('../../../domain/core/dev_log') as typeof DevLogModule;
      /* eslint-enable @typescript-eslint/no-require-imports */
      log.setDevLogSink((line) => lines.push(line));
      // Made after the sink is set, so lines logged while constructing are collected too.
      service = new Fresh();
    });
    return service!;
  }

  it('imports without throwing', () => {
    expect(() => freshService()).not.toThrow();
  });

  it.each([
    ['start', 'Kiosk mode did not start'],
    ['stop', 'Kiosk mode did not stop'],
  ] as const)('turns %s into a logged refusal that says why', async (call, prefix) => {
    const lines: string[] = [];
    await expect(freshService(lines)[call]()).resolves.toBeUndefined();
    // Comparing the whole list also proves that the refusal is logged just once.
    expect(lines).toEqual([`[KioskService] ${prefix}: Error: Kiosk mode is not available on this device`]);
  });

  it('reports disabled to a watcher and says why', async () => {
    const modes: KioskMode[] = [];
    const lines: string[] = [];
    const stop = freshService(lines).watch((m) => modes.push(m));
    // Lets the failed first reading arrive before the watcher is stopped.
    await flush();
    stop();
    expect(modes).toEqual(['disabled']);
    expect(lines).toEqual([
      '[KioskService] Kiosk mode unknown: Error: Kiosk mode is not available on this device',
    ]);
  });
});

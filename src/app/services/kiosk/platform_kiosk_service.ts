import { KioskMode as KioskModeModule, type KioskModeApi } from '../../../../modules/kiosk-mode';
import { devLog } from '../../../domain/core/dev_log';
import type { KioskMode, KioskService } from './kiosk_service';

/**
 * Kiosk mode over our local module: Android's lock-task mode, and on the web
 * build the module's fullscreen stand-in (the module picks by platform file).
 */
export class PlatformKioskService implements KioskService {
  constructor(private readonly driver: KioskModeApi = KioskModeModule) {}

  async start(): Promise<void> {
    try {
      await this.driver.startKioskMode();
    } catch (error) {
      // A refusal is reported by the next mode (still disabled), not by a crash.
      devLog(`Kiosk mode did not start: ${String(error)}`, 'KioskService');
    }
  }

  async stop(): Promise<void> {
    try {
      await this.driver.stopKioskMode();
    } catch (error) {
      devLog(`Kiosk mode did not stop: ${String(error)}`, 'KioskService');
    }
  }

  watch(onMode: (mode: KioskMode) => void): () => void {
    let active = true;
    let last: KioskMode | undefined;
    const report = (mode: KioskMode) => {
      if (!active || mode === last) return;
      last = mode;
      onMode(mode);
    };
    const subscription = this.driver.addKioskModeListener(report);
    this.driver.getKioskMode().then(
      (mode) => {
        // A change that arrived first is already newer than this reading.
        if (last === undefined) report(mode);
      },
      (error: unknown) => {
        devLog(`Kiosk mode unknown: ${String(error)}`, 'KioskService');
        if (last === undefined) report('disabled');
      },
    );
    return () => {
      active = false;
      subscription.remove();
    };
  }
}

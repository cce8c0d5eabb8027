import { type NativeModule, requireOptionalNativeModule } from 'expo';

import type { KioskModeApi, KioskModeSubscription, KioskModeValue } from './kiosk_mode.types';

export type { KioskModeApi, KioskModeSubscription, KioskModeValue } from './kiosk_mode.types';

type KioskModeEvents = {
  onKioskModeChange(event: { mode: string }): void;
};

declare class KioskModeNativeModule extends NativeModule<KioskModeEvents> {
  startKioskMode(): Promise<void>;
  stopKioskMode(): Promise<void>;
  getKioskMode(): Promise<string>;
}

const KIOSK_MODE_UNAVAILABLE = 'Kiosk mode is not available on this device';

function modeOf(value: unknown): KioskModeValue {
  return value === 'enabled' ? 'enabled' : 'disabled';
}

/**
 * Android's lock-task mode, through the Kotlin module of this package. A build
 * without that module (or a platform that lacks it) must still start: the exam
 * screens then hear refusals and a disabled mode instead of the app failing at
 * import.
 */
function kioskModeOver(native: KioskModeNativeModule | null): KioskModeApi {
  if (!native) {
    const unavailable = () => Promise.reject(new Error(KIOSK_MODE_UNAVAILABLE));
    return {
      startKioskMode: unavailable,
      stopKioskMode: unavailable,
      getKioskMode: unavailable,
      addKioskModeListener: (): KioskModeSubscription => ({ remove() {} }),
    };
  }
  return {
    startKioskMode: () => native.startKioskMode(),
    stopKioskMode: () => native.stopKioskMode(),
    getKioskMode: async () => modeOf(await native.getKioskMode()),
    addKioskModeListener(listener: (mode: KioskModeValue) => void): KioskModeSubscription {
      return native.addListener('onKioskModeChange', (event) => listener(modeOf(event?.mode)));
    },
  };
}

export const KioskMode: KioskModeApi = kioskModeOver(
  requireOptionalNativeModule<KioskModeNativeModule>('KioskMode'),
);

import { type NativeModule, requireNativeModule } from 'expo';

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

// Android's lock-task mode, through the Kotlin module of this package.
const native = requireNativeModule<KioskModeNativeModule>('KioskMode');

function modeOf(value: unknown): KioskModeValue {
  return value === 'enabled' ? 'enabled' : 'disabled';
}

export const KioskMode: KioskModeApi = {
  startKioskMode: () => native.startKioskMode(),
  stopKioskMode: () => native.stopKioskMode(),
  getKioskMode: async () => modeOf(await native.getKioskMode()),
  addKioskModeListener(listener: (mode: KioskModeValue) => void): KioskModeSubscription {
    return native.addListener('onKioskModeChange', (event) => listener(modeOf(event?.mode)));
  },
};

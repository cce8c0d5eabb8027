import type { KioskModeApi, KioskModeSubscription, KioskModeValue } from './kiosk_mode.types';

export type { KioskModeApi, KioskModeSubscription, KioskModeValue } from './kiosk_mode.types';

// Browsers cannot pin a tab, so fullscreen stands for it: entering it is the
// closest a page gets, and leaving it (Esc, a gesture) counts as unpinning.
function currentMode(): KioskModeValue {
  return typeof document !== 'undefined' && document.fullscreenElement ? 'enabled' : 'disabled';
}

export const KioskMode: KioskModeApi = {
  async startKioskMode(): Promise<void> {
    if (typeof document === 'undefined' || document.fullscreenElement) return;
    const root = document.documentElement;
    if (typeof root.requestFullscreen !== 'function') throw new Error('Fullscreen is not available');
    // Browsers refuse it without a user gesture; the refusal reaches the caller.
    await root.requestFullscreen();
  },
  async stopKioskMode(): Promise<void> {
    if (typeof document === 'undefined' || !document.fullscreenElement) return;
    await document.exitFullscreen();
  },
  getKioskMode: async () => currentMode(),
  addKioskModeListener(listener: (mode: KioskModeValue) => void): KioskModeSubscription {
    if (typeof document === 'undefined') return { remove() {} };
    const onChange = () => listener(currentMode());
    document.addEventListener('fullscreenchange', onChange);
    return { remove: () => document.removeEventListener('fullscreenchange', onChange) };
  },
};

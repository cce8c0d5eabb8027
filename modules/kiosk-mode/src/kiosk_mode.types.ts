/** Whether the device is pinned to the app. */
export type KioskModeValue = 'enabled' | 'disabled';

export interface KioskModeSubscription {
  remove(): void;
}

/** What each platform's file of this module provides. */
export interface KioskModeApi {
  /** Asks the platform to pin the app; the outcome shows in the mode reports. */
  startKioskMode(): Promise<void>;
  /** Asks the platform to unpin the app; resolves when the request is done. */
  stopKioskMode(): Promise<void>;
  getKioskMode(): Promise<KioskModeValue>;
  /** Reports each observed change of mode (not the current one). */
  addKioskModeListener(listener: (mode: KioskModeValue) => void): KioskModeSubscription;
}

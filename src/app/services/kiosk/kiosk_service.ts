/** Whether the device is pinned to the app (the platform's kiosk mode). */
export type KioskMode = 'enabled' | 'disabled';

/**
 * The platform's kiosk (screen-pinning) mode as the exam screens use it.
 * The outcome of start() is learnt from the mode reports, not from its promise.
 */
export interface KioskService {
  /** Asks the platform to pin the app; it may ask the user to confirm. */
  start(): Promise<void>;
  /** Asks the platform to unpin the app; resolves when the request is done. */
  stop(): Promise<void>;
  /** Reports the current mode at once, then every change; returns the unsubscribe. */
  watch(onMode: (mode: KioskMode) => void): () => void;
}

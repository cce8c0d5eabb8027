/** Browsers have no secure-window flag; nothing to do. */
export const ScreenProtection = {
  async initialize(): Promise<void> {},
};

/**
 * Whether animations of opacity, transforms and colours may run on the UI
 * thread: there the JS thread does no work per frame, and tests see no
 * frame-by-frame redraws.
 */
export const NATIVE_ANIMATION_DRIVER = true;

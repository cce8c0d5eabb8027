/**
 * The browser has no native animation module: asked for one, the toolkit warns
 * and drives the animation from script anyway.
 */
export const NATIVE_ANIMATION_DRIVER = false;

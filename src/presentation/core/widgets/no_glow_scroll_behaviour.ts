/** Scroll views of every screen draw no glow when the user pulls past the end. */
export const NoGlowScrollBehaviour = { overScrollMode: 'never', bounces: false } as const;
/** The same behaviour under the other spelling that the search screen uses. */
export const NoGlowScrollBehavior = NoGlowScrollBehaviour;

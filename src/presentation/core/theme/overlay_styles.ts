/** A layer over the whole of its parent. */
export const fillParent = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** A layer over the whole of its parent that centres what it holds: spinners, dialogs, menus. */
export const centredOverlay = { ...fillParent, alignItems: 'center', justifyContent: 'center' } as const;

import React, { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type Responsive, computeResponsive } from './responsive';

let current: Responsive = computeResponsive({ width: 375, height: 667 });

const ResponsiveContext = createContext<Responsive>(current);

/** Records the current size and screen type each time the window changes. */
export function ResponsiveProvider({ children }: { children: React.ReactNode }) {
  // The text scale is left out: Text applies it to every size by itself.
  const { width, height } = useWindowDimensions();
  const value = useMemo(() => computeResponsive({ width, height }), [width, height]);
  current = value;
  return <ResponsiveContext.Provider value={value}>{children}</ResponsiveContext.Provider>;
}

/** The units of the current window, for components (rebuilds when the window changes). */
export function useResponsive(): Responsive {
  return useContext(ResponsiveContext);
}

/** The units last recorded, for code outside a component (dialogs shown imperatively). */
export function currentResponsive(): Responsive {
  return current;
}

import React from 'react';
import { processColor, View } from 'react-native';

import type { VerticalGradientProps } from './vertical_gradient';

/** The colour as CSS gives it, the way the platform's gradient writes it. */
function cssColor(color: string): string {
  const value = processColor(color);
  if (typeof value !== 'number') return color;
  const alpha = (((value >>> 24) & 0xff) / 255).toFixed(2);
  return `rgba(${(value >> 16) & 0xff},${(value >> 8) & 0xff},${value & 0xff},${alpha})`;
}

/**
 * The same shading as the platform's gradient, drawn by CSS alone: a top-to-bottom gradient
 * does not depend on the box's size, so the box is never measured nor drawn a second time.
 */
export function VerticalGradient({ colors, style, testID, children }: VerticalGradientProps) {
  const image = `linear-gradient(180deg, ${colors.map(cssColor).join(', ')})`;
  // backgroundImage is a web style that React Native's types do not know.
  return (
    <View style={[style, { backgroundImage: image } as object]} testID={testID}>
      {children}
    </View>
  );
}

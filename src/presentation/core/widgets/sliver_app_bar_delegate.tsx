import React from 'react';
import { View } from 'react-native';

export interface SliverAppBarDelegateProps {
  minExtent: number;
  maxExtent: number;
  children: React.ReactNode;
}

/**
 * A scroll-view header of a fixed extent: it holds its child stretched over
 * the whole space. The screens pass the same extent twice, so it neither
 * grows nor shrinks; a lower maximum than minimum counts as the minimum.
 */
export const SliverAppBarDelegate = React.memo(function SliverAppBarDelegate({
  minExtent,
  maxExtent,
  children,
}: SliverAppBarDelegateProps) {
  const height = Math.max(minExtent, maxExtent);
  return <View style={{ height, minHeight: minExtent, alignSelf: 'stretch' }}>{children}</View>;
});

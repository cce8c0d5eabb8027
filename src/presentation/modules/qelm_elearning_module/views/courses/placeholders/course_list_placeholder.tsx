/*
 * Draws three placeholder cards inside one SheenArea, so that their bars pulse together in the
 * default course look.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { SheenArea, SheenBlock } from './sheen';

/** Three skeleton cards of the course card's size, with bars where its texts stand. */
export function CourseListPlaceholder() {
  const { r, hp } = useResponsive();
  return (
    <SheenArea testID="courseList.placeholder">
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.card, { height: hp(22), marginBottom: r(14), padding: r(14) }]}>
          <SheenBlock style={{ width: r(90), height: r(10), marginBottom: r(8) }} />
          <SheenBlock style={{ width: '100%', height: r(4), marginBottom: r(10) }} />
          <SheenBlock style={{ width: r(60), height: r(10), marginBottom: r(8) }} />
          <SheenBlock style={{ width: '70%', height: r(14) }} />
        </View>
      ))}
    </SheenArea>
  );
}

/**
 * The bars are packed against the foot of the card. With padding they need 64 + 28 = 92 units
 * before scaling, while the height comes from hp, so whatever does not fit is clipped.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: '#F5F5F5', justifyContent: 'flex-end', overflow: 'hidden' },
});

/*
 * Draws a fixed arrangement of grey blocks for the time the course details load. It passes no look
 * to SheenArea, so the blocks take the default course look, and they pulse together because they
 * share that area's context.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { SheenArea, SheenBlock } from './sheen';

/**
 * The course details' skeleton: a title bar beside a small block, a line,
 * three short blocks, two full-width lines and three full-width blocks.
 */
export function CourseDetailPlaceholder() {
  const { r } = useResponsive();
  // One bottom margin for all the rows, scaled like the block sizes so that the proportions hold
  // on other screens.
  const gap = { marginBottom: r(12) };
  return (
    <SheenArea testID="courseDetails.placeholder">
      <View style={[styles.padding, { padding: r(16) }]}>
        <View style={[styles.row, gap]}>
          <SheenBlock style={{ flex: 1, height: r(20), marginRight: r(12) }} />
          <SheenBlock style={{ width: r(40), height: r(20) }} />
        </View>
        <SheenBlock style={[{ width: '60%', height: r(10) }, gap]} />
        <View style={[styles.row, gap]}>
          {[0, 1, 2].map((i) => (
            <SheenBlock key={i} style={{ width: r(70), height: r(16), marginRight: r(10) }} />
          ))}
        </View>
        <SheenBlock style={[{ width: '100%', height: r(10) }, gap]} />
        <SheenBlock style={[{ width: '100%', height: r(10) }, gap]} />
        {[0, 1, 2].map((i) => (
          <SheenBlock key={i} style={[{ width: '100%', height: r(64) }, gap]} />
        ))}
      </View>
    </SheenArea>
  );
}

const styles = StyleSheet.create({
  padding: {},
  row: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Draws the legend that explains the tile colours: three squares, each with its label, spread over
 * one row. The colours come from TileColors, so a change there reaches the legend without an edit
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { TileColors } from './exam_tile_colors';
import { Text } from '../../../../core/widgets/text';

/**
 * The border always has the current tile's accent colour, and `bordered` only sets its width to 2
 * or 0, so a bordered key for another state would need a colour of its own.
 */
function LegendKey({
  label,
  fill,
  color,
  bordered,
}: {
  label: string;
  fill: string;
  color: string;
  bordered?: boolean;
}) {
  const { hp, wp } = useResponsive();
  const side = hp(2.5);
  return (
    <View style={styles.key}>
      <View
        style={{
          width: side,
          height: side,
          borderRadius: hp(0.6),
          backgroundColor: fill,
          borderWidth: bordered ? 2 : 0,
          borderColor: TileColors.currentAccent,
        }}
      />
      <View style={{ width: wp(2) }} />
      <Text style={[styles.label, { color, fontSize: hp(2.1) }]}>{label}</Text>
    </View>
  );
}

/** The legend of the tile colours: current, answered, remaining. */
export const CurrentAnsweredRemaining = React.memo(function CurrentAnsweredRemaining() {
  // Current is the one key whose label differs from its fill: the label takes the accent colour,
  // like the border. The other two use one colour for both.
  return (
    <View style={styles.row} testID="questions.legend">
      <LegendKey label="Current" fill={TileColors.current} color={TileColors.currentAccent} bordered />
      <LegendKey label="Answered" fill={TileColors.answered} color={TileColors.answered} />
      <LegendKey label="Remaining" fill={TileColors.remaining} color={TileColors.remaining} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16 },
  key: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: '500' },
});

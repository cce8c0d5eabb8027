import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../responsive/responsive_provider';
import { argb } from '../theme/app_colors';
import { withOpacity } from '../utils/colors';
import { PercentageCardClipper } from './percentage_card_clipper';

export const PROGRESS_COLOR = argb(0xff42c414);
const INSET = 16;
// Decimal only: Number() alone would also read "0x1F" or "Infinity".
const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

export interface PercentageGeometry {
  /** The number read from the text; 0 when the text is not a number. */
  readonly percent: number;
  readonly trackWidth: number;
  readonly fillWidth: number;
  readonly labelLeft: number;
  readonly label: string;
}

/** Where the fill ends and the label stands for `percentText` on a screen `width` wide. */
export function percentageGeometry(percentText: string, width: number): PercentageGeometry {
  const trimmed = percentText.trim();
  // A text that is no decimal number draws as 0; the label still shows the text given.
  const percent = DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : 0;
  const wide = width > 600;
  const gMax = wide ? 0.96 : 0.935;
  const cMax = wide ? 0.954 : 0.915;
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  const trackWidth = Math.max(width - 2 * INSET, 0);
  return {
    percent,
    trackWidth,
    fillWidth: Math.min(width * clamp((percent / 100) * gMax, gMax), trackWidth),
    labelLeft: width * clamp((percent / 100) * cMax, cMax),
    label: `${percentText} %`,
  };
}

/** The thin progress bar under the question header, with the moving percentage label. */
export function AppBarPercentageIndicator({
  percentage,
  testID = 'percentageIndicator',
}: {
  percentage: string;
  testID?: string;
}) {
  const { width, hp } = useResponsive();
  const geometry = percentageGeometry(percentage, width);
  const barHeight = hp(0.7);
  // Near 100 % the label would run past the screen's edge: it stops where it still fits.
  const [labelWidth, setLabelWidth] = useState(0);
  const labelLeft = Math.max(0, Math.min(geometry.labelLeft, width - INSET - labelWidth));
  return (
    <View testID={testID} style={styles.box}>
      <View
        style={[
          styles.track,
          {
            width: geometry.trackWidth,
            height: barHeight,
            backgroundColor: withOpacity(PROGRESS_COLOR, 0.2),
          },
        ]}
      >
        <View
          testID={`${testID}.fill`}
          style={[styles.fill, { width: geometry.fillWidth, height: barHeight }]}
        />
      </View>
      <View
        testID={`${testID}.label`}
        onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
        style={[styles.label, { left: labelLeft, top: hp(1.5) }]}
      >
        <PercentageCardClipper text={geometry.label} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible', paddingHorizontal: INSET },
  track: { borderRadius: 100, overflow: 'hidden' },
  fill: { borderRadius: 100, backgroundColor: PROGRESS_COLOR },
  label: { position: 'absolute' },
});

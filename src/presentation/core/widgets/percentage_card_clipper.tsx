import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../theme/app_colors';
import { Text } from './text';

export const PERCENTAGE_CARD_COLOR = argb(0xff091524);

/** The dark label pill of the progress bar, with a point towards the bar above it. */
export function PercentageCardClipper({
  text,
  testID = 'percentageCard',
}: {
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.point} />
      <View style={styles.pill}>
        <Text testID={`${testID}.text`} numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 36, height: 19, overflow: 'visible' },
  // Lower edge 12 above the pill's bottom: the turned square's point shows above the pill.
  point: {
    position: 'absolute',
    width: 10,
    height: 10,
    left: 13,
    top: 19 - 12 - 10,
    backgroundColor: PERCENTAGE_CARD_COLOR,
    transform: [{ rotate: '45deg' }],
  },
  pill: {
    width: 36,
    height: 19,
    borderRadius: 32,
    backgroundColor: PERCENTAGE_CARD_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: '700', fontSize: 10 },
});

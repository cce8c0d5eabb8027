/*
 * Fills the screen with grey card outlines until the purchases arrive. One sheen area wraps the
 * blocks and gives them a common look, and the sizes come from the responsive helpers, as in the
 * real list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { SheenArea, SheenBlock, type SheenLook } from '../courses/placeholders/sheen';

/** From light grey to a lighter grey, 0.8 s each way. */
export const TRANSACTIONS_SHEEN: SheenLook = {
  base: '#E0E0E0',
  highlight: '#F5F5F5',
  periodMs: 1600,
  motion: 'pulse',
};

/** Three skeleton cards under a moving sheen while the purchases load. */
export function TransactionListPlaceholder() {
  // The outer padding r(16) and the card gap hp(1.57) repeat those of the real list, so the first
  // card appears where its outline stood.
  const { hp, wp, r } = useResponsive();
  // Bars differ in width alone: a short one for the title, three long ones for the detail rows and
  // a pair for the buttons.
  const bar = (width: number) => <SheenBlock style={[styles.bar, { width, marginBottom: r(10) }]} />;
  return (
    <SheenArea testID="transactions.placeholder" look={TRANSACTIONS_SHEEN} style={{ padding: r(16) }}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.card, { height: hp(22), marginBottom: hp(1.57), padding: r(12) }]}>
          {bar(wp(40))}
          {bar(wp(80))}
          {bar(wp(80))}
          {bar(wp(80))}
          <View style={styles.buttons}>
            {bar(wp(38))}
            {bar(wp(38))}
          </View>
        </View>
      ))}
    </SheenArea>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E9E9E9', borderRadius: 8 },
  bar: { height: 12, borderRadius: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});

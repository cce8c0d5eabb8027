import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { SheenArea, SheenBlock } from '../courses/placeholders/sheen';

/** The light grey border of a certificate card and of its skeleton. */
export const CARD_BORDER = argb(0xffe6e6e6);

/** Three skeleton cards of the certificate card's shape, under one moving sheen. */
export function CertificateListPlaceholder() {
  // The padding, margin, corner radius and the 48 picture block repeat the real card's numbers, so
  // the layout barely moves when the cards arrive. A change to the card's sizes belongs here as
  // well.
  const { r } = useResponsive();
  return (
    <SheenArea testID="certificateList.placeholder">
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.card, { padding: r(12), marginBottom: r(12), borderRadius: r(12) }]}>
          <View style={styles.row}>
            <SheenBlock style={{ width: r(48), height: r(48) }} />
            <View style={[styles.lines, { marginLeft: r(10) }]}>
              <SheenBlock style={{ height: r(10), width: '60%' }} />
              <SheenBlock style={{ height: r(14), marginTop: r(8) }} />
            </View>
          </View>
          <SheenBlock style={{ height: r(12), marginTop: r(12) }} />
          <SheenBlock style={{ height: r(40), marginTop: r(12) }} />
        </View>
      ))}
    </SheenArea>
  );
}

/**
 * `lines` fills the row beside the picture block, and the 60% line takes its share of that
 * remaining width, not of the whole card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: CARD_BORDER },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
});

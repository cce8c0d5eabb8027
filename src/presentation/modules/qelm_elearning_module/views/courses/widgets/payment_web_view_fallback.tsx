import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { BackAppBar } from '../../../../../core/widgets/back_app_bar';
import { Text } from '../../../../../core/widgets/text';

/**
 * What the payment page shows while its code is on its way: its app bar and
 * its loading cover. The bar does not take a tap yet: closing the payment page
 * is the page's own business (it reloads the course), not a plain back.
 */
export function PaymentWebViewFallback() {
  const { sp } = useResponsive();
  return (
    <View style={styles.screen} testID="paymentWebView.fallback">
      <View pointerEvents="none">
        <BackAppBar title="Payment" testID="paymentWebView.appBar" />
      </View>
      <View style={styles.cover}>
        <ActivityIndicator color="#00B4FF" />
        <Text style={[styles.coverText, { fontSize: sp(14) }]}>Loading 0%</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  coverText: { marginTop: 12, color: '#000000' },
});

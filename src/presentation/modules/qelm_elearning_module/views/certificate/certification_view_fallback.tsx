import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { CertificateListPlaceholder } from './certificate_list_placeholder';

/** What "My Certificates" shows while its code is on its way: the app bar and the list's skeleton. */
export function CertificationViewFallback() {
  const { r } = useResponsive();
  return (
    <View style={styles.screen} testID="certificationView.fallback">
      <BackAppBar title="My Certificates" testID="certificationView.appBar" />
      <View style={{ paddingHorizontal: r(16), paddingTop: r(12) }}>
        <CertificateListPlaceholder />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});

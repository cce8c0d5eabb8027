/*
 * Stacks the app bar over the certificate list on a plain white screen; it holds no state and
 * passes the list no props, so the list gets its data itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { CertificateList } from './certificate_list';

/** "My Certificates": the learner's certificates, each opening in the document viewer. */
export function CertificationView() {
  return (
    <View style={styles.screen} testID="certificationView">
      <BackAppBar title="My Certificates" testID="certificationView.appBar" />
      <CertificateList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});

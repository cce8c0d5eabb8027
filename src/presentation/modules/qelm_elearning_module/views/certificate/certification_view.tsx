import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';
import { CertificateList } from './certificate_list';

/** "My Certificates": the learner's certificates, each opening in the document viewer. */
export function CertificationView() {
  return (
    <View style={styles.screen} testID="certificationView">
      <CustomAppBar title="My Certificates" testID="certificationView.appBar" />
      <CertificateList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});

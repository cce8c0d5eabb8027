import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '../../../app/config/app_config';
import { goBack, navigatorKey, resetToNamed } from '../../../app/router/navigation';
import { Routes, splashRouteArg } from '../../../app/router/route_names';
import { Webviewer } from '../qelm_elearning_module/widgets/webviewer/webviewer';

/**
 * The arrow of the maintenance screen. The screen is always alone on the
 * stack, so instead of leaving an empty navigator the app starts over at the
 * splash screen, which asks the server again.
 */
export function closeMaintenanceScreen(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) goBack();
  else resetToNamed(Routes.splash, splashRouteArg());
}

/** Shown in place of the app while the API reports maintenance: the qualifications page. */
export function MaintenanceModeView() {
  return (
    <View style={styles.root} testID="maintenanceMode">
      <StatusBar style="dark" />
      <Webviewer
        url={appConfig.qualificationsPage}
        onClose={closeMaintenanceScreen}
        testID="maintenanceMode.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });

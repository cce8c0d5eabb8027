import React, { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { goBack } from '../../../../../app/router/navigation';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { centredOverlay } from '../../../../core/theme/overlay_styles';

const ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

export interface WebviewerProps {
  /** The page's address; only http and https addresses are loaded. */
  url: string;
  /** False when the page is the body of another screen: no app bar of its own. */
  showAppBar?: boolean;
  /** What the back control does; by default the navigator goes back. */
  onClose?: () => void;
  testID?: string;
}

/** The chrome shared by both platforms: the page, the spinner over it and the transparent app bar. */
export function WebviewerFrame({
  loading,
  showAppBar = true,
  onClose,
  testID = 'webviewer',
  children,
}: Omit<WebviewerProps, 'url'> & { loading: boolean; children: React.ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  // The bar stands above the page rather than over it, so that it never covers the page's own heading.
  return (
    <View style={styles.screen} testID={testID}>
      {showAppBar ? (
        <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]}>
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.back}
            onPress={() => (onClose ? onClose() : goBack())}
          >
            <AppIcon name="back" size={24} color={ICON_COLOR} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.page}>
        {children}
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID={`${testID}.spinner`} size="small" color="#000000" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: centredOverlay,
  appBar: { backgroundColor: 'transparent' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});

import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useResponsive } from '../responsive/responsive_provider';
import { argb } from '../theme/app_colors';
import { Text } from './text';

export const CENTRED_TITLE_APP_BAR_HEIGHT = 56;
export const CENTRED_TITLE_APP_BAR_TITLE_COLOR = argb(0xff00b4ff);

export interface CentredTitleAppBarProps {
  title: string;
  testID?: string;
}

/**
 * An app bar with a centred coloured title and no back control. It takes 56
 * of the screen; its title, sized for a toolbar of 13.1 % of the screen
 * height, stands centred in that space, never over what follows it.
 */
export function CentredTitleAppBar({ title, testID = 'appbar' }: CentredTitleAppBarProps) {
  const { hp } = useResponsive();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { paddingTop: insets?.top ?? 0, height: CENTRED_TITLE_APP_BAR_HEIGHT + (insets?.top ?? 0) },
      ]}
    >
      <View style={[styles.toolbar, { height: CENTRED_TITLE_APP_BAR_HEIGHT }]} pointerEvents="box-none">
        <Text numberOfLines={1} style={[styles.title, { fontSize: hp(2.1) }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  toolbar: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontWeight: '500', color: CENTRED_TITLE_APP_BAR_TITLE_COLOR },
});

import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { goBack } from '../../../app/router/navigation';
import { useResponsive } from '../responsive/responsive_provider';
import { COURSE_DETAILS_BACK_BUTTON, registerImageAssets, resolveImageAsset } from '../utils/image_assets';
import { AppIcon } from './app_icon';
import { Text } from './text';

registerImageAssets({
  [COURSE_DETAILS_BACK_BUTTON]: require('../../../../assets/images/courseDetailsBackButton.png'),
});

export const APP_BAR_HEIGHT = 56;

export interface BackAppBarProps {
  title: string;
  /** What the back picture does; closes the current screen by default. */
  onBack?: () => void;
  testID?: string;
}

/** A white app bar with the back picture and a bold title at the left. */
export function BackAppBar({ title, onBack, testID = 'appBar' }: BackAppBarProps) {
  const { r, sp, pick } = useResponsive();
  const insets = useContext(SafeAreaInsetsContext);
  const source = resolveImageAsset(COURSE_DETAILS_BACK_BUTTON);
  const width = r(25);
  const height = pick(r(32), r(72));
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={[styles.toolbar, { height: Math.max(APP_BAR_HEIGHT, height) }]}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={{ marginLeft: r(15) }}
          onPress={() => (onBack ? onBack() : goBack())}
        >
          {source ? (
            <Image source={source} resizeMode="contain" style={{ width, height }} />
          ) : (
            <View style={[styles.fallbackBack, { width, height }]}>
              <AppIcon name="back" size={sp(20)} color="#000000" />
            </View>
          )}
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, { fontSize: sp(16) }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginHorizontal: 16,
    fontWeight: '700',
    color: '#000000',
  },
  fallbackBack: { alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useResponsive } from '../presentation/core/responsive/responsive_provider';
import { elementTimingRef } from '../presentation/core/utils/element_timing';
import { ScreenBackground } from '../presentation/core/widgets/screen_background';
import { Text } from '../presentation/core/widgets/text';
import { SPLASH_BACKGROUND, SPLASH_LOGO } from './splash_pictures';

// Lets the start-up benchmark read when the logo was painted.
const logoTiming = elementTimingRef('splash-logo');

/**
 * What the splash looks like, without any of its work. Start-up draws it at
 * once, before the state holders and the navigator exist, and the splash
 * screen draws the same face when it takes over, so the first frame a
 * learner sees is the logo rather than a blank page.
 */
export function SplashFace({ testID, children }: { testID: string; children?: React.ReactNode }) {
  const { hp, sp, isTablet } = useResponsive();
  return (
    <ScreenBackground
      source={SPLASH_BACKGROUND}
      resizeMode="stretch"
      style={styles.root}
      testID={testID}
    >
      {children}
      <View style={styles.column}>
        <View style={styles.flex} />
        <Image
          ref={logoTiming}
          source={SPLASH_LOGO}
          style={{ height: hp(13.1), width: hp(13.1) }}
          resizeMode="contain"
          testID="splash.logo"
        />
        <View style={styles.flex} />
        <Text style={[styles.name, { fontSize: sp(isTablet ? 16 : 14) }]}>Qelmora</Text>
        <Text style={[styles.line, { fontSize: sp(isTablet ? 15 : 13) }]}>
          An International Awarding Body
        </Text>
        <View style={styles.gap} />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
  name: { fontWeight: '700', color: '#0E3983', textAlign: 'center' },
  line: { fontWeight: '700', color: '#000000', textAlign: 'center' },
  gap: { height: 15 },
});

/*
 * Draws the common page around the sign-in forms and the legal line that can stand at its foot.
 * The caller supplies the title, the form and an optional footer; the frame arranges them in a
 * scrolling column and keeps the back arrow outside it, so the arrow stays put. The colours and
 * the failure picture are exported so that the screens and their banner can use the same ones.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../../../../../../app/router/navigation';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { registerImageAssets } from '../../../../../core/utils/image_assets';
import { openPrivacySheet, openTermsSheet } from '../../../../onboarding/onboarding_view';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { Text } from '../../../../../core/widgets/text';

import { ScreenBackground } from '../../../../../core/widgets/screen_background';
/**
 * The eight hex digits start with the alpha value, so the leading ff makes these colours fully
 * opaque.
 */
export const AUTH_GREY = argb(0xff7e8690);
export const AUTH_DARK_BLUE = argb(0xff091524);
export const AUTH_PRIMARY = argb(0xff00b4ff);

/** The banner dialog's picture for a failed account request. */
export const AUTH_FAILURE_IMAGE = 'assets/images/ic_cancelled.png';
// Runs on import and links the path string to the bundled picture. React Native's bundler needs a
// literal path inside require, so the string alone could not load it; this module must be imported
// before the picture is looked up by name.
registerImageAssets({
  [AUTH_FAILURE_IMAGE]: require('../../../../../../../assets/images/ic_cancelled.png'),
});

export interface AuthFrameProps {
  /** The title's dark part, then its part in the primary colour. */
  readonly titleStart: string;
  readonly titleEnd: string;
  /**
   * Also the prefix for the back arrow: "loginView" gives "loginView.back".
   */
  readonly testID: string;
  /** Under the title; the legal footer, when shown, comes after free space. */
  readonly children: React.ReactNode;
  /**
   * Left out, it renders nothing and the free space simply ends the page.
   */
  readonly footer?: React.ReactNode;
}

/**
 * The page of the sign-in screens: the background, the logo, the greeting, the
 * two-part title and a back arrow over the top left corner; the whole page scrolls.
 */
export function AuthFrame({ titleStart, titleEnd, testID, children, footer }: AuthFrameProps) {
  // The logo circle takes both its height and its width from hp(13.7); using wp for one of them
  // would turn it into an oval on most screens.
  const { hp, wp, sp } = useResponsive();
  // The flexible empty view pushes the footer to the bottom on a short page and shrinks to nothing
  // on a long one. Taps are "handled" so that a button reacts to the first tap while the keyboard
  // is open. The arrow follows the scroll view in order to be drawn above it.
  return (
    <ScreenBackground
      source={require('../../../../../../../assets/images/HomeBackgroundImage.png')}
      resizeMode="stretch"
      style={styles.root}
      testID={testID}
    >
      <SafeAreaView style={styles.root}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingHorizontal: wp(5) }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.logoCircle, { marginTop: hp(5.5), height: hp(13.7), width: hp(13.7) }]}>
            <Image
              source={require('../../../../../../../assets/images/AppLogo.png')}
              style={{ height: hp(8.4), width: hp(8.4) }}
              resizeMode="contain"
            />
          </View>
          <Text style={[styles.greeting, { fontSize: sp(16), marginTop: hp(2) }]}>
            Let&apos;s Begin Your Journey
          </Text>
          <Text style={[styles.title, { fontSize: sp(26), marginBottom: hp(3) }]}>
            <Text style={styles.titleStart}>{titleStart}</Text>
            <Text style={styles.titleEnd}>{titleEnd}</Text>
          </Text>
          {children}
          <View style={styles.flex} />
          {footer}
        </ScrollView>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          style={styles.back}
          onPress={() => goBack()}
        >
          <AppIcon name="back" size={24} color={AUTH_GREY} />
        </Pressable>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/** "By continuing you accept the Terms & Conditions and Privacy Policy in use of Qelmora." */
export function LegalFooter({ testID }: { testID: string }) {
  // The testID prefix gives the links their ids, such as "loginView.terms", so it should match the
  // screen that shows the footer.
  const { sp, hp } = useResponsive();
  // JSX drops the white space around line breaks, so the explicit spaces keep the links apart from
  // the words beside them.
  return (
    <Text style={[styles.legal, { fontSize: sp(12), marginTop: hp(3) }]} testID={`${testID}.legal`}>
      By continuing you accept the{' '}
      <Text style={styles.link} onPress={openTermsSheet} testID={`${testID}.terms`}>
        Terms & Conditions
      </Text>{' '}
      and{' '}
      <Text style={styles.link} onPress={openPrivacySheet} testID={`${testID}.privacy`}>
        Privacy Policy
      </Text>{' '}
      in use of Qelmora.
    </Text>
  );
}

/**
 * The content style uses flexGrow rather than flex, so the column fills the screen at least but
 * can grow beyond it and scroll. A radius of 999 exceeds half the logo's side, which makes the
 * square a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'stretch', paddingBottom: 16 },
  logoCircle: {
    alignSelf: 'center',
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px 2px rgba(0, 0, 0, 0.1)',
  },
  greeting: { fontWeight: '500', color: AUTH_GREY, textAlign: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  titleStart: { color: AUTH_DARK_BLUE },
  titleEnd: { color: AUTH_PRIMARY },
  legal: { fontWeight: '400', color: AUTH_GREY, textAlign: 'center' },
  link: { fontWeight: '500', color: AUTH_PRIMARY },
  back: { position: 'absolute', top: 12, left: 16, padding: 4 },
});

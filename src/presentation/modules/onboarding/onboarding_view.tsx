/*
 * Renders the welcome screen and turns a press on "Continue" into a guest entry. The press only
 * adds an event to AuthBloc; the outcome comes back through skipLoginStatus, which drives the
 * button's loading look and, in a listener, either the jump to the home tab or an error toast. The
 * two legal links bypass the bloc and open reading-only sheets through functions that hold no
 * screen state.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBloc } from '../../../application/e_learning_module/auth_bloc/auth_bloc';
import { SkipLoginEvent } from '../../../application/e_learning_module/auth_bloc/auth_event';
import type { AuthState } from '../../../application/e_learning_module/auth_bloc/auth_state';
import { resetToNamed } from '../../../app/router/navigation';
import { Routes } from '../../../app/router/route_names';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc_hooks';
import { useResponsive } from '../../core/responsive/responsive_provider';
import { PrimaryButton } from '../../core/widgets/primary_button';
import { CourseTermsBottomSheet } from '../qelm_elearning_module/views/courses/widgets/course_terms_bottom_sheet';
import { CustomPrivacypolicySheet } from '../qelm_elearning_module/views/courses/widgets/custom_privacypolicy_sheet';
import { showLegalSheet } from '../qelm_elearning_module/views/courses/widgets/legal_sheet_frame';
import { ShowToast } from '../qelm_elearning_module/widgets/show_toast';
import { Text } from '../../core/widgets/text';

import { ScreenBackground } from '../../core/widgets/screen_background';
const GREY = '#7E8690';
const BLUE = '#00B4FF';

/**
 * With `accept` false the sheet is for reading only, and its button does nothing but close it. The
 * code screen shows the same component with `accept` set, where the tap also leaves the sign-in.
 */
export function openTermsSheet(): void {
  showLegalSheet((sheet) => <CourseTermsBottomSheet accept={false} onTap={() => sheet.close()} />);
}

/**
 * The callback receives the handle of the sheet being shown, so the button closes exactly that
 * sheet.
 */
export function openPrivacySheet(): void {
  showLegalSheet((sheet) => <CustomPrivacypolicySheet onClose={() => sheet.close()} />);
}

/**
 * Greets a learner whose authentication check failed; "Continue" enters as a
 * guest and opens the home tab.
 */
export function OnboardingView() {
  const authBloc = useBloc(AuthBloc);
  // Selects the one status this screen draws. The "Continue" handler adds its event without
  // looking at the status, so the button learns about a running request only through this value.
  const skipLoginStatus = useBlocState(AuthBloc, (s: AuthState) => s.skipLoginStatus);
  // The logo takes both sides from hp(9.3) and so stays square inside its fixed 120-point circle.
  // The large picture takes both sides from wp, 85 by 60, so its shape does not depend on the
  // screen's height.
  const { hp, wp } = useResponsive();

  // Navigation and toasts are one-time effects, so they belong in a listener and not in the
  // render. The last argument lets through only a change of skipLoginStatus; without it, any other
  // change in AuthBloc after a failure could show the same toast again. A retry passes through
  // 'loading', so a second identical failure still counts as a change.
  useBlocListener(
    AuthBloc,
    (_previous: AuthState, current: AuthState) => {
      const status = current.skipLoginStatus;
      // The reset drops onboarding from the stack, so going back cannot return to it. The argument
      // opens tab 0, the home tab. A failure without a message still shows a toast, with empty
      // text.
      if (status.kind === 'success') resetToNamed(Routes.bottomNav, [0, false, '']);
      else if (status.kind === 'failure') ShowToast.show(status.message ?? '', true);
    },
    (previous, current) => !previous.skipLoginStatus.equals(current.skipLoginStatus),
  );

  // The empty flex view takes the height left over, which keeps the button and the legal line at
  // the bottom. The explicit {' '} pieces are needed because JSX drops white space around line
  // breaks, and the links would otherwise touch the words next to them.
  return (
    <ScreenBackground
      source={require('../../../../assets/images/HomeBackgroundImage.png')}
      resizeMode="stretch"
      style={styles.root}
      testID="onboarding"
    >
      <SafeAreaView style={styles.root}>
        <View style={styles.top}>
          <View style={[styles.logoCircle, { marginTop: hp(5.7) }]}>
            <Image
              source={require('../../../../assets/images/ic_qelm.png')}
              style={{ height: hp(9.3), width: hp(9.3) }}
              resizeMode="contain"
            />
          </View>
          <Text style={[styles.welcome, { fontSize: hp(4.5) }]}>Welcome to</Text>
          <Text style={[styles.brand, { fontSize: hp(4) }]}>Qelmora</Text>
          <Image
            source={require('../../../../assets/images/onboardingImage.png')}
            style={{ width: wp(85), height: wp(60) }}
            resizeMode="stretch"
          />
          <Text style={[styles.tagline, { fontSize: hp(2.5) }]}>Become a Qualified Professional!</Text>
        </View>
        <View style={styles.flex} />
        <View style={styles.bottom}>
          <PrimaryButton
            label="Continue"
            testID="onboarding.continue"
            isLoading={skipLoginStatus.kind === 'loading'}
            onPressed={() => authBloc.add(new SkipLoginEvent())}
          />
        </View>
        <Text style={[styles.legal, { fontSize: hp(1.8) }]} testID="onboarding.legal">
          By continuing you accept the{' '}
          <Text
            style={[styles.link, { fontSize: hp(1.9) }]}
            onPress={openTermsSheet}
            testID="onboarding.terms"
          >
            Terms & Conditions
          </Text>{' '}
          and{' '}
          <Text
            style={[styles.link, { fontSize: hp(1.9) }]}
            onPress={openPrivacySheet}
            testID="onboarding.privacy"
          >
            Privacy Policy
          </Text>{' '}
          in use of Qelmora.
        </Text>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The logo circle's radius of 60 is half of its 120 sides; change them together or it stops being
 * a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  top: { alignItems: 'center' },
  logoCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    // The spread needs boxShadow; the older shadow props have none.
    boxShadow: '7px 15px 10px 2px rgba(0, 0, 0, 0.1)',
  },
  welcome: { fontWeight: '500', color: '#091524', marginTop: 16 },
  brand: { fontWeight: '500', color: BLUE, marginBottom: 12 },
  tagline: { fontWeight: '400', color: GREY, marginTop: 12, textAlign: 'center' },
  bottom: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  legal: {
    fontWeight: '400',
    color: GREY,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  link: { fontWeight: '500', color: BLUE },
});

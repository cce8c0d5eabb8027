/*
 * Checks the one-time code and completes the sign-in. A full code, typed or confirmed with the
 * button, goes to AuthBloc; success refreshes the authentication and configuration and opens a
 * declaration that must be accepted before leaveSignIn picks the landing place from `origin`. When
 * the countdown ends, a resend link takes its place, and LoginView, still mounted below, answers
 * that request by opening a further screen. Several code screens can therefore be mounted over the
 * same bloc, which is why the listeners look at the focus.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../../../application/e_learning_module/auth_bloc/auth_bloc';
import {
  CheckAuthEvent,
  EmailAuthEvent,
  VerifyOtpEvent,
} from '../../../../../application/e_learning_module/auth_bloc/auth_event';
import type { AuthState } from '../../../../../application/e_learning_module/auth_bloc/auth_state';
import { ConfigBloc } from '../../../../../application/e_learning_module/config_bloc/config_bloc';
import { ConfigEvent } from '../../../../../application/e_learning_module/config_bloc/config_event';
import { popUntilNamed, resetToNamed } from '../../../../../app/router/navigation';
import { type BottomNavTab, Routes } from '../../../../../app/router/route_names';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { useTextController } from '../../../../core/utils/text_controller';
import { BannerDialog } from '../../../../core/widgets/banner_dialog';
import { FooterButton } from '../../../../core/widgets/footer_button';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { CourseTermsBottomSheet } from '../courses/widgets/course_terms_bottom_sheet';
import { showLegalSheet } from '../courses/widgets/legal_sheet_frame';
import { ShowToast } from '../../widgets/show_toast';
import { AUTH_DARK_BLUE, AUTH_FAILURE_IMAGE, AUTH_GREY, AUTH_PRIMARY, AuthFrame } from './widgets/auth_frame';
import { OTP_LENGTH, OtpCodeField, type OtpCodeFieldHandle } from './widgets/otp_code_field';
import { OtpCountdownTimer } from './widgets/otp_countdown_timer';
import { Text } from '../../../../core/widgets/text';

export interface OtpScreenProps {
  /**
   * Shown in the prompt and reused for a resend, so the new code goes to the address the learner
   * reads.
   */
  readonly email: string;
  /** Where the sign-in started: decides where "Accept" leads. */
  readonly origin: number;
}

export const OTP_INVALID_MESSAGE = 'Please Enter Valid Otp';
export const OTP_SENT_MESSAGE = 'One Time Password (OTP) has send to your email';

/**
 * These numbers must match the `origin` values given to the sign-in when it is opened. Any other
 * number is treated as a start from the home tab.
 */
const ORIGIN_MY_QUALIFICATIONS = 1;
const ORIGIN_PROFILE = 2;
const ORIGIN_COURSE_DETAILS = 3;

/** Where the signed-in learner lands after accepting the declaration. */
export function leaveSignIn(origin: number): void {
  // Pops instead of resetting, so the course page the learner came from reappears with the stack
  // below it intact.
  if (origin === ORIGIN_COURSE_DETAILS) {
    popUntilNamed(Routes.courseDetails);
    return;
  }
  // Origin 1 gives tab 1, origin 2 gives tab 2 and anything else tab 0; a start from the profile
  // thus resets to [2, false, ''].
  const tab: BottomNavTab = origin === ORIGIN_MY_QUALIFICATIONS ? 1 : origin === ORIGIN_PROFILE ? 2 : 0;
  resetToNamed(Routes.bottomNav, [tab, false, '']);
}

/**
 * Anchored at both ends, so one stray character fails the whole text. Without the g flag, test()
 * keeps no position between calls, and the shared constant can be reused.
 */
const isDigits = /^\d+$/;

/** The last step of the sign-in: the six-digit code sent to the address, valid for 80 s. */
export function OtpScreen({ email, origin }: OtpScreenProps) {
  const authBloc = useBloc(AuthBloc);
  const configBloc = useBloc(ConfigBloc);
  const code = useTextController();
  const field = useRef<OtpCodeFieldHandle>(null);
  // Starts true so that the countdown is mounted at once. When it finishes, this turns false,
  // which removes the timer and shows the resend line in its place.
  const [running, setRunning] = useState(true);
  const isFocused = useIsFocused();
  // The ref is refreshed on every render, so a listener reads the latest focus even if it runs
  // from an older closure.
  const focused = useRef(isFocused);
  focused.current = isFocused;
  const { hp, sp } = useResponsive();
  const verifying = useBlocState(AuthBloc, (s: AuthState) => s.verifyOtpStatus.kind === 'loading');
  const sending = useBlocState(AuthBloc, (s: AuthState) => s.emailAuthStatus.kind === 'loading');

  useEffect(() => {
    // After the first frame, so the keyboard opens with the screen.
    const frame = requestAnimationFrame(() => field.current?.focus());
    // Leaving before the frame arrives cancels the focus call.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The effect does nothing on mount; only its cleanup matters, releasing the controller when the
  // screen goes away.
  useEffect(() => () => code.dispose(), [code]);

  // Only the code screen on top answers: a resend puts another one over this one, and a single
  // sign-in must give one declaration, one check and one configuration request.
  useBlocListener(
    AuthBloc,
    (_previous: AuthState, current: AuthState) => {
      if (!focused.current) return;
      const status = current.verifyOtpStatus;
      // Both kinds of refusal are treated alike: a banner with the reason, and an empty field.
      if (status.kind === 'failure' || status.kind === 'authFailure') {
        BannerDialog.show({ image: AUTH_FAILURE_IMAGE, message: status.message ?? '', closable: true });
        // Without this the refused code would stay in the field, and "Verify" would send it again.
        code.clear();
      } else if (status.kind === 'success') {
        // Both requests are started without waiting for them, so they can run while the learner
        // reads the declaration.
        authBloc.add(new CheckAuthEvent());
        configBloc.add(ConfigEvent.getConfig);
        // Not dismissible, because the button's onTap is what calls leaveSignIn; closing the sheet
        // another way would leave a signed-in learner on the code screen.
        showLegalSheet(
          (sheet) => (
            <CourseTermsBottomSheet
              accept
              onTap={() => {
                // The sheet is closed before navigating, so it does not stay over the landing
                // screen.
                sheet.close();
                leaveSignIn(origin);
              }}
            />
          ),
          { dismissible: false },
        );
      }
    },
    (previous, current) => !previous.verifyOtpStatus.equals(current.verifyOtpStatus),
  );

  // A registration sent from a create-account screen opened over this one. Its refusal is shown by
  // that screen when it is still on top: the banner here is for a registration it no longer covers.
  useBlocListener(
    AuthBloc,
    (_previous: AuthState, current: AuthState) => {
      // Success is not tied to the focus, unlike failure: the create-account screen that sent the
      // registration lies over this one, so a focus check here would swallow the message.
      const status = current.createUserStatus;
      if (status.kind === 'success') {
        showSnackBar({
          message: OTP_SENT_MESSAGE,
          backgroundColor: AUTH_PRIMARY,
          durationMs: 4000,
          testID: 'otpScreen.sent',
        });
      } else if (status.kind === 'failure' && focused.current) {
        BannerDialog.show({ image: AUTH_FAILURE_IMAGE, message: status.message ?? '', closable: true });
      }
    },
    (previous, current) => !previous.createUserStatus.equals(current.createUserStatus),
  );

  // Reached both from the field, once the code is complete, and from the button. The loading check
  // keeps the two from sending the same code twice while a request is running.
  const verify = () => {
    if (authBloc.state.verifyOtpStatus.kind === 'loading') return;
    const text = code.text;
    // Both tests are needed: '12345' fails on its length, '12a456' has the right length but fails
    // the pattern, and '123456' goes through. A rejected text stays in the field for correction.
    if (text.length !== OTP_LENGTH || !isDigits.test(text)) {
      ShowToast.show(OTP_INVALID_MESSAGE, true);
      return;
    }
    // The user id comes from the reply to the e-mail step, read at the moment of sending so that a
    // resend's newer reply counts.
    authBloc.add(new VerifyOtpEvent(text, authBloc.state.authEmailResponseModel?.userId ?? ''));
  };

  const requestNewCode = () => {
    // No new code is requested while the countdown runs. The link stays pressable while it reads
    // "Sending...", so the status check is what stops a second request.
    if (running || authBloc.state.emailAuthStatus.kind === 'loading') return;
    // The same event as LoginView sends. This screen only shows the progress; the listener there
    // handles the result.
    authBloc.add(new EmailAuthEvent(email));
  };

  // Shared by the countdown line and the resend line, so the text keeps its look when one replaces
  // the other.
  const lineStyle = [styles.line, { fontSize: sp(15) }];
  return (
    <AuthFrame titleStart={'Access Your\n'} titleEnd="E-Qualifications" testID="otpScreen">
      <Text style={[styles.prompt, { fontSize: sp(14) }]} testID="otpScreen.prompt">
        Please enter the code we have sent to{'\n'}
        <Text style={styles.email} testID="otpScreen.email">
          {email}
        </Text>
      </Text>
      <View style={{ height: hp(3) }} />
      <OtpCodeField ref={field} controller={code} onCompleted={verify} testID="otpScreen.code" />
      <View style={{ height: hp(4) }} />
      <FooterButton
        label="Verify"
        isLoading={verifying}
        isEnabled
        onPressed={verify}
        testID="otpScreen.verify"
      />
      <View style={{ height: hp(3) }} />
      {running ? (
        <Text style={lineStyle} testID="otpScreen.validFor">
          Your OTP is valid for{' '}
          <OtpCountdownTimer
            onStarted={() => setRunning(true)}
            onFinished={() => setRunning(false)}
            style={styles.countdown}
            testID="otpScreen.countdown"
          />
        </Text>
      ) : (
        <Text style={lineStyle} testID="otpScreen.resendLine">
          Didn’t receive your OTP?{' '}
          <Text style={styles.resend} onPress={requestNewCode} testID="otpScreen.resend">
            {sending ? 'Sending...' : 'Request a new one'}
          </Text>
        </Text>
      )}
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  prompt: { fontWeight: '600', color: AUTH_GREY, textAlign: 'center' },
  email: { color: AUTH_DARK_BLUE },
  line: { fontWeight: '600', color: AUTH_GREY, textAlign: 'center' },
  countdown: { color: AUTH_PRIMARY },
  resend: { color: AUTH_PRIMARY, textDecorationLine: 'underline' },
});

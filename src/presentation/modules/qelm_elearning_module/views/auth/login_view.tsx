/*
 * Asks for the learner's e-mail address and sends it to AuthBloc, which starts the sign-in. The
 * reply arrives as a change of emailAuthStatus, and the listener then opens the create-account
 * screen for an address still to register or the code screen for a known one. The screen stays
 * mounted below those, so it also handles the replies to later requests for a new code. `origin`
 * is only passed along.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../../../application/e_learning_module/auth_bloc/auth_bloc';
import { EmailAuthEvent } from '../../../../../application/e_learning_module/auth_bloc/auth_event';
import type { AuthState } from '../../../../../application/e_learning_module/auth_bloc/auth_state';
import { pushNamed } from '../../../../../app/router/navigation';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { useTextController } from '../../../../core/utils/text_controller';
import { TextFieldValidation, ValidationMessages } from '../../../../core/validators/text_field_validation';
import { BannerDialog } from '../../../../core/widgets/banner_dialog';
import { Form, useFormController } from '../../../../core/widgets/form/form';
import { FormTextField } from '../../widgets/form_text_field';
import { AUTH_FAILURE_IMAGE, AuthFrame, LegalFooter } from './widgets/auth_frame';
import { LoginButtonWidget } from './widgets/login_button_widget';

export interface LoginViewProps {
  /** Where the sign-in started; handed on unchanged to the screens that follow. */
  readonly origin: number;
}

/** The first step of the password-less sign-in: the e-mail address that the code goes to. */
export function LoginView({ origin }: LoginViewProps) {
  const authBloc = useBloc(AuthBloc);
  const email = useTextController();
  const form = useFormController();
  const { hp } = useResponsive();
  // Drives the button and also locks the address field, so the text read when the reply arrives is
  // still the one that was sent.
  const loading = useBlocState(AuthBloc, (s: AuthState) => s.emailAuthStatus.kind === 'loading');

  // Stays on while later screens cover this one: the code screen's "Request a new one" is answered here.
  useBlocListener(
    AuthBloc,
    (_previous: AuthState, current: AuthState) => {
      const status = current.emailAuthStatus;
      if (status.kind === 'success') {
        // The strict comparison sends only an explicit true to registration; a missing model or
        // flag leads to the code screen.
        if (current.authEmailResponseModel?.isRegister === true) {
          pushNamed(OwnRoutes.createAccount, { email: email.text, origin });
        } else {
          // The two routes take different argument shapes: an object for create-account, an
          // [email, origin] pair for the code screen.
          pushNamed(Routes.otpScreen, [email.text, origin]);
        }
      } else if (status.kind === 'failure') {
        // The learner stays on the current screen after a failure, and the address is kept for
        // another try.
        BannerDialog.show({ image: AUTH_FAILURE_IMAGE, message: status.message ?? '', closable: true });
      }
    },
    (previous, current) => !previous.emailAuthStatus.equals(current.emailAuthStatus),
  );

  const onContinue = () => {
    // Reads the bloc directly because `loading` is only as fresh as the last render, and a quick
    // second press could come before the next one.
    if (authBloc.state.emailAuthStatus.kind === 'loading') return;
    // Validation comes after the loading check, so a press during a request does not touch the
    // error texts. An invalid address stops here and no event is sent.
    if (!form.validate()) return;
    authBloc.add(new EmailAuthEvent(email.text));
  };

  return (
    <AuthFrame
      titleStart={'Access Your\n'}
      titleEnd="E-Qualifications"
      testID="loginView"
      footer={<LegalFooter testID="loginView" />}
    >
      <Form controller={form}>
        <FormTextField
          controller={email}
          label="EMAIL ID"
          keyboardType="email-address"
          validator={TextFieldValidation.emailValidate}
          errorText={ValidationMessages.email}
          // The code screen names the address the code went to, so it cannot change meanwhile.
          readOnly={loading}
          testID="loginView.email"
        />
      </Form>
      <View style={{ height: hp(4) }} />
      <LoginButtonWidget onPressed={onContinue} isLoading={loading} testID="loginView.continue" />
      <View style={styles.gap} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({ gap: { height: 16 } });

import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../../../application/e_learning_module/auth_bloc/auth_bloc';
import { CreateUserEvent } from '../../../../../application/e_learning_module/auth_bloc/auth_event';
import type { AuthState } from '../../../../../application/e_learning_module/auth_bloc/auth_state';
import { ConfigBloc } from '../../../../../application/e_learning_module/config_bloc/config_bloc';
import { ConfigEvent } from '../../../../../application/e_learning_module/config_bloc/config_event';
import type { ConfigState } from '../../../../../application/e_learning_module/config_bloc/config_state';
import { pushNamed } from '../../../../../app/router/navigation';
import { Routes } from '../../../../../app/router/route_names';
import type { CountryList } from '../../../../../domain/core/models/country_list/country_list';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import {
  InputFilters,
  type TextController,
  useControllerText,
  useTextController,
} from '../../../../core/utils/text_controller';
import { TextFieldValidation, ValidationMessages } from '../../../../core/validators/text_field_validation';
import { BannerDialog } from '../../../../core/widgets/banner_dialog';
import { Form, useFormController, useFormField } from '../../../../core/widgets/form/form';
import {
  FormTextField,
  FORM_FIELD_FILL_COLOR,
  FORM_FIELD_LABEL_COLOR,
  FORM_FIELD_TEXT_COLOR,
} from '../../widgets/form_text_field';
import { AUTH_FAILURE_IMAGE, AuthFrame, LegalFooter } from './widgets/auth_frame';
import { CountryCodeSelector, DEFAULT_DIAL_CODE } from './widgets/country_code_selector';
import { LoginButtonWidget } from './widgets/login_button_widget';
import { Text, TextInput } from '../../../../core/widgets/text';

export interface CreateAccountViewProps {
  readonly email?: string;
  readonly origin: number;
}

/** The phone number's required length at first, for the default dial code. */
export const DEFAULT_PHONE_LENGTH = 9;

/**
 * What may be typed or pasted into a name: letters of any script with their
 * combining marks, white space, hyphens and apostrophes.
 */
export const NAME_FILTER = InputFilters.allow(/[\p{L}\p{M}\s'\u2019-]/u);

/**
 * The phone rule: empty gives its text, shorter than `length` the at-least text.
 * A country without number lengths (`length` null) sets no length rule.
 */
export function phoneError(text: string, length: number | null): string | null {
  if (text.length === 0) return 'Phone number cannot be empty';
  if (length !== null && text.length < length) return `Phone number must be at least ${length} digits`;
  return null;
}

/** The required length of a country's numbers: the first of its lengths, none when it lists none. */
export function phoneLengthOf(country: CountryList): number | null {
  return country.numberRange.length > 0 ? country.numberRange[0] : null;
}

function PhoneField({
  controller,
  length,
  countries,
  onCountry,
}: {
  controller: TextController;
  length: number | null;
  countries: readonly CountryList[];
  onCountry: (country: CountryList) => void;
}) {
  const { wp, hp, sp } = useResponsive();
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  useFormField({
    validate: () => {
      const message = phoneError(controller.text, length);
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });
  return (
    <View style={[styles.phoneBox, { paddingLeft: wp(4.44), paddingTop: hp(2.1) }]}>
      <Text style={[styles.phoneLabel, { fontSize: hp(1.58) }]}>PHONE NUMBER</Text>
      <View style={styles.phoneRow}>
        <CountryCodeSelector countries={countries} onChanged={onCountry} testID="createAccount.country" />
        <TextInput
          testID="createAccount.phone"
          value={text}
          keyboardType="phone-pad"
          // Digits only; the cap applies to later edits: a longer number typed before a switch stays as it is.
          onChangeText={(next) => {
            const digits = InputFilters.digitsOnly(next, controller.text);
            controller.setText(
              length === null ? digits : InputFilters.maxLength(length)(digits, controller.text),
            );
          }}
          underlineColorAndroid="transparent"
          style={[styles.phoneInput, { fontSize: sp(17), paddingTop: hp(0.9), paddingBottom: hp(2.76) }]}
        />
      </View>
      {error !== null ? (
        <Text testID="createAccount.phone.error" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** Registers a new address with a name and a phone number, then leads to the code screen. */
export function CreateAccountView({ email: givenEmail, origin }: CreateAccountViewProps) {
  const authBloc = useBloc(AuthBloc);
  const configBloc = useBloc(ConfigBloc);
  const email = useTextController(givenEmail ?? '');
  const name = useTextController();
  const phone = useTextController();
  const form = useFormController();
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [phoneLength, setPhoneLength] = useState<number | null>(DEFAULT_PHONE_LENGTH);
  const { hp } = useResponsive();
  const loading = useBlocState(AuthBloc, (s: AuthState) => s.createUserStatus.kind === 'loading');
  const countries = useBlocState(ConfigBloc, (s: ConfigState) => s.configData.countryList);
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  focused.current = isFocused;

  useEffect(() => {
    configBloc.add(ConfigEvent.getConfig);
  }, [configBloc]);

  // Only the registration on top answers: a resend for an address still to register puts another
  // one over this one, and a single registration must open one code screen and show one banner.
  useBlocListener(
    AuthBloc,
    (_previous: AuthState, current: AuthState) => {
      if (!focused.current) return;
      const status = current.createUserStatus;
      if (status.kind === 'success') {
        pushNamed(Routes.otpScreen, [email.text, origin]);
      } else if (status.kind === 'failure') {
        BannerDialog.show({ image: AUTH_FAILURE_IMAGE, message: status.message ?? '', closable: true });
      }
    },
    (previous, current) => !previous.createUserStatus.equals(current.createUserStatus),
  );

  const onContinue = () => {
    if (authBloc.state.createUserStatus.kind === 'loading') return;
    // The form's values are personal details: they are not written to the log.
    if (!form.validate()) return;
    authBloc.add(new CreateUserEvent(name.text, email.text, dialCode, phone.text));
  };

  return (
    <AuthFrame
      titleStart="Create New"
      titleEnd=" Account"
      testID="createAccount"
      footer={<LegalFooter testID="createAccount" />}
    >
      <Form controller={form}>
        <FormTextField
          controller={name}
          label="NAME"
          keyboardType="default"
          inputFilters={[NAME_FILTER]}
          validator={TextFieldValidation.nameValidate}
          errorText={ValidationMessages.name}
          testID="createAccount.name"
        />
        <View style={{ height: hp(2) }} />
        <FormTextField
          controller={email}
          label="EMAIL ID"
          keyboardType="email-address"
          readOnly
          testID="createAccount.email"
        />
        <View style={{ height: hp(2) }} />
        <PhoneField
          controller={phone}
          length={phoneLength}
          countries={countries}
          onCountry={(country) => {
            setDialCode(country.dialCode);
            setPhoneLength(phoneLengthOf(country));
          }}
        />
      </Form>
      <View style={{ height: hp(4) }} />
      <LoginButtonWidget onPressed={onContinue} isLoading={loading} testID="createAccount.continue" />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  phoneBox: { backgroundColor: FORM_FIELD_FILL_COLOR, borderRadius: 8, paddingRight: 16 },
  phoneLabel: { fontWeight: '500', color: FORM_FIELD_LABEL_COLOR },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phoneInput: {
    flex: 1,
    fontWeight: '500',
    color: FORM_FIELD_TEXT_COLOR,
    borderWidth: 0,
    paddingHorizontal: 0,
  },
  error: { color: '#B00020', fontSize: 12, marginBottom: 8 },
});

import React, { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../core/responsive/responsive_provider';
import { argb } from '../../../core/theme/app_colors';
import {
  type TextController,
  type TextInputFilter,
  applyInputFilters,
  useControllerText,
} from '../../../core/utils/text_controller';
import { useFormField } from '../../../core/widgets/form/form';
import { Text, TextInput } from '../../../core/widgets/text';

export const FORM_FIELD_FILL_COLOR = argb(0xfff1f1f1);
export const FORM_FIELD_LABEL_COLOR = argb(0xff7e8690);
export const FORM_FIELD_TEXT_COLOR = argb(0xff091524);
const ERROR_COLOR = argb(0xffb00020);

export interface FormTextFieldProps {
  controller: TextController;
  keyboardType?: KeyboardTypeOptions;
  /** Passes (true) or fails the text when the enclosing form is checked. */
  validator?: (text: string) => boolean;
  label: string;
  /** Reported when the check fails; without it a failing check counts as valid. */
  errorText?: string;
  inputFilters?: readonly TextInputFilter[];
  readOnly?: boolean;
  onChanged?: (text: string) => void;
  testID?: string;
}

/** A labelled form field that is checked with its form (`FormController.validate`). */
export function FormTextField({
  controller,
  keyboardType = 'default',
  validator,
  label,
  errorText,
  inputFilters,
  readOnly = false,
  onChanged,
  testID = 'textFieldWidget',
}: FormTextFieldProps) {
  const { wp, hp } = useResponsive();
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);

  useFormField({
    validate: () => {
      // A failing check without a message reports nothing and lets the form pass.
      const message = validator && !validator(controller.text) && errorText ? errorText : null;
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });

  return (
    <View style={[styles.box, { paddingLeft: wp(4.44), paddingTop: hp(2.1) }]}>
      <Text style={[styles.label, { fontSize: hp(1.58) }]}>{label}</Text>
      <TextInput
        testID={testID}
        value={text}
        editable={!readOnly}
        keyboardType={keyboardType}
        onChangeText={(next) => {
          const kept = applyInputFilters(inputFilters, next, controller.text);
          controller.setText(kept);
          onChanged?.(kept);
        }}
        cursorColor={FORM_FIELD_TEXT_COLOR}
        underlineColorAndroid="transparent"
        style={[styles.input, { fontSize: hp(2.63), paddingTop: hp(0.9), paddingBottom: hp(2.76) }]}
      />
      {error !== null ? (
        <Text testID={`${testID}.error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: FORM_FIELD_FILL_COLOR, borderRadius: 8, paddingRight: 16 },
  label: { fontWeight: '500', color: FORM_FIELD_LABEL_COLOR },
  input: {
    fontWeight: '500',
    color: FORM_FIELD_TEXT_COLOR,
    borderWidth: 0,
    paddingHorizontal: 0,
  },
  error: { color: ERROR_COLOR, fontSize: 12, marginBottom: 8 },
});

/*
 * Keeps a text field's content in a TextController and decides when its validation error may be
 * seen. Each edit goes through the input filters, into the controller and then to onChanged; the
 * controller's text comes back through useControllerText to be drawn and checked. A failing text
 * stays unmarked until the user edits the field or the form validates it, and a reset hides the
 * error again.
 */
import React, { useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { useResponsive } from '../responsive/responsive_provider';
import { argb } from '../theme/app_colors';
import {
  type TextController,
  type TextInputFilter,
  applyInputFilters,
  useControllerText,
} from '../utils/text_controller';
import { useFormField } from './form/form';
import { Text, TextInput } from './text';

export const FIELD_FILL_COLOR = argb(0xfff1f1f1);
export const FIELD_LABEL_COLOR = argb(0xff7e8691);
export const FIELD_ERROR_COLOR = argb(0xffb00020);

export interface SelfCheckingTextFieldProps {
  /** Shown in capitals above the field; empty for none. */
  label: string;
  hint: string;
  controller: TextController;
  /** Passes (true) or fails the text; the field shows `errorText` once the user has edited it. */
  validator?: (text: string) => boolean;
  errorText: string;
  maxLength?: number;
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  capitalization?: TextInputProps['autoCapitalize'];
  /**
   * Replaces the default size, colour and weight as a whole, so textColor has no effect once this
   * is given.
   */
  textStyle?: TextStyle;
  /**
   * Only its colour is read, for the placeholder.
   */
  hintStyle?: TextStyle;
  textColor?: string;
  /**
   * Gets the text after filtering, when it has already been handed to the controller.
   */
  onChanged?: (text: string) => void;
  inputFilters?: readonly TextInputFilter[];
  testID?: string;
}

/** A filled, labelled text field that checks itself as soon as the user has edited it. */
export function SelfCheckingTextField({
  label,
  hint,
  controller,
  validator,
  errorText,
  maxLength,
  maxLines = 1,
  keyboardType = 'default',
  textInputAction,
  capitalization = 'none',
  textStyle,
  hintStyle,
  textColor = '#000000',
  onChanged,
  inputFilters,
  testID = 'textField',
}: SelfCheckingTextFieldProps) {
  const { hp } = useResponsive();
  const text = useControllerText(controller);
  const [interacted, setInteracted] = useState(false);
  // Set by a validation from the form, so that a field the user never touched can show its error
  // too.
  const [forced, setForced] = useState(false);
  const failing = validator ? !validator(text) : false;
  // With a validator that wants three characters, an untouched empty field is failing but shows
  // nothing; typing "ab" brings the error up and "abc" removes it.
  const showError = (interacted || forced) && failing;

  useFormField({
    validate: () => {
      setForced(true);
      // Judges what the controller holds at the time of the call, not the text of the last render.
      // Without a validator the field passes.
      return validator ? validator(controller.text) : true;
    },
    reset: () => {
      // Both flags have to go, as either one alone would keep a failing text's error up. The
      // controller's text is not touched here.
      setForced(false);
      setInteracted(false);
    },
  });

  const hintColor = (hintStyle?.color as string | undefined) ?? 'rgba(0, 0, 0, 0.2)';
  return (
    <View style={[styles.box, { paddingTop: label === '' ? 0 : 16 }]}>
      {label !== '' ? (
        <Text preset="grey" style={[styles.label, { fontSize: hp(1.5) }]}>
          {label.toUpperCase()}
        </Text>
      ) : null}
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => {
          // The filters are given the old text beside the new one; their result, not the raw
          // input, is what gets stored and reported.
          const kept = applyInputFilters(inputFilters, next, controller.text);
          controller.setText(kept);
          setInteracted(true);
          onChanged?.(kept);
        }}
        placeholder={hint}
        placeholderTextColor={hintColor}
        maxLength={maxLength}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        keyboardType={keyboardType}
        returnKeyType={textInputAction}
        autoCapitalize={capitalization}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        cursorColor="#000000"
        selectionColor="rgba(0, 0, 0, 0.3)"
        underlineColorAndroid="transparent"
        textAlign="left"
        style={[
          styles.input,
          { paddingTop: hp(1.3) },
          textStyle ?? {
            fontSize: hp(2.6),
            color: textColor,
            fontWeight: '500',
          },
        ]}
      />
      {showError ? (
        <Text testID={`${testID}.error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
      <View style={{ height: 6 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: FIELD_FILL_COLOR, borderRadius: 8, paddingHorizontal: 16 },
  label: { fontWeight: '500', color: FIELD_LABEL_COLOR },
  input: { backgroundColor: FIELD_FILL_COLOR, paddingBottom: 4, paddingHorizontal: 0, borderWidth: 0 },
  error: { color: FIELD_ERROR_COLOR, fontSize: 12, marginTop: 2 },
});

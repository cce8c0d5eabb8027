/*
 * Shows a one-time code as a row of cells while a single nearly invisible text input on top of
 * them does the editing. Text from the input is filtered, cut to length and written to the
 * caller's controller; the cells are then drawn from the controller's text, never from the input
 * directly. When an edit brings the code to full length, the keyboard closes and the caller gets
 * the code.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import {
  InputFilters,
  type TextController,
  useControllerText,
} from '../../../../../core/utils/text_controller';
import { Text, TextInput, type TextInputRef } from '../../../../../core/widgets/text';
import { fillParent } from '../../../../../core/theme/overlay_styles';

export const OTP_LENGTH = 6;
const CELL_BORDER = argb(0xffe9e9e9);

export interface OtpCodeFieldHandle {
  focus(): void;
}

export interface OtpCodeFieldProps {
  readonly controller: TextController;
  /** Runs once the sixth digit is in (typed, pasted or filled in by the system). */
  readonly onCompleted: (code: string) => void;
  readonly testID?: string;
}

const AnimatedText = Animated.createAnimatedComponent(Text);

/**
 * Fades its character in over 300 ms whenever it changes. The effect also runs on mount, so a
 * digit that is already there when the field appears fades in too.
 */
function Digit({ digit }: { digit: string }) {
  const { sp } = useResponsive();
  const opacity = useRef(new Animated.Value(digit ? 1 : 0)).current;
  useEffect(() => {
    if (!digit) return undefined;
    // Starts again from transparent; without it a digit replacing another would animate from 1 to
    // 1 and show no fade.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next digit's effect and on unmount, so two animations never drive the same
    // opacity.
    return () => animation.stop();
  }, [digit, opacity]);
  return <AnimatedText style={[styles.digit, { fontSize: sp(20), opacity }]}>{digit}</AnimatedText>;
}

/**
 * Six cells over one hidden text input: the input takes typing, paste and the
 * system's one-time-code autofill as a whole, so a pasted code fills every cell at once.
 */
export const OtpCodeField = forwardRef<OtpCodeFieldHandle, OtpCodeFieldProps>(function OtpCodeField(
  { controller, onCompleted, testID = 'otpField' },
  ref,
) {
  const { wp } = useResponsive();
  // With "123" in the controller, cells 0 to 2 show digits, cell 3 shows the cursor and the rest
  // stay blank; at six digits there is no cursor.
  const text = useControllerText(controller);
  const input = useRef<TextInputRef>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const onChangeText = (next: string) => {
    const digits = InputFilters.digitsOnly(next, controller.text).slice(0, OTP_LENGTH);
    // Must be read before `setText`, because the check below compares the lengths before and after
    // the edit.
    const previous = controller.text;
    controller.setText(digits);
    // Completes on reaching six digits, not on having them: going from 5 or 0 to 6 fires, while an
    // edit that turns one full code into another does not. Deleting a digit and typing it again
    // fires once more.
    if (digits.length === OTP_LENGTH && previous.length !== OTP_LENGTH) {
      Keyboard.dismiss();
      onCompleted(digits);
    }
  };

  const cellWidth = wp(14);
  return (
    <View style={styles.row} testID={`${testID}.cells`}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View
          key={index}
          testID={`${testID}.cell${index}`}
          style={[styles.cell, { width: cellWidth, height: wp(15) }]}
        >
          <Digit digit={text[index] ?? ''} />
          {index === Math.min(text.length, OTP_LENGTH - 1) && text.length < OTP_LENGTH ? (
            <Text style={styles.cursor}>|</Text>
          ) : null}
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        importantForAutofill="yes"
        maxLength={OTP_LENGTH}
        caretHidden
        contextMenuHidden={false}
        style={styles.input}
        accessibilityLabel="One-time code"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: {
    borderRadius: 8,
    borderWidth: 2,
    borderColor: CELL_BORDER,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontWeight: '600', color: '#000000' },
  cursor: { position: 'absolute', color: '#000000', opacity: 0.4, fontSize: 18 },
  // Over the cells and see-through: a tap anywhere on them focuses it, and a long press pastes.
  input: {
    ...fillParent,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
  },
});

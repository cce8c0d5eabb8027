import React, { createContext, useContext } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type TextProps as NativeTextProps,
  Platform,
  StyleSheet,
  type TextStyle,
} from 'react-native';

import { PRESET_BASE, type TextPreset, textFace } from '../theme/typography';

// Kept tiny on purpose: the splash draws with it before anything else loads.

/** The preset of the text this one is nested in; null outside any text. */
const EnclosingPreset = createContext<TextPreset | null>(null);

export interface TextProps extends NativeTextProps {
  /** The theme's style: "Gilroy" (`primary`, the default), grey "Satoshi" (`grey`) or "Poppins" (`question`). */
  preset?: TextPreset;
  ref?: React.Ref<React.ComponentRef<typeof NativeText>>;
}

/**
 * Every text of the app. React Native has no inherited default family, so a
 * text without one would draw in the platform's face; this one starts from
 * its preset's family, weight and colour, and `style` sets size, colour,
 * weight and spacing. A text nested in another inherits what it does not set,
 * as nested text does, unless it names a preset of its own.
 */
export function Text({ preset, style, ref, ...rest }: TextProps) {
  const enclosing = useContext(EnclosingPreset);
  const own = preset ?? enclosing ?? 'primary';
  const weight = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontWeight;
  const startsOwnStyle = enclosing === null || preset !== undefined;
  const face =
    weight === undefined && !startsOwnStyle
      ? { fontFamily: textFace(own).fontFamily }
      : textFace(own, weight);
  const text = (
    <NativeText
      ref={ref}
      {...rest}
      style={[startsOwnStyle ? { color: PRESET_BASE[own].color } : null, style, face]}
    />
  );
  return enclosing === own ? text : <EnclosingPreset.Provider value={own}>{text}</EnclosingPreset.Provider>;
}

/** What a ref to a text field holds (focus, blur, clear). */
export type TextInputRef = React.ComponentRef<typeof NativeTextInput>;

export interface TextInputProps extends NativeTextInputProps {
  /** The typed text's style; the fields of the app use `primary` ("Gilroy"). */
  preset?: TextPreset;
  ref?: React.Ref<TextInputRef>;
}

// On the web the browser rings a focused field by itself; the field's own
// focused border is the mark.
const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : null;

/** Every text field of the app: its family and weight come from the theme, as a text's do. */
export function TextInput({ preset = 'primary', style, ref, ...rest }: TextInputProps) {
  const weight = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontWeight;
  return <NativeTextInput ref={ref} {...rest} style={[style, textFace(preset, weight), noFocusRing]} />;
}

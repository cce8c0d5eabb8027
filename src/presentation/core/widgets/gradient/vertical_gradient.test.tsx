/*
 * Renders the web version of the vertical gradient and compares its CSS background with the string
 * that expo-linear-gradient's own web code computes for the same colours. The comparison is exact
 * text, so colour notation and spacing count too.
 */
import { render, screen } from '@testing-library/react-native';
// The web build's own gradient, to hold the CSS one to the same picture.
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { argb } from '../../theme/app_colors';
import { VerticalGradient } from './vertical_gradient.web';

describe('the web build of a top-to-bottom gradient', () => {
  // The cases mix rgba strings, argb results, short hex and colour names, since each notation must
  // end up in the same rgba form.
  it.each<[string, readonly [string, string, ...string[]]]>([
    ['the cards shade', ['rgba(0, 0, 0, 0.54)', 'transparent', 'rgba(0, 0, 0, 0.87)']],
    ['the home background', [argb(0xffdef3fb), argb(0xfff0faff), '#FFFFFF']],
    ['short hex and names', ['#0af', 'white']],
  ])('draws %s as the platform gradient does at any size', (_case, colors) => {
    render(<VerticalGradient colors={colors} style={{ flex: 1 }} testID="shade" />);
    // The component passes an array of styles, so it is flattened before single properties are
    // read.
    const style = StyleSheet.flatten(screen.getByTestId('shade').props.style) as ViewStyle & {
      backgroundImage?: string;
    };
    expect(style.flex).toBe(1);
    // One rendered string has to match for a square and for an oblong box, which holds because a
    // vertical gradient's angle does not depend on the size.
    for (const [width, height] of [
      [1, 1],
      [292, 220],
    ]) {
      expect(style.backgroundImage).toBe(
        getLinearGradientBackgroundImage([...colors], undefined, undefined, undefined, width, height),
      );
    }
  });
});

/*
 * Checks the exam screen's progress bar and option letters, mostly through their pure helper
 * functions with tables of inputs and expected results. One render per component, inside the
 * ResponsiveProvider, then confirms that the helper's text reaches the screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ResponsiveProvider } from '../responsive/responsive_provider';
import { AppBarPercentageIndicator, percentageGeometry } from './app_bar_percentage_indicator';
import {
  OPTION_CHOSEN_COLOR,
  OPTION_IDLE_BOX,
  OPTION_IDLE_LETTER,
  OPTION_LETTERS,
  OptionsLetter,
  optionLetterAt,
  optionLetterLook,
} from './options_letter';

describe('percentageGeometry', () => {
  // At 42 % of 375 the reached width is 157.5, so the fill is 157.5 * 0.935 = 147.2625 and the
  // label sits at 144.1125. At 100 % that product would be 350.625, but the fill stops at 343,
  // which is the width less 32. Out-of-range text is clamped for the geometry yet printed as
  // given, and '0x1F' counts as 0 rather than 31.
  it.each([
    // text, width, fill, label left, label
    ['0', 375, 0, 0, '0 %'],
    ['42', 375, 375 * 0.42 * 0.935, 375 * 0.42 * 0.915, '42 %'],
    ['100', 375, 343, 375 * 0.915, '100 %'],
    ['250', 375, 343, 375 * 0.915, '250 %'],
    ['-5', 375, 0, 0, '-5 %'],
    ['100', 800, 768, 800 * 0.954, '100 %'],
    ['100', 601, 569, 601 * 0.954, '100 %'],
    ['12.5', 375, 375 * 0.125 * 0.935, 375 * 0.125 * 0.915, '12.5 %'],
    ['abc', 375, 0, 0, 'abc %'],
    ['0x1F', 375, 0, 0, '0x1F %'],
    ['', 375, 0, 0, ' %'],
  ])('%p on %p wide: fill %p, label at %p, text %p', (text, width, fill, left, label) => {
    const g = percentageGeometry(text, width);
    expect(g.fillWidth).toBeCloseTo(fill, 6);
    expect(g.labelLeft).toBeCloseTo(left, 6);
    expect(g.label).toBe(label);
  });

  it('draws the label text given', () => {
    render(
      <ResponsiveProvider>
        <AppBarPercentageIndicator percentage="42" />
      </ResponsiveProvider>,
    );
    expect(screen.getByText('42 %')).toBeTruthy();
  });
});

describe('OptionsLetter', () => {
  // Highlighting swaps the box and letter colours of the chosen option; a chosen index of -1
  // matches no option.
  it.each([
    [2, 2, true, OPTION_CHOSEN_COLOR, '#FFFFFF'],
    [2, 2, false, '#FFFFFF', OPTION_CHOSEN_COLOR],
    [1, 2, true, OPTION_IDLE_BOX, OPTION_IDLE_LETTER],
    [0, -1, false, OPTION_IDLE_BOX, OPTION_IDLE_LETTER],
  ])('index %p, chosen %p, highlight %p: box %s, letter %s', (index, selected, highlight, box, letter) => {
    expect(optionLetterLook(index, selected, highlight)).toEqual({ box, letter });
  });

  it('letters run A to I and on past I for longer lists', () => {
    expect(OPTION_LETTERS.join('')).toBe('ABCDEFGHI');
    // Past Z the letters double as spreadsheet columns do: 25 is Z, 26 is AA.
    expect([9, 25, 26, 27].map(optionLetterAt)).toEqual(['J', 'Z', 'AA', 'AB']);
    render(
      <ResponsiveProvider>
        <OptionsLetter isHighlighted={false} letters={OPTION_LETTERS} index={10} selectedIndex={-1} />
      </ResponsiveProvider>,
    );
    expect(screen.getByText('K')).toBeTruthy();
  });
});

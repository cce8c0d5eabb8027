/*
 * Checks where ReadMoreText folds and what its toggle shows. Nothing is really laid out under
 * test, so each case renders the text, then calls layOutFoldingText to play the layout at a given
 * width and line length, and only then reads the result. The limits are worked out from
 * FOLD_LINES.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { flatText, layOutFoldingText } from '../../../../../../testing/text_layout';
import { ResponsiveProvider } from '../../../../../core/responsive/responsive_provider';
import { FOLD_LINES, ReadMoreText, SHOW_LESS, SHOW_MORE } from './read_more_text';

/**
 * Includes the toggle's label, since that is nested inside the same text element.
 */
const shown = () => flatText(screen.getByTestId('intro').props.children);

function renderText(text: string) {
  render(
    <ResponsiveProvider>
      <ReadMoreText text={text} testID="intro" />
    </ResponsiveProvider>,
  );
}

describe('ReadMoreText', () => {
  it.each([
    { name: 'fits in three lines', text: 'a'.repeat(40 * FOLD_LINES), folds: false },
    { name: 'needs a fourth line', text: 'a'.repeat(40 * FOLD_LINES + 1), folds: true },
  ])('a text that $name folds: $folds', ({ text, folds }) => {
    // At 40 characters a line, 120 characters fill three lines exactly and 121 need a fourth.
    renderText(text);
    layOutFoldingText('intro', 300, 40);
    expect(screen.queryByText(SHOW_MORE) !== null).toBe(folds);
    if (!folds) expect(shown()).toBe(text);
  });

  it('keeps the longest beginning that, with "… Show more", still takes three lines, and unfolds and folds again', () => {
    const text = 'word '.repeat(100).trim();
    renderText(text);
    layOutFoldingText('intro', 300, 40);
    const folded = shown();
    expect(folded.endsWith(`… ${SHOW_MORE}`)).toBe(true);
    // The ellipsis, its blank and "Show more" take 11 of the 120 characters, leaving 109 for the
    // text.
    expect(folded.length).toBeLessThanOrEqual(40 * FOLD_LINES);
    // One character more would have taken a fourth line (or the cut lost only blanks).
    expect(folded.length).toBeGreaterThan(40 * FOLD_LINES - 3);

    fireEvent.press(screen.getByText(SHOW_MORE));
    expect(shown()).toBe(`${text}${SHOW_LESS}`);
    fireEvent.press(screen.getByText(SHOW_LESS));
    expect(shown()).toBe(folded);
  });

  it('measures again at a new width', () => {
    renderText('word '.repeat(100).trim());
    layOutFoldingText('intro', 300, 40);
    const narrow = shown();
    // The wider layout must discard the old cut: the limit grows from 120 to 240.
    layOutFoldingText('intro', 600, 80);
    expect(shown().length).toBeGreaterThan(narrow.length);
    expect(shown().length).toBeLessThanOrEqual(80 * FOLD_LINES);
  });
});

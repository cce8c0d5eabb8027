/*
 * Pins the pure helpers behind the question screen with worked values: header texts, unanswered
 * questions, written answer sizing and option letters. Boundary cases matter most here, as the
 * helpers cut fractions and clamp ranges.
 */
import {
  firstUnansweredPosition,
  getQuestionNumbers,
  initialLineCount,
  maxLinesFor,
  optionLettersFor,
  padTwo,
  percentageCalculator,
} from './question_helpers';

describe('header texts', () => {
  // 2 of 3 is 66.67 and must read 66, so rounding up would fail here.
  it.each([
    [0, 3, '0'],
    [1, 3, '33'],
    [2, 3, '66'],
    [3, 3, '100'],
    [0, 1, '0'],
    [7, 250, '2'],
  ])('%i of %i answered reads %s %%', (answered, total, text) => {
    expect(percentageCalculator(answered, total)).toBe(text);
  });

  it.each([
    [1, '01'],
    [9, '09'],
    [12, '12'],
    [120, '120'],
  ])('question %i reads %s', (n, text) => expect(padTwo(n)).toBe(text));
});

describe('the unanswered questions', () => {
  // A table longer than the exam, as the state keeps it: slots past the questions stay -1.
  const table = [0, -1, 2, -2, -1, -1, -1, -1];

  // Positions 1 and 4 hold -1, giving numbers 2 and 5; the -2 at position 3 counts as answered. An
  // empty table leaves every question unanswered.
  it('numbers only the real questions that have no answer', () => {
    expect(getQuestionNumbers(table, 5)).toEqual([2, 5]);
    expect(getQuestionNumbers([0, 1], 2)).toEqual([]);
    expect(getQuestionNumbers([], 2)).toEqual([1, 2]);
  });

  it('finds no first unanswered question when every real one is answered', () => {
    expect(firstUnansweredPosition(table, 5)).toBe(1);
    expect(firstUnansweredPosition([0, 1, -1, -1], 2)).toBe(-1);
  });
});

describe('the written answer field', () => {
  // 110 characters wrap at 55 to 2 + 1 = 3 lines, but at 72 to 1 + 1 = 2. Twenty short lines make
  // 99 characters, so 1 + 20 = 21.
  it.each([
    ['', 375, 1, 6],
    ['x'.repeat(110), 375, 3, 6],
    ['x'.repeat(110), 600, 2, 6],
    [Array(8).fill('line').join('\n'), 375, 8, 9],
    [Array(25).fill('line').join('\n'), 375, 27, 22],
    [Array(20).fill('line').join('\n'), 375, 21, 22],
  ])('case %#: %j on a screen %i wide counts %i lines and gets %i', (text, width, count, lines) => {
    expect(initialLineCount(text, width)).toBe(count);
    expect(maxLinesFor(count)).toBe(lines);
  });
});

describe('option letters', () => {
  it('are the nine letters up to nine options and go on after "I" beyond', () => {
    expect(optionLettersFor(4)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I']);
    expect(optionLettersFor(12).slice(8)).toEqual(['I', 'J', 'K', 'L']);
    expect(optionLettersFor(28).slice(25)).toEqual(['Z', 'AA', 'AB']);
  });
});

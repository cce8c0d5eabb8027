/*
 * Checks that text is split and cut by whole grapheme clusters. Rows of the first table go through
 * both the platform's splitter and the fallback pattern, so the two have to agree on the same
 * expected pieces. The second table covers `leadingGraphemes`, where null stands for a text that
 * needed no cut.
 */
import { CLUSTER_PATTERN, graphemes, graphemesByPattern, leadingGraphemes } from './graphemes';

const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const thumbDark = '\u{1F44D}\u{1F3FD}';
const flags = '\u{1F1E9}\u{1F1EA}\u{1F1EB}\u{1F1F7}';
const keycap = '1\uFE0F\u20E3';
const eAcute = 'e\u0301';
const math = '\u{1D400}\u{1D401}';

describe('graphemes', () => {
  // Without `g`, `match` would return the first cluster alone; `u` is needed for the `\p{...}`
  // classes.
  const pattern = new RegExp(CLUSTER_PATTERN, 'gu');
  it.each<[string, string, string[]]>([
    ['plain letters', 'abc', ['a', 'b', 'c']],
    ['a letter and a combining accent', `${eAcute}x`, [eAcute, 'x']],
    ['an emoji with a skin tone', `a${thumbDark}b`, ['a', thumbDark, 'b']],
    ['a family joined by zero-width joiners', `${family}!`, [family, '!']],
    ['two flags', flags, ['\u{1F1E9}\u{1F1EA}', '\u{1F1EB}\u{1F1F7}']],
    ['a keycap', `${keycap}2`, [keycap, '2']],
    ['characters outside the Basic Multilingual Plane', math, ['\u{1D400}', '\u{1D401}']],
    ['nothing', '', []],
  ])('splits %s whole, by the platform and by the pattern', (_, text, expected) => {
    expect(graphemes(text)).toEqual(expected);
    expect(graphemesByPattern(text, pattern)).toEqual(expected);
  });

  // In the third row the text has 3 units, more than the count of 2, so the length shortcut does
  // not apply; splitting then finds 2 characters and gives null.
  it.each<[string, string, number, string | null]>([
    ['a text no longer than the count', 'abc', 3, null],
    ['an emoji across the cut', `ab${family}cd`, 3, `ab${family}`],
    ['two characters in three units, cut at two', 'a\u{1D400}', 2, null],
    ['a character of two units before the cut', `a${math}b`, 2, 'a\u{1D400}'],
    ['a flag at the cut', `x${flags}`, 2, 'x\u{1F1E9}\u{1F1EA}'],
  ])('cuts %s by whole characters', (_, text, count, expected) => {
    expect(leadingGraphemes(text, count)).toBe(expected);
  });
});

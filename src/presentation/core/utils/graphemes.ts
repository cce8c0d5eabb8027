/**
 * The text's user-perceived characters (grapheme clusters), so that a text cut
 * to a length never splits an emoji, a flag, a letter with its marks, or a
 * character outside the Basic Multilingual Plane (two UTF-16 units) in half.
 */
export function graphemes(text: string): string[] {
  return split(text);
}

/**
 * The first `count` characters of the text, whole, or null when it has no more
 * than `count` of them.
 */
export function leadingGraphemes(text: string, count: number): string | null {
  // Fewer UTF-16 units than `count` are fewer characters as well: no need to split.
  if (text.length <= count) return null;
  const all = graphemes(text);
  return all.length <= count ? null : all.slice(0, count).join('');
}

/**
 * Clusters by pattern, where the platform has no segmenter: a pair of regional
 * indicators (a flag), or one character with its marks, variation selectors,
 * skin tones and tag characters, joined to the next ones by zero-width joiners
 * (an emoji sequence).
 */
export const CLUSTER_PATTERN =
  '\\p{RI}\\p{RI}|[\\s\\S](?:[\\p{M}\\u{1F3FB}-\\u{1F3FF}\\u{E0020}-\\u{E007F}]|\\u{200D}[\\s\\S])*';

export function graphemesByPattern(text: string, pattern: RegExp): string[] {
  return text.match(pattern) ?? [];
}

type Split = (text: string) => string[];

function bySegmenter(): Split | null {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return null;
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (s) => s.segment);
}

function byPattern(): Split | null {
  try {
    const pattern = new RegExp(CLUSTER_PATTERN, 'gu');
    return (text) => graphemesByPattern(text, pattern);
  } catch {
    // An engine without Unicode property escapes.
    return null;
  }
}

const split: Split = bySegmenter() ?? byPattern() ?? ((text) => Array.from(text));

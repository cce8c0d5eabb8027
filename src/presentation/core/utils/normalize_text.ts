/**
 * Malayalam exam texts arrive in mixed encodings (atomic chillus, the old
 * dot reph, two-part vowel signs, joiners). Screens show one form, so each
 * pair below is applied in order, every step on the result of the one before.
 */
const VIRAMA = '\u0D4D';

export const NORMALIZE_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['\u0D7B' + VIRAMA + '\u0D31', '\u0D28' + VIRAMA + '\u0D31'],
  ['\u0D7B\u0D31', '\u0D28' + VIRAMA + '\u0D31'],
  ['\u0D7D' + VIRAMA + '\u0D32', '\u0D32' + VIRAMA + '\u0D32'],
  ['\u0D7E' + VIRAMA + '\u0D33', '\u0D33' + VIRAMA + '\u0D33'],
  ['\u0D7A' + VIRAMA + '\u0D23', '\u0D23' + VIRAMA + '\u0D23'],
  ['\u0D7C' + VIRAMA + '\u0D31', '\u0D31' + VIRAMA + '\u0D31'],
  ['\u0D7F', '\u0D15' + VIRAMA],
  // An Armenian letter that look-alike input methods put in place of the reph.
  ['\u0580' + VIRAMA, '\u0D30' + VIRAMA],
  ['\u0D4E', '\u0D30' + VIRAMA],
  ['\u0D56', '\u0D32' + VIRAMA],
  ['\u0D12\u0D57', '\u0D14'],
  ['\u0D61', '\u0D32' + VIRAMA + '\u0D32' + VIRAMA],
  ['\u0D62', '\u0D32' + VIRAMA],
  ['\u0D63', '\u0D32' + VIRAMA + '\u0D32' + VIRAMA],
  ['\u200D', ''],
  ['\u200C', ''],
];

export function normalizeText(text: string): string {
  let result = text;
  for (const [find, replace] of NORMALIZE_REPLACEMENTS) result = result.split(find).join(replace);
  return result;
}

/**
 * JSON.parse, except that an integer literal beyond the range a double holds
 * exactly (above 2^53 in magnitude) is read as a `bigint` with every digit it
 * was written with. Payment references are 64-bit integers; read as doubles
 * they would show a different number than the one on the learner's bank
 * statement. Every other value reads exactly as JSON.parse reads it.
 */
export function parseJsonLossless(text: string): unknown {
  const big: bigint[] = [];
  // A fresh, unguessable marker per call: no text of the reply can pose as a placeholder.
  const marker = `\u0000big${Math.random().toString(36).slice(2)}:`;
  let out = '';
  let i = 0;
  let copiedTo = 0;
  while (i < text.length) {
    const c = text[i]!;
    if (c === '"') {
      i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
      continue;
    }
    if (c === '-' || (c >= '0' && c <= '9')) {
      const match = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i, i + 400));
      const literal = match?.[0] ?? c;
      if (
        match &&
        match[1] === undefined &&
        match[2] === undefined &&
        !Number.isSafeInteger(Number(literal))
      ) {
        // Written escaped: JSON allows no raw control character inside a text.
        out += `${text.slice(copiedTo, i)}"\\u0000${marker.slice(1)}${big.length}"`;
        big.push(BigInt(literal));
        copiedTo = i + literal.length;
      }
      i += literal.length;
      continue;
    }
    i++;
  }
  if (big.length === 0) return JSON.parse(text);
  out += text.slice(copiedTo);
  return JSON.parse(out, (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(marker) ? big[Number(value.slice(marker.length))] : value,
  );
}

/** JSON text of a value that may hold bigints (written as their digits, without quotes). */
export function stringifyLossless(value: unknown): string {
  const big: string[] = [];
  const marker = `\u0000big${Math.random().toString(36).slice(2)}:`;
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v !== 'bigint') return v;
    big.push(v.toString());
    return `${marker}${big.length - 1}`;
  });
  if (big.length === 0) return text;
  const placeholder = new RegExp(`"${marker.replace('\u0000', '\\\\u0000')}(\\d+)"`, 'g');
  return text.replace(placeholder, (_m, index: string) => big[Number(index)]!);
}

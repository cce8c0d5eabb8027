/**
 * The number literals of a JSON object's own keys, as written. JSON.parse
 * reads 10 and 10.0 alike; replies whose contract wants a whole number in
 * integer form need the text itself to tell them apart.
 *
 * Only the outermost object's keys are collected; nested values are skipped.
 * The text is assumed to be valid JSON (it has already passed JSON.parse).
 */
export function topLevelNumberLiterals(text: string): Map<string, string> {
  const literals = new Map<string, string>();
  let i = 0;
  const skipBlank = () => {
    while (i < text.length && /\s/.test(text[i]!)) i++;
  };
  const readString = (): string => {
    const start = i;
    i++; // opening quote
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++; // closing quote
    return JSON.parse(text.slice(start, i)) as string;
  };
  // Skips one value of any kind up to the comma or brace that ends it in the outer object.
  const skipValue = () => {
    let depth = 0;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        readString();
        continue;
      }
      if (depth === 0 && (c === ',' || c === '}')) return;
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') depth--;
      i++;
    }
  };

  skipBlank();
  if (text[i] !== '{') return literals;
  i++;
  for (;;) {
    skipBlank();
    if (text[i] !== '"') break;
    const key = readString();
    skipBlank();
    i++; // colon
    skipBlank();
    const start = i;
    if (/[-0-9]/.test(text[i] ?? '')) {
      while (i < text.length && /[-+0-9.eE]/.test(text[i]!)) i++;
      literals.set(key, text.slice(start, i));
    } else {
      skipValue();
    }
    skipBlank();
    if (text[i] !== ',') break;
    i++;
  }
  return literals;
}

/** Whether a number literal is written as a whole number: digits only, without point or exponent. */
export function isIntegerLiteral(literal: string | undefined): boolean {
  return literal !== undefined && /^-?\d+$/.test(literal);
}

import { replyObject } from '../../common/reply_json';

// The document reply carries the file as one member of "data" per byte. Its
// values are the bytes in the order they stand in the reply text: the keys
// mean nothing, and a decoded object cannot tell that order, because a JSON
// reader lists integer-like keys in ascending order wherever they stood.
// So the text is validated by the JSON reader and then walked once, without
// recursion, to the top-level "data" and along its values.

const OPEN_OBJECT = 0x7b; // {
const CLOSE_OBJECT = 0x7d; // }
const OPEN_ARRAY = 0x5b; // [
const CLOSE_ARRAY = 0x5d; // ]
const QUOTE = 0x22; // "
const BACKSLASH = 0x5c; // \
const COLON = 0x3a; // :
const COMMA = 0x2c; // ,

function isJsonBlank(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

function skipBlanks(text: string, at: number): number {
  let i = at;
  while (i < text.length && isJsonBlank(text.charCodeAt(i))) i++;
  return i;
}

/** From an opening quote to just past its closing quote. */
function skipString(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === BACKSLASH) i += 2;
    else if (code === QUOTE) return i + 1;
    else i++;
  }
  return i;
}

/** From the first character of a value to just past it, nested values included. */
function skipValue(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === QUOTE) return skipString(text, at);
  if (first !== OPEN_OBJECT && first !== OPEN_ARRAY) return skipScalar(text, at);
  let depth = 0;
  let i = at;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = skipString(text, i);
      continue;
    }
    if (code === OPEN_OBJECT || code === OPEN_ARRAY) depth++;
    else if (code === CLOSE_OBJECT || code === CLOSE_ARRAY) {
      depth--;
      if (depth === 0) return i + 1;
    }
    i++;
  }
  return i;
}

/** A number, true, false or null: up to the next delimiter. */
function skipScalar(text: string, at: number): number {
  let i = at;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === COMMA || code === CLOSE_OBJECT || code === CLOSE_ARRAY || isJsonBlank(code)) break;
    i++;
  }
  return i;
}

/**
 * Calls `visit` with the key and the value's start of each member of the
 * object that opens at `at`, in text order; `visit` returns where the value
 * ends. Returns just past the object.
 */
function walkMembers(text: string, at: number, visit: (key: string, valueAt: number) => number): number {
  let i = skipBlanks(text, at + 1);
  if (text.charCodeAt(i) === CLOSE_OBJECT) return i + 1;
  for (;;) {
    const keyEnd = skipString(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = skipBlanks(text, keyEnd);
    if (text.charCodeAt(i) !== COLON) throw new SyntaxError('The reply is not JSON');
    i = skipBlanks(text, visit(key, skipBlanks(text, i + 1)));
    const next = text.charCodeAt(i);
    if (next === CLOSE_OBJECT) return i + 1;
    if (next !== COMMA) throw new SyntaxError('The reply is not JSON');
    i = skipBlanks(text, i + 1);
  }
}

/**
 * The PDF file's bytes from the text of a document reply: the values of the
 * top-level "data" object in reply order (the last "data" when the reply has
 * several, as a JSON reader would take). Each value must be a whole number
 * from 0 to 255. A reply that is not a JSON object, or whose "data" is not
 * one, fails.
 */
export function documentBytesOf(body: string): Uint8Array {
  const reply = replyObject({ body });
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError('"data" of the document reply must be a JSON object');
  }
  let dataAt = -1;
  walkMembers(body, skipBlanks(body, 0), (key, valueAt) => {
    if (key === 'data') dataAt = valueAt;
    return skipValue(body, valueAt);
  });
  const bytes: number[] = [];
  walkMembers(body, dataAt, (_key, valueAt) => {
    const end = skipValue(body, valueAt);
    const first = body.charCodeAt(valueAt);
    // A number starts with a digit or a minus; a text, object, list, true, false or null does not.
    const value = first === 0x2d || (first >= 0x30 && first <= 0x39) ? Number(body.slice(valueAt, end)) : NaN;
    if (!Number.isInteger(value) || value < 0 || value > 255) {
      throw new TypeError(`byte ${bytes.length} of the document is not a whole number from 0 to 255`);
    }
    bytes.push(value);
    return end;
  });
  return Uint8Array.from(bytes);
}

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
  return withPlaceholdersReplaced(JSON.parse(out), (value) =>
    typeof value === 'string' && value.startsWith(marker) ? big[Number(value.slice(marker.length))] : value,
  );
}

type Container = unknown[] | Record<string, unknown>;

const isContainer = (value: unknown): value is Container => value !== null && typeof value === 'object';

/**
 * Replaces every value of a parsed JSON tree by `replace` of it, walking with
 * a list of its own rather than the call stack: a reply nested a few thousand
 * levels deep (where JSON.parse's reviver runs out of stack) reads like any other.
 */
function withPlaceholdersReplaced(root: unknown, replace: (value: unknown) => unknown): unknown {
  if (!isContainer(root)) return replace(root);
  const pending: Container[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(node)) {
      const value = record[key];
      if (isContainer(value)) pending.push(value);
      else record[key] = replace(value);
    }
  }
  return root;
}

/** The JSON text of a value that is no container, or undefined where JSON has none (undefined, a function). */
function scalarText(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    default:
      return undefined;
  }
}

/** What JSON writes for a value: its `toJSON` result where it has one (a date). */
function jsonForm(value: unknown): unknown {
  const toJSON = isContainer(value) ? (value as { toJSON?: unknown }).toJSON : undefined;
  return typeof toJSON === 'function' ? (toJSON as () => unknown).call(value) : value;
}

type Frame =
  | { readonly list: unknown[]; index: number }
  | { readonly record: Record<string, unknown>; readonly keys: string[]; index: number; written: boolean };

/**
 * JSON text of a value that may hold bigints (written as their digits, without
 * quotes), as JSON.stringify writes it otherwise. It walks with a list of its
 * own, not the call stack, so a value of any depth can be written.
 */
export function stringifyLossless(value: unknown): string {
  let out = '';
  const frames: Frame[] = [];
  const open = new Set<object>();
  // Writes a value in JSON form: a scalar at once, a container by opening its frame.
  const write = (form: unknown): void => {
    if (!isContainer(form)) {
      out += scalarText(form) ?? 'null';
      return;
    }
    if (open.has(form)) throw new TypeError('Converting circular structure to JSON');
    open.add(form);
    if (Array.isArray(form)) {
      out += '[';
      frames.push({ list: form, index: 0 });
    } else {
      out += '{';
      frames.push({ record: form, keys: Object.keys(form), index: 0, written: false });
    }
  };
  const first = jsonForm(value);
  if (!isContainer(first) && scalarText(first) === undefined) return undefined as unknown as string;
  write(first);
  while (frames.length > 0) {
    const frame = frames[frames.length - 1]!;
    if ('list' in frame) {
      if (frame.index >= frame.list.length) {
        out += ']';
        open.delete(frame.list);
        frames.pop();
        continue;
      }
      if (frame.index > 0) out += ',';
      write(jsonForm(frame.list[frame.index++]));
      continue;
    }
    if (frame.index >= frame.keys.length) {
      out += '}';
      open.delete(frame.record);
      frames.pop();
      continue;
    }
    const key = frame.keys[frame.index++]!;
    const form = jsonForm(frame.record[key]);
    // JSON leaves out a member whose value it cannot write.
    if (!isContainer(form) && scalarText(form) === undefined) continue;
    out += `${frame.written ? ',' : ''}${JSON.stringify(key)}:`;
    frame.written = true;
    write(form);
  }
  return out;
}

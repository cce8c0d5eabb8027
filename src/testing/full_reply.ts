import { isDeepStrictEqual } from 'node:util';

/** A reply model's reader, seen from outside: JSON in, a record that writes JSON back. */
export type ReplyReader = (json: unknown) => { toJson(): unknown };

type Path = readonly (string | number)[];

/** Every key of the value, at every depth and in the order it stands, list elements included. */
function keyPaths(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value)) return value.flatMap((element, i) => keyPaths(element, [...at, i]));
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => [[...at, key], ...keyPaths(inner, [...at, key])]);
}

function pathText(path: Path): string {
  return path
    .map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`))
    .join('')
    .slice(1);
}

/** A copy of the reply without the key at `path`. */
function withoutKey(reply: unknown, path: Path): unknown {
  const copy = structuredClone(reply) as Record<string | number, unknown>;
  let holder = copy;
  for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, unknown>;
  delete holder[path[path.length - 1]!];
  return copy;
}

function writtenOrFailure(read: ReplyReader, json: unknown): unknown {
  try {
    return read(json).toJson();
  } catch (error) {
    return error;
  }
}

/**
 * Reads a reply that holds every key of its model's table and checks that the
 * writer gives back exactly that reply, key for key, value for value and in
 * the same order at every depth. A key the reader drops or misnames comes back
 * as its default, so the check fails, provided the reply's value differs from
 * that default: a reply still equal to itself with one of its keys left out
 * fails too, naming the key, since it would let such a reader pass.
 */
export function expectEveryKeyRead(read: ReplyReader, reply: Record<string, unknown>): void {
  const written = read(reply).toJson();
  expect(written).toStrictEqual(reply);
  expect(keyPaths(written).map(pathText)).toEqual(keyPaths(reply).map(pathText));

  const unnoticed = keyPaths(reply)
    .filter((path) => isDeepStrictEqual(writtenOrFailure(read, withoutKey(reply, path)), written))
    .map(pathText);
  if (unnoticed.length > 0) {
    throw new Error(
      `The reply holds the default under ${unnoticed.join(', ')}: a reader that dropped it would pass`,
    );
  }
}

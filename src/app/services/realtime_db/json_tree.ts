/**
 * A realtime database's data as one JSON tree, kept the way the database
 * keeps it (no nulls, no empty objects, arrays as objects keyed "0", "1"...).
 * Shared by the in-memory fake and the development server's stand-in, so that
 * both follow the same value rules. Plain TypeScript: no platform imports.
 */
export type Json = null | boolean | number | string | { [key: string]: Json };

// Characters a key may not hold (the SDK refuses them too).
const BAD_KEY = /[/.#$[\]\u0000-\u001f\u007f]/;

/** The segments of a path ("/a/b/" -> ["a", "b"]); throws on a key the database forbids. */
export function parsePath(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  for (const s of segments) {
    if (BAD_KEY.test(s) && !(s === '.priority' || s === '.value')) throw new Error(`Invalid key "${s}"`);
  }
  return segments;
}

export function pathText(segments: string[]): string {
  return `/${segments.join('/')}`;
}

function isObject(value: Json): value is { [key: string]: Json } {
  return value !== null && typeof value === 'object';
}

/** Drops nulls and empty objects; resolves {".sv": "timestamp"} to the server's clock. */
export function normalize(value: unknown): Json {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return normalize(Object.fromEntries(value.map((v, i) => [String(i), v])));
  if (typeof value === 'object') {
    const entries = Object.entries(value as object);
    if (entries.length === 1 && entries[0][0] === '.sv') {
      return entries[0][1] === 'timestamp' ? Date.now() : null;
    }
    const out: { [key: string]: Json } = {};
    for (const [key, child] of entries) {
      const n = normalize(child);
      if (n !== null) out[key] = n;
    }
    return Object.keys(out).length > 0 ? out : null;
  }
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function read(node: Json, segments: string[]): Json {
  let current = node;
  for (const key of segments) {
    if (!isObject(current)) return null;
    current = current[key] ?? null;
  }
  return current;
}

function write(node: Json, segments: string[], value: Json): Json {
  if (segments.length === 0) return value;
  const [head, ...rest] = segments;
  const base = isObject(node) ? { ...node } : {};
  const child = write(base[head] ?? null, rest, value);
  if (child === null) delete base[head];
  else base[head] = child;
  return Object.keys(base).length > 0 ? base : null;
}

/** One tree with change notification: each write tells every watcher once. */
export class JsonTree {
  private root: Json = null;
  private readonly watchers = new Set<() => void>();
  private batching = 0;

  get(segments: string[]): Json {
    return read(this.root, segments);
  }

  /** Replaces the node at the path (null deletes it). */
  set(segments: string[], value: unknown): void {
    this.root = write(this.root, segments, normalize(value));
    this.changed();
  }

  /** Sets each member (a key or a relative path) and keeps the others. */
  update(segments: string[], members: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(members)) {
      this.root = write(this.root, [...segments, ...parsePath(key)], normalize(value));
    }
    this.changed();
  }

  /** Several writes that watchers see as one change. */
  batch(apply: () => void): void {
    this.batching += 1;
    try {
      apply();
    } finally {
      this.batching -= 1;
    }
    this.changed();
  }

  reset(): void {
    this.root = null;
    this.changed();
  }

  watch(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  private changed(): void {
    if (this.batching > 0) return;
    [...this.watchers].forEach((w) => w());
  }
}

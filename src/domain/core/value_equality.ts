/**
 * Structural equality for immutable records.
 *
 * Two values are equal when they are the same reference, or when they are
 * instances of the same class (or both plain objects / arrays) whose own
 * enumerable fields are equal in turn. A value with its own `equals` method
 * decides for itself. Functions compare by reference.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // 0 and -0 are one value here (JSON cannot tell them apart); NaN equals NaN.
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], other[i])) return false;
    return true;
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [k, v] of a) if (!other.has(k) || !valueEquals(v, other.get(k))) return false;
    return true;
  }
  return fieldsEqual(a as Record<string, unknown>, b as Record<string, unknown>);
}

/** Field-by-field comparison, for classes that implement `equals` on top of it. */
export function fieldsEqual(a: object, b: object): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!valueEquals(ra[k], rb[k])) return false;
  }
  return true;
}

function hasEquals(v: object): v is { equals(other: unknown): boolean } {
  return typeof (v as { equals?: unknown }).equals === 'function';
}

/** The data fields of a record type: everything but its methods. */
export type DataOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Base of immutable records: value equality over the own fields, a copy-with
 * that keeps the class, and a text form for logs and test failures.
 */
export abstract class Equatable {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (other === null || typeof other !== 'object') return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return fieldsEqual(this, other);
  }

  /** A copy of this record with the given fields replaced; an absent key keeps its value. */
  copyWith(patch: Partial<DataOf<this>>): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(copy, this);
    // A key given as undefined clears an optional field; a key left out keeps it.
    Object.assign(copy, patch);
    return Object.freeze(copy);
  }

  toString(): string {
    const fields = Object.entries(this)
      .map(([k, v]) => `${k}: ${describe(v)}`)
      .join(', ');
    return `${this.constructor.name}(${fields})`;
  }
}

function describe(v: unknown): string {
  if (typeof v === 'string') return JSON.stringify(v);
  if (Array.isArray(v)) return `[${v.map(describe).join(', ')}]`;
  return String(v);
}

/*
 * Checks `valueEquals` over a table of pairs, then `copyWith` on one record, using two small
 * record classes that differ only in their prototype.
 */
import { Equatable, valueEquals } from './value_equality';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[] = [],
    readonly label?: string,
  ) {
    super();
  }
}
/**
 * Adds no field, so only the prototype check can tell it from its parent.
 */
class OtherPoint extends Point {}

describe('value equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['0 and -0 (JSON cannot tell them apart)', 0, -0, true],
    ['NaN and NaN', NaN, NaN, true],
    ['records with equal fields', new Point(1, ['a']), new Point(1, ['a']), true],
    ['records whose lists differ', new Point(1, ['a']), new Point(1, ['b']), false],
    ['records of different classes', new Point(1), new OtherPoint(1), false],
    ['a record and a plain object', new Point(1), { x: 1, tags: [] }, false],
    ['nested lists', [[1, 2], [3]], [[1, 2], [3]], true],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('copies with the given fields replaced, keeps the class, and clears a field given as undefined', () => {
    const p = new Point(1, ['a'], 'start');
    const moved = p.copyWith({ x: 2, label: undefined });
    expect(moved).toBeInstanceOf(Point);
    // The constructor assigns `label` even when it is omitted, so both records own three keys;
    // were the key absent on one side, `fieldsEqual` would fail on the count.
    expect(moved.equals(new Point(2, ['a']))).toBe(true);
    expect(Object.isFrozen(moved)).toBe(true);
    expect(p.x).toBe(1);
  });
});

/*
 * Holds the writer to JSON.stringify's output for ordinary values, and both directions to keeping
 * each digit of integers too large for a double. Very deep nesting is tried as well, because
 * reader and writer walk with lists of their own instead of recursing.
 */
import { parseJsonLossless, stringifyLossless } from './lossless_json';

describe('stringifyLossless', () => {
  const date = new Date(Date.UTC(2024, 1, 29, 12, 0, 0));
  // The expected text comes from JSON.stringify itself. The rows include its special cases:
  // undefined is left out of a record but written as null in a list, negative zero is written as
  // 0, and a bare undefined gives undefined rather than a text.
  it.each<[string, unknown]>([
    ['a record with nested lists', { a: [1, 'two', { b: [null, true] }], c: {} }],
    ['members JSON leaves out', { kept: 1, gone: undefined, fn: () => 1, last: 'x' }],
    ['list items JSON writes as null', [undefined, () => 1, Number.NaN, Infinity, -0]],
    ['texts that need escapes', { 'quo"te': 'line\nbreak\u0000\u2028 "é" 😀' }],
    ['a date', { at: date }],
    ['numbers', [1e21, 1.5e-7, -3, 0.1]],
    ['a bare text', 'plain'],
    ['nothing at all', undefined],
  ])('writes %s as JSON.stringify does', (_name, value) => {
    expect(stringifyLossless(value)).toBe(JSON.stringify(value));
  });

  // The round trip must give back the identical text, so a digit lost in either direction shows.
  it('writes big integers with every digit, at any depth', () => {
    const depth = 50_000;
    const text = `${'['.repeat(depth)}12345678901234567890123${']'.repeat(depth)}`;
    expect(stringifyLossless(parseJsonLossless(text))).toBe(text);
  });

  // Without the check on open containers the walk would keep opening the same record and never
  // end.
  it('refuses a value that holds itself', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => stringifyLossless(loop)).toThrow(TypeError);
  });
});

describe('parseJsonLossless', () => {
  it.each([3_000, 100_000])('reads big integers %i levels deep', (depth) => {
    const value = parseJsonLossless(`${'{"a":'.repeat(depth)}[-98765432109876543210]${'}'.repeat(depth)}`);
    let node = value as { a: unknown };
    // Starts at 1 to stop at the innermost record, whose member is the list rather than another
    // record. A loop is used so that the test does not need a deep call stack either.
    for (let i = 1; i < depth; i++) node = node.a as { a: unknown };
    expect(node.a).toEqual([-98765432109876543210n]);
  });

  // This is 2^53 + 1, the first positive integer a double cannot hold; read as a number it would
  // become 9007199254740992. With no container around it, the placeholder is the root itself.
  it('reads a bare big integer', () => {
    expect(parseJsonLossless('9007199254740993')).toBe(9007199254740993n);
  });
});

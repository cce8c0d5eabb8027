/*
 * Runs tables of cases against the two literal helpers. Together they pin down that a number is
 * judged by its spelling in the text, not by its value.
 */
import { isIntegerLiteral, topLevelNumberLiterals } from './number_literals';

describe('topLevelNumberLiterals', () => {
  it.each<[string, string, Record<string, string>]>([
    ['plain numbers', '{"a":10,"b":10.0,"c":-2,"d":1e3}', { a: '10', b: '10.0', c: '-2', d: '1e3' }],
    ['blanks around the parts', '{ "a" : 7 ,\n "b":\t8.5 }', { a: '7', b: '8.5' }],
    ['nested values of the same name left out', '{"n":{"a":1.5,"b":[2.5,{"a":3.5}]},"a":4}', { a: '4' }],
    [
      'texts that look like members skipped whole',
      '{"s":"x\\",\\"a\\":9.0,","a":1,"t":"}","b":2}',
      { a: '1', b: '2' },
    ],
    ['non-number values skipped', '{"a":true,"b":null,"c":"5","d":[1],"e":6}', { e: '6' }],
    ['not an object', '[1,2]', {}],
  ])('reads %s', (_, text, literals) => {
    // Turned into a plain object for the comparison, so the order of the collected keys is not
    // checked.
    expect(Object.fromEntries(topLevelNumberLiterals(text))).toEqual(literals);
  });
});

describe('isIntegerLiteral', () => {
  it.each<[string | undefined, boolean]>([
    ['10', true],
    ['-3', true],
    ['0', true],
    ['10.0', false],
    ['1e1', false],
    ['7.5', false],
    [undefined, false],
  ])('%s: %s', (literal, integer) => {
    // 10.0 and 1e1 both equal ten, yet neither counts as an integer; undefined is what a Map gives
    // for a key without a number literal.
    expect(isIntegerLiteral(literal)).toBe(integer);
  });
});

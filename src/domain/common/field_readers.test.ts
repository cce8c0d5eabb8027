/*
 * Runs the readers of both strictnesses over the same values, to pin down that they agree on
 * well-typed, missing and null fields and part ways only on a wrong type. A table of reader calls
 * lets each value be tried against each listed reader, so a value meant for one also serves as the
 * wrong type for the others.
 */
import { type FieldReaders, type JsonRecord, lenientFields, strictFields } from './field_readers';

/**
 * Stands in for a model's fromJson: a record with v of 1 reads as the text 1, which is easy to
 * compare.
 */
const asText = (o: JsonRecord) => String(o.v);
type Read = (r: FieldReaders, json: JsonRecord) => unknown;
const readers: [string, Read][] = [
  ['readString', (r, j) => r.readString(j, 'k')],
  ['readBool', (r, j) => r.readBool(j, 'k')],
  ['readInt', (r, j) => r.readInt(j, 'k')],
  ['readNumber', (r, j) => r.readNumber(j, 'k')],
  ['readStringList', (r, j) => r.readStringList(j, 'k')],
  ['readRecord', (r, j) => r.readRecord(j, 'k', asText)],
  ['readRecordList', (r, j) => r.readRecordList(j, 'k', asText)],
];

describe('lenient and strict field readers', () => {
  // Where a reader meets the wrong type the lenient one gives the third column's value
  // (absent, or a list without its bad elements) and the strict one fails.
  it.each<[string, unknown, Record<string, unknown>, Record<string, unknown>]>([
    ['a text', 'x', { readString: 'x' }, {}],
    ['a truth value', false, { readBool: false }, {}],
    ['a fraction', -2.7, { readInt: -2, readNumber: -2.7 }, {}],
    ['a list of texts', ['a', 'b'], { readStringList: ['a', 'b'] }, { readRecordList: [] }],
    ['a record', { v: 1 }, { readRecord: '1' }, {}],
    ['a list of records', [{ v: 1 }, { v: 2 }], { readRecordList: ['1', '2'] }, { readStringList: [] }],
  ])('agree on %s, and differ on it only where it is the wrong type', (_n, value, expected, lenient) => {
    for (const [name, read] of readers) {
      const json = { k: value };
      // Tests for the key rather than the value, since an expected result may itself be false.
      if (name in expected) {
        expect(read(lenientFields, json)).toEqual(expected[name]);
        expect(read(strictFields, json)).toEqual(expected[name]);
      } else {
        // A reader without an entry in the lenient column must give undefined. The list readers
        // have one where the value is a list of the wrong elements: the list remains, emptied,
        // instead of becoming absent.
        expect(read(lenientFields, json)).toEqual(lenient[name]);
        expect(() => read(strictFields, json)).toThrow(TypeError);
      }
    }
  });

  it.each([
    ['missing', {}],
    ['null', { k: null }],
  ])('leave a %s field absent in both', (_n, json) => {
    // Null and a missing key are no type mismatch, so even the strict readers must not throw here.
    for (const [, read] of readers) {
      expect(read(lenientFields, json)).toBeUndefined();
      expect(read(strictFields, json)).toBeUndefined();
    }
  });

  it.each<[string, Read, unknown]>([
    ['texts', (r, j) => r.readStringList(j, 'k'), ['a']],
    ['records', (r, j) => r.readRecordList(j, 'k', asText), ['1']],
  ])('a list of %s: the lenient reader drops a bad element, the strict one fails', (_n, read, kept) => {
    // Null counts as a bad element inside a list, unlike a null field. The text reader keeps only
    // a, and the record reader keeps only the object.
    const json = { k: ['a', { v: 1 }, null] };
    expect(read(lenientFields, json)).toEqual(kept);
    // The index is left open because the two readers stop at different elements: the text reader
    // at 1, the record reader at 0.
    expect(() => read(strictFields, json)).toThrow(/"k"\[\d\] must be/);
  });

  it('reads a non-object as an empty record leniently, and fails strictly', () => {
    // A list is an object to typeof, so this also checks that arrays are told apart from records.
    expect(lenientFields.asJsonObject([1])).toEqual({});
    expect(() => strictFields.asJsonObject([1], 'the reply')).toThrow('the reply must be a JSON object');
  });
});

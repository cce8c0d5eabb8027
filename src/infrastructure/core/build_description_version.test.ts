/*
 * Holds the small version reader to the behaviour of the full `yaml` package. Accepted shapes go
 * through both and must give the same value and type; a second table lists shapes the reader must
 * reject, even where a YAML parser could read them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'yaml';

import { readDescriptionVersion } from './build_description_version';

const shipped = readFileSync(path.join(__dirname, '../../../assets/build/build_description.yaml'), 'utf8');

/** What a full YAML parser makes of the description's "version". */
function yamlVersion(text: string): unknown {
  const doc = parse(text) as unknown;
  return doc !== null && typeof doc === 'object' ? (doc as Record<string, unknown>).version : undefined;
}

describe('readDescriptionVersion', () => {
  it('reads the shipped description as a YAML parser does', () => {
    expect(readDescriptionVersion(shipped)).toBe('1.0.0+1');
    // The literal above has to change with the shipped version, while this comparison holds for
    // any version.
    expect(readDescriptionVersion(shipped)).toEqual(yamlVersion(shipped));
  });

  // No expected values are written here because the parser supplies them: `1.10` has to come out
  // as the number 1.1, and an empty value as null.
  it.each([
    'version: 1.2.3+4',
    'version: 1.2.3',
    'version:   1.2.3+4   ',
    'version: 1.2.3+4 # the store build',
    'version: 1.2.3#4',
    'version: "1.2.3+4"',
    "version: '1.2.3+4'",
    'version: "1.2.3+4" # quoted, then a comment',
    "version: 'it''s 2.0'",
    'version: "2.0\\t1"',
    'version: 1.2',
    'version: 1.10',
    'version: 1.0',
    'version: 2',
    'version: 007',
    'version: 0x1F',
    'version: 1e3',
    'version: -1',
    'version: true',
    'version: ~',
    'version: null',
    'version:',
    'version : 1.2.3',
    '"version": 1.2.3',
    "'version': '3.1.4'",
    '\uFEFFversion: 1.2.3\n',
    'name: qelmora\r\nversion: 1.2.3+1\r\n',
    '---\nname: qelmora\nversion: 4.5.6\n',
    'name: qelmora\nbuild:\n  version: 9.9.9\nversion: 1.2.3\n',
    '# version: 9.9.9\nversion: 1.2.3\n',
    'versions: 9.9.9\nversion: 1.2.3\n',
  ])('%j', (line) => {
    // A bare line is placed below a `name` line, so it is not the first of the document. Samples
    // with their own line breaks are used whole, which keeps the byte order mark at the very
    // start.
    const text = line.includes('\n') ? line : `name: qelmora\n${line}\n`;
    expect(readDescriptionVersion(text)).toEqual(yamlVersion(text));
  });

  it.each([
    ['no version at all', 'name: qelmora\n'],
    ['a list, not a map', '- 1\n- 2\n'],
    ['only a nested version', 'build:\n  version: 1.2.3\n'],
    ['version named twice', 'version: 1.2.3\nversion: 1.2.4\n'],
    ['an unclosed quote', 'version: "1.2.3\n'],
    ['text after the closing quote', 'version: "1.2" 3\n'],
    ['a value on the next line', 'version:\n  1.2.3\n'],
    ['a block value', 'version: |\n  1.2.3\n'],
    ['an alias', 'base: &v 1.2.3\nversion: *v\n'],
  ])('refuses %s', (_name, text) => {
    expect(() => readDescriptionVersion(text)).toThrow();
  });
});

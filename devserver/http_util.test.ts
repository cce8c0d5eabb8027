/*
 * Feeds hand-built bodies to parseMultipart: one with two parts, to check names and raw bytes,
 * then single parts whose disposition varies in parameter order, spacing and letter case.
 */
import { parseMultipart } from './http_util';

/** A body of one part with the given Content-Disposition parameters. */
function onePart(disposition: string): Buffer {
  return Buffer.from(`--XX\r\nContent-Disposition: ${disposition}\r\n\r\nbytes\r\n--XX--\r\n`, 'latin1');
}

describe('parseMultipart', () => {
  it('tells the field name from the file name and keeps the bytes', () => {
    // In latin1 each of these characters is one byte, so the file data starts with FF D8, which is
    // invalid UTF-8 and would not survive decoding as text.
    const body = Buffer.from(
      '--XX\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n' +
        '--XX\r\nContent-Disposition: form-data; name="image"; filename="answer.jpg"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\n\u00ff\u00d8bytes\r\n--XX--\r\n',
      'latin1',
    );
    const parts = parseMultipart(body, 'multipart/form-data; boundary=XX');
    expect(parts.map(({ name, filename }) => ({ name, filename }))).toEqual([
      { name: 'note', filename: undefined },
      { name: 'image', filename: 'answer.jpg' },
    ]);
    expect(parts[1].data.toString('latin1')).toBe('\u00ff\u00d8bytes');
  });

  // With filename first, a search for name=" that ignored separators would return a.jpg as the
  // field.
  it.each<[string, string, string]>([
    ['form-data; filename="a.jpg"; name="image"', 'image', 'a.jpg'],
    ['form-data;filename="a.jpg";name="image"', 'image', 'a.jpg'],
    ['form-data; filename="name.jpg"; name="image"', 'image', 'name.jpg'],
    ['FORM-DATA; FILENAME="a.jpg"; NAME="image"', 'image', 'a.jpg'],
  ])('reads %s as the field %j with the file name %j', (disposition, name, filename) => {
    const [part] = parseMultipart(onePart(disposition), 'multipart/form-data; boundary=XX');
    // The optional chaining makes an empty result fail as a readable mismatch, not a TypeError.
    expect({ name: part?.name, filename: part?.filename }).toStrictEqual({ name, filename });
  });
});

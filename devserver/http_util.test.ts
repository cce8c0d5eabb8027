import { parseMultipart } from './http_util';

describe('parseMultipart', () => {
  it('tells the field name from the file name and keeps the bytes', () => {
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
});

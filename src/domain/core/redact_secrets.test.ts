/*
 * Feeds `redactSecrets` text in shapes a log line can take, checking that the secret goes while
 * the wording around it survives. Text that parses whole as JSON is redacted field by field; other
 * text goes through the key patterns. The last test sends two messages through `devLog` and reads
 * what the sink receives.
 */
import { setDevLogSink, devLog } from './dev_log';
import { redactSecrets } from './redact_secrets';

const SECRET = 'reply-secret-0123456789';

describe('redactSecrets', () => {
  // The first two rows parse as JSON, the second needing another parse for its inner text. The
  // others fall to the patterns, either because they do not start with a brace or because, like
  // the single-quoted and bare rows, they start with one but do not parse.
  it.each<[string, string]>([
    ['a JSON reply', JSON.stringify({ status: true, data: { user: { access_tokken: SECRET } } })],
    ['JSON kept as text inside a reply', JSON.stringify({ data: JSON.stringify({ access_tokken: SECRET }) })],
    [
      'escaped JSON inside other words',
      `reply: ${JSON.stringify({ data: `{"access_tokken":"${SECRET}"}` })}`,
    ],
    ['a key and value in double quotes', `text "access_tokken" : "${SECRET}" more`],
    ['a key and value in single quotes', `{'access_tokken': '${SECRET}', 'x': 1}`],
    ['a bare key and value', `{access_tokken: ${SECRET}, x: 1}`],
    ['a form field', `user_id=1&access_tokken=${SECRET}&otp_ok=1`],
  ])('leaves the access token out of %s', (_label, text) => {
    const out = redactSecrets(text);
    expect(out).not.toContain(SECRET);
    expect(out).toContain('access_tokken');
    expect(out).toContain('<redacted>');
  });

  it('leaves a push token out of a reply that echoes it', () => {
    const out = redactSecrets(JSON.stringify({ data: [{ firebaseToken: SECRET, title: 'Hi' }] }));
    expect(out).toBe('{"data":[{"firebaseToken":"<redacted>","title":"Hi"}]}');
  });

  it('keeps the rest of a line as it was', () => {
    expect(redactSecrets(`{'access_tokken': '${SECRET}', 'x': 1}`)).toBe(
      "{'access_tokken': '<redacted>', 'x': 1}",
    );
    // The line does not start with a brace, so its body is not parsed, and no secret key occurs in
    // it, so the patterns return it untouched.
    expect(redactSecrets('STATUS CODE : 200 - BODY : {"message":"ok"}')).toBe(
      'STATUS CODE : 200 - BODY : {"message":"ok"}',
    );
  });
});

// None of these values is registered: they are found by their keys alone, as
// a reply is logged before the token in it is known.
describe('redaction by key', () => {
  // Six digits fall short of the eight characters `registerSecret` requires, so only the key can
  // give this code away.
  const CODE = '918273';
  const TOKEN = 'unregistered-exam-token-4242';
  // In the header line the bearer step first leaves `Bearer <redacted>`, then the key pattern
  // takes scheme and placeholder together, giving `Authorization: <redacted>`. `Basic` relies on
  // the key pattern alone.
  it.each<[string, string, string]>([
    ['the one-time code in a form body', `user_id=7&otp=${CODE}&firebaseToken=${TOKEN}`, CODE],
    ['the one-time code in JSON', JSON.stringify({ user_id: '7', otp: CODE }), CODE],
    ['a numeric one-time code in JSON', `{"otp":${CODE},"user_id":"7"}`, CODE],
    ['the one-time code in a query', `URI: http://h/verify?email=a%40b.c&otp=${CODE}`, CODE],
    ['the exam token of a check reply', JSON.stringify({ status: true, access_tokken: TOKEN }), TOKEN],
    ['the exam token in a query', `URI: http://h/x?access_tokken=${TOKEN}#top`, TOKEN],
    ['a token key in a reply', JSON.stringify({ data: { token: TOKEN, name: 'A' } }), TOKEN],
    ['a token key in a query', `URI: http://h/x?page=1&token=${TOKEN}`, TOKEN],
    ['an access token in camel case', `{'accessToken': '${TOKEN}'}`, TOKEN],
    ['an access_token key and value', `access_token=${TOKEN} ok`, TOKEN],
    ['headers as JSON', JSON.stringify({ Authorization: `Bearer ${TOKEN}`, tokenvalid: TOKEN }), TOKEN],
    ['a header line', `Authorization: Bearer ${TOKEN}`, TOKEN],
    ['a header in lower case', `authorization=Basic ${TOKEN}`, TOKEN],
    ['the client token header', `tokenvalid: ${TOKEN}`, TOKEN],
    ['the client token in a query', `http://h/x?TOKENVALID=${TOKEN}`, TOKEN],
    [
      'a certificate address in a list reply',
      JSON.stringify({ data: [{ course_code: 'Q1', certificate_pdf_url: `https://h/c/${TOKEN}.pdf` }] }),
      TOKEN,
    ],
  ])('leaves out %s', (_label, text, secret) => {
    const out = redactSecrets(text);
    expect(out).not.toContain(secret);
    expect(out).toContain('<redacted>');
  });

  // Near misses: `otp` followed by a word instead of ":" or "=", and keys such as `otp_sent` or
  // `tokenized` that merely contain a secret key. JSON keys must match whole.
  it.each([
    'verify otp error from repository',
    'POST http://h/api/v1/candidate_elearning/general/auth_by_email_otp',
    '{"otp_sent":true,"tokens_left":3,"message":"ok"}',
    'URI: http://h/x?otp_ok=1&tokenized=2',
  ])('keeps %p as it is', (text) => {
    expect(redactSecrets(text)).toBe(text);
  });

  it('applies to every line of the developer log', () => {
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    try {
      devLog(`STATUS CODE : 200 - BODY : ${JSON.stringify({ data: { access_tokken: TOKEN } })}`, 'reply');
      devLog(`user_id=7&otp=${CODE}`);
    } finally {
      restore();
    }
    expect(lines.join('\n')).not.toMatch(new RegExp(`${CODE}|${TOKEN}`));
    // Without this count, an empty sink would pass the check above.
    expect(lines).toHaveLength(2);
  });
});

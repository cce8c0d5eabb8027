import { redactSecrets } from './redact_secrets';

const SECRET = 'reply-secret-0123456789';

describe('redactSecrets', () => {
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
    expect(redactSecrets('STATUS CODE : 200 - BODY : {"message":"ok"}')).toBe(
      'STATUS CODE : 200 - BODY : {"message":"ok"}',
    );
  });
});

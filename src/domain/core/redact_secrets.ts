/**
 * Removes secrets from text bound for a log: the value under every key that
 * carries a credential, a one-time code or the learner's contact details (see SECRET_KEYS; JSON at any
 * depth, any text that looks like a key and value, and the query of an
 * address), and bearer tokens.
 *
 * Redaction by key comes first because a reply is logged before its token is
 * known: the exam check's "access_tokken" reaches the log before anyone
 * registers it. Secrets that are known values (the client token, a stored
 * bearer token) are registered with `registerSecret` as well, and are blanked
 * wherever they appear.
 */
const REDACTED = '<redacted>';
// Compared without regard to case: header names arrive in any case.
const SECRET_KEYS = [
  // The token key of the exam check and code verification replies, spelt as the server sends it.
  'access_tokken',
  'access_token',
  'accessToken',
  'token',
  'firebaseToken',
  'otp',
  'authorization',
  'tokenvalid',
  // The learner's own details: the account replies and forms carry them, and a log is no place for them.
  'email',
  'user_email',
  'candidate_email',
  'fullName',
  'candidate_name',
  'phoneNumber',
  'candidate_phone_number',
  // The card's details and the payment page's address of the checkout and purchase replies.
  'holderName',
  'cardNo',
  'expiry',
  'paymentUrl',
  // A certificate's address opens the learner's document to whoever holds it.
  'certificate_pdf_url',
];
const SECRET_KEY_SET = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));
const QUERY_SECRET = new RegExp(`([?&](?:${SECRET_KEYS.join('|')})=)[^&#\\s"']*`, 'gi');
const secrets = new Set<string>();

/** Marks a value as secret: it is never written to the log. Short values are ignored. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 8) secrets.add(value);
}

export function redactSecrets(text: string): string {
  // Bearer tokens first: a key pattern would take only the word "Bearer" as the value.
  const withoutBearer = text.replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${REDACTED}`);
  let out = redactJson(withoutBearer) ?? redactPatterns(withoutBearer);
  out = out.replace(QUERY_SECRET, `$1${REDACTED}`);
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}

/** Redacts a whole JSON text, or returns undefined when the text is not JSON. */
function redactJson(text: string): string | undefined {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return undefined;
  try {
    return JSON.stringify(redactValue(JSON.parse(trimmed)));
  } catch {
    return undefined;
  }
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEY_SET.has(k.toLowerCase()) ? REDACTED : redactValue(v);
    }
    return out;
  }
  // A text may itself carry a JSON reply or a key and value (an error message, a nested payload).
  if (typeof value === 'string' && mentionsSecretKey(value))
    return redactJson(value) ?? redactPatterns(value);
  return value;
}

function mentionsSecretKey(text: string): boolean {
  const lower = text.toLowerCase();
  for (const key of SECRET_KEY_SET) if (lower.includes(key)) return true;
  return false;
}

/** For text that is not JSON (or holds JSON inside other words). */
function redactPatterns(text: string): string {
  if (!mentionsSecretKey(text)) return text;
  let out = text;
  for (const key of SECRET_KEYS) {
    // The key bare or quoted ("key", 'key', or \"key\" of JSON kept inside a text), then ":" or "=",
    // then the value: quoted in the same ways, or bare up to the next separator (with the
    // scheme word of an Authorization value, which comes before its credential).
    const quote = `(?:\\\\?["'])?`;
    const pattern = new RegExp(
      `(${quote}\\b${key}\\b${quote}\\s*[:=]\\s*)` +
        `(\\\\"(?:(?!\\\\").)*\\\\"|"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|(?:(?:Bearer|Basic|Token|Digest)\\s+)?[^\\s,;&}\\]"'\\\\]+)`,
      'gi',
    );
    out = out.replace(pattern, (_match, head: string, value: string) => `${head}${requoted(value)}`);
  }
  return out;
}

/** The placeholder in the quotes that the secret value had. */
function requoted(value: string): string {
  if (value.startsWith('\\"')) return `\\"${REDACTED}\\"`;
  if (value.startsWith('"')) return `"${REDACTED}"`;
  if (value.startsWith("'")) return `'${REDACTED}'`;
  return REDACTED;
}

/**
 * Removes secrets from text bound for a log: the value of every "access_tokken"
 * and every push token under "firebaseToken" (JSON at any depth, or any text
 * that looks like a key and value), the `firebaseToken` query value of an
 * address, and bearer tokens.
 *
 * Secrets that are known values (the client token, a stored bearer token) are
 * registered with `registerSecret` and are blanked wherever they appear.
 */
const REDACTED = '<redacted>';
const SECRET_KEYS = ['access_tokken', 'firebaseToken'];
const secrets = new Set<string>();

/** Marks a value as secret: it is never written to the log. Short values are ignored. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 8) secrets.add(value);
}

export function redactSecrets(text: string): string {
  let out = redactJson(text) ?? redactPatterns(text);
  out = out.replace(/([?&]firebaseToken=)[^&#\s"']*/g, `$1${REDACTED}`);
  out = out.replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${REDACTED}`);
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
      out[k] = SECRET_KEYS.includes(k) ? REDACTED : redactValue(v);
    }
    return out;
  }
  // A text may itself carry a JSON reply or a key and value (an error message, a nested payload).
  if (typeof value === 'string' && mentionsSecretKey(value))
    return redactJson(value) ?? redactPatterns(value);
  return value;
}

function mentionsSecretKey(text: string): boolean {
  return SECRET_KEYS.some((key) => text.includes(key));
}

/** For text that is not JSON (or holds JSON inside other words). */
function redactPatterns(text: string): string {
  if (!mentionsSecretKey(text)) return text;
  let out = text;
  for (const key of SECRET_KEYS) {
    // The key bare or quoted ("key", 'key', or \"key\" of JSON kept inside a text), then ":" or "=",
    // then the value: quoted in the same ways, or bare up to the next separator.
    const quote = `(?:\\\\?["'])?`;
    const pattern = new RegExp(
      `(${quote}\\b${key}\\b${quote}\\s*[:=]\\s*)` +
        `(\\\\"(?:(?!\\\\").)*\\\\"|"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,;&}\\]"'\\\\]+)`,
      'g',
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

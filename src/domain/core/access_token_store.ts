/**
 * The learner's e-learning access token as the HTTP client and the account
 * code see local storage. Reads are immediate (from memory); writes and the
 * clearing change the memory copy at once, then the device store follows.
 */
export interface AccessTokenStore {
  getString(): string | undefined;
  setString(token: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/** The longest access token kept: far beyond any real bearer token, and small enough for every request header. */
export const ACCESS_TOKEN_MAX_LENGTH = 8192;

/**
 * Whether a value can stand as the learner's bearer token: a non-empty text of
 * printable ASCII characters without blanks, at most ACCESS_TOKEN_MAX_LENGTH
 * long. Anything else could not be sent in a header (or would change the
 * header line), so it would leave the learner signed in with a token no
 * request carries.
 */
export function isUsableAccessToken(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= ACCESS_TOKEN_MAX_LENGTH &&
    /^[\x21-\x7e]+$/.test(value)
  );
}

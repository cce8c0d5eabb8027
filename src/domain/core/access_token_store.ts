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

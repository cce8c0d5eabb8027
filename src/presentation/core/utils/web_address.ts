/** True for an absolute http or https address with a host; viewers load nothing else. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

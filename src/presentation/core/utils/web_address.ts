/**
 * True for an absolute http or https address with a host and no user
 * information; viewers load nothing else. An address such as
 * "https://bank.example@evil.example/" shows one host and opens another, so
 * any "@" before the path refuses it. So does a backslash there: browsers
 * read it as a slash and other address parsers do not, so the two may not
 * agree on the host.
 */
export function isWebAddress(url: string): boolean {
  const match = /^https?:\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return false;
  const authority = match[1];
  return authority.length > 0 && !/[\s@\\]/.test(authority);
}

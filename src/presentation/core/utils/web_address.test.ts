import { isWebAddress } from './web_address';

describe('isWebAddress', () => {
  it.each<[string, boolean]>([
    ['https://example.test/page', true],
    ['HTTP://example.test', true],
    ['  https://example.test:8443/a?b=c@d#e@f  ', true],
    ['https://example.test/path/a@b', true],
    ['https://a@b/', false],
    ['https://user:pass@example.test/', false],
    ['https://bank.example@evil.example/', false],
    ['https://@example.test/', false],
    ['https://example.test\\@evil.example/', false],
    ['https://example.test\\path', false],
    ['https://evil.example@example.test\\x', false],
    ['https:///path', false],
    ['https://', false],
    ['https://exa mple.test/', false],
    ['file:///data/x', false],
    ['javascript:alert(1)', false],
    ['//example.test/', false],
    ['', false],
  ])('%p is a web address: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

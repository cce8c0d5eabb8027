import { parseJsonLossless, stringifyLossless } from '../../../../../../domain/common/lossless_json';
import { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import {
  discountAmount,
  formatAmount,
  payAmount,
  savePercent,
  showsDiscount,
  showsVat,
  vatLabel,
} from './payment_amounts';
import { decisionOf, isAllowedPaymentNavigation, isTrustedRedirect } from './payment_decision';

describe('the amount format', () => {
  it.each<[number, string]>([
    [100, '100'],
    [99.5, '99.5'],
    [99.05, '99.05'],
    [0, '0'],
    [1200.1, '1200.1'],
    [104.99, '104.99'],
    [100.5, '100.5'],
    [1000, '1000'],
    [10.004, '10'],
    [Number.NaN, '0'],
  ])('%p reads %p', (value, text) => expect(formatAmount(value)).toBe(text));
});

describe('the sheet summary', () => {
  type P = Partial<Pick<CourseModel, 'actualPrice' | 'sellingPrice' | 'vatAmount' | 'vatPercentage'>>;
  it.each<[string, P, { discount: string | null; vat: string | null; pay: string; save: number | null }]>([
    [
      'the worked example',
      { actualPrice: 1000, sellingPrice: 800, vatPercentage: 5, vatAmount: 40 },
      { discount: '200', vat: 'VAT (5.0%)', pay: '840', save: 20 },
    ],
    [
      'no discount',
      { actualPrice: 800, sellingPrice: 800, vatPercentage: 5, vatAmount: 40 },
      { discount: null, vat: 'VAT (5.0%)', pay: '840', save: null },
    ],
    [
      'no VAT amount',
      { actualPrice: 800, sellingPrice: 800, vatPercentage: 5, vatAmount: 0 },
      { discount: null, vat: null, pay: '800', save: null },
    ],
    [
      'a rate of 0 still adds the amount',
      { actualPrice: 800, sellingPrice: 800, vatPercentage: 0, vatAmount: 40 },
      { discount: null, vat: null, pay: '840', save: null },
    ],
    [
      'decimals',
      { actualPrice: 99.99, sellingPrice: 99.99, vatAmount: 5, vatPercentage: 5.25 },
      { discount: null, vat: 'VAT (5.25%)', pay: '104.99', save: null },
    ],
    [
      'a half',
      { actualPrice: 100, sellingPrice: 100, vatAmount: 0.5, vatPercentage: 0.5 },
      { discount: null, vat: 'VAT (0.5%)', pay: '100.5', save: null },
    ],
    [
      '33.67 rounds to 34',
      { actualPrice: 300, sellingPrice: 199 },
      { discount: '101', vat: 'VAT', pay: '199', save: 34 },
    ],
    [
      'an actual price of 0',
      { actualPrice: 0, sellingPrice: 50 },
      { discount: null, vat: 'VAT', pay: '50', save: null },
    ],
    [
      'a selling price above the actual one',
      { actualPrice: 800, sellingPrice: 1000 },
      { discount: null, vat: 'VAT', pay: '1000', save: null },
    ],
    [
      'a saving below a cent',
      { actualPrice: 100, sellingPrice: 99.999 },
      { discount: null, vat: 'VAT', pay: '100', save: null },
    ],
    [
      'a saving too small for the chip',
      { actualPrice: 1000, sellingPrice: 999 },
      { discount: '1', vat: 'VAT', pay: '999', save: null },
    ],
    ['no actual price', { sellingPrice: 800 }, { discount: null, vat: 'VAT', pay: '800', save: null }],
    ['no selling price', { actualPrice: 500 }, { discount: '500', vat: 'VAT', pay: '0', save: 100 }],
    ['no prices at all', {}, { discount: null, vat: 'VAT', pay: '0', save: null }],
  ])('%s', (_name, prices, expected) => {
    const course = new CourseModel(prices);
    expect(showsDiscount(course) ? formatAmount(discountAmount(course)) : null).toBe(expected.discount);
    expect(showsVat(course) ? vatLabel(course) : null).toBe(expected.vat);
    expect(formatAmount(payAmount(course))).toBe(expected.pay);
    expect(savePercent(course)).toBe(expected.save);
    for (const text of [vatLabel(course), formatAmount(payAmount(course))]) {
      expect(text).not.toMatch(/undefined|NaN|Infinity/);
    }
  });
});

describe('the payment page decision', () => {
  const API = 'http://127.0.0.1:8080';
  const REDIRECT = '/api/v1/redirect_course_purchase_payment?ref=1';
  it.each<[string, string, boolean]>([
    ['the API host redirect page', `${API}${REDIRECT}`, true],
    ['its origin in capitals', `HTTP://127.0.0.1:8080${REDIRECT}`, true],
    ['another port', `http://127.0.0.1:8081${REDIRECT}`, false],
    ['another host name for the same machine', `http://localhost:8080${REDIRECT}`, false],
    ['another scheme', `https://127.0.0.1:8080${REDIRECT}`, false],
    ['the mark in the query only', `${API}/pay?next=redirect_course_purchase_payment`, false],
    ['the mark in the fragment only', `${API}/pay#redirect_course_purchase_payment`, false],
    ['a provider page', `${API}/checkout/card`, false],
    ['user information posing as the host', `http://127.0.0.1:8080@evil.test${REDIRECT}`, false],
    ['an empty address (a page the layer could not read)', '', false],
  ])('%s: %p → %p', (_n, url, trusted) => expect(isTrustedRedirect(url, API)).toBe(trusted));

  it.each<[string, boolean, boolean]>([
    ['https://pay.test/card', false, true],
    ['http://127.0.0.1:8080/card', true, true],
    ['http://pay.test/card', false, false],
    ['intent://pay#Intent;scheme=bank;end', true, false],
    ['file:///sdcard/x.html', true, false],
    ['content://downloads/1', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<p>x</p>', true, false],
    ['qelmora://paid', true, false],
    ['https://bank.test@evil.test/', true, false],
    ['https:///no-host', true, false],
  ])('navigation to %p (http allowed %p) is allowed: %p', (url, allowHttp, allowed) =>
    expect(isAllowedPaymentNavigation(url, allowHttp)).toBe(allowed),
  );

  it.each<[string, string]>([
    ['success', 'success'],
    ['processing', 'processing'],
    ['failed', 'failed'],
    ['cancelled', 'failed'],
    ['', 'failed'],
    ['Success', 'failed'],
  ])('status %p decides %p', (status, decision) => expect(decisionOf(status)).toBe(decision));
});

describe('lossless JSON', () => {
  it.each<[string, unknown]>([
    ['{"a":9007199254740993123}', { a: 9007199254740993123n }],
    ['{"a":-9223372036854775808,"b":1}', { a: -9223372036854775808n, b: 1 }],
    ['[9007199254740991, 9007199254740992]', [9007199254740991, 9007199254740992n]],
    ['{"t":"9007199254740993123","f":1.5e300}', { t: '9007199254740993123', f: 1.5e300 }],
    [
      '{"s":"a \\" 12345678901234567890 \\\\","n":12345678901234567890}',
      { s: 'a " 12345678901234567890 \\', n: 12345678901234567890n },
    ],
  ])('reads %s', (text, value) => expect(parseJsonLossless(text)).toEqual(value));

  it('writes the digits back unchanged', () => {
    const text = '{"ref":9007199254740993123,"name":"x"}';
    expect(stringifyLossless(parseJsonLossless(text))).toBe(text);
  });

  it('fails on what is not JSON', () => expect(() => parseJsonLossless('{"a":')).toThrow(SyntaxError));
});

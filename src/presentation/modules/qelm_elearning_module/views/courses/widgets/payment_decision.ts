import { originOf } from '../../../../../../app/config/payment_config';

/** The path mark of the app's own redirect page at the end of the web checkout. */
export const REDIRECT_MARKER = 'redirect_course_purchase_payment';

/**
 * Reads the payment's status from the redirect page; its value is the result.
 * The contract with the server: an element "paymentStatus" whose attribute
 * "data-payment-status" holds the status.
 */
export const STATUS_SCRIPT = `(function () {
  var element = document.getElementById('paymentStatus');
  return {
    url: window.location.href,
    readyState: document.readyState,
    title: document.title,
    status: element.getAttribute('data-payment-status'),
  };
})()`;

/**
 * Whether a finished page is the app's redirect page: its path carries the
 * mark and it comes from the trusted origin. The same path on any other
 * origin is only a page of the payment provider.
 */
export function isTrustedRedirect(pageUrl: string, trustedOrigin: string): boolean {
  const origin = originOf(pageUrl);
  if (origin === null || trustedOrigin === '' || origin !== trustedOrigin.toLowerCase()) return false;
  return new URL(pageUrl.trim()).pathname.includes(REDIRECT_MARKER);
}

/**
 * Where the payment page may go at the top level: https, and http only in a
 * local build. Never another scheme (intent:, file:, content:, javascript:,
 * data:, the app's own), nor an address with user information that shows one
 * host and opens another.
 */
export function isAllowedPaymentNavigation(url: string, allowHttp: boolean): boolean {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return false;
  if (match[1].toLowerCase() === 'http' && !allowHttp) return false;
  return match[2].length > 0 && !/[\s@\\]/.test(match[2]);
}

export type PaymentDecision = 'success' | 'processing' | 'failed';

/** "success" and "processing" are told apart; every other status is a failed payment. */
export function decisionOf(status: string): PaymentDecision {
  return status === 'success' ? 'success' : status === 'processing' ? 'processing' : 'failed';
}

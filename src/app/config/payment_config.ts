import { appConfig } from './app_config';

/** scheme://host[:port] of an address, lower case; null when it is not an absolute http(s) address. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    return parsed.origin.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Where the payment's redirect page must come from for its result to count:
 * `EXPO_PUBLIC_PAYMENT_REDIRECT_ORIGIN` when the build sets it, else the
 * configured API host's origin. Fixed at build time like every other setting.
 */
export const paymentRedirectOrigin: string =
  originOf(process.env.EXPO_PUBLIC_PAYMENT_REDIRECT_ORIGIN ?? '') ?? originOf(appConfig.apiHost) ?? '';

/** Plain http pages load in the payment page only in a local build, whose API host is http itself. */
export const paymentAllowsHttp: boolean = appConfig.apiHost.toLowerCase().startsWith('http://');

/**
 * Configuration fixed at build time. Expo inlines `process.env.EXPO_PUBLIC_*`
 * when it bundles, so each variable must be read by its full name. The
 * defaults point at the local development server (`npm start`).
 */
const DEV_API_HOST = 'http://127.0.0.1:8080';

// A development value of the right form (256 printable characters); deployments set their own.
const DEV_CLIENT_TOKEN = 'dev-client-token-'.padEnd(256, '0123456789abcdef');

/**
 * Set to "release" by app.config.ts when it configures a release build, which
 * it refuses to do without the real values; the stand-ins below are then never
 * reached, except the realtime-database one, which a release never uses.
 */
export const isReleaseVariant = process.env.EXPO_PUBLIC_APP_VARIANT === 'release';

function value(v: string | undefined, fallback: string): string {
  return v !== undefined && v !== '' ? v : fallback;
}

/** A whole number of at least 1 written in decimal digits, else the fallback. */
export function positiveWholeNumber(v: string | undefined, fallback: number): number {
  const text = (v ?? '').trim();
  if (!/^\d{1,15}$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 ? n : fallback;
}

// Well above any real certificate, invoice or lesson resource.
const DEFAULT_DOCUMENT_MAX_BYTES = 50 * 1024 * 1024;

export const appConfig = {
  apiHost: value(process.env.EXPO_PUBLIC_API_HOST, DEV_API_HOST).replace(/\/+$/, ''),
  clientToken: value(process.env.EXPO_PUBLIC_CLIENT_TOKEN, DEV_CLIENT_TOKEN),
  firebase: {
    apiKey: value(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'AIzaDevelopmentKeyForLocalUse000000000'),
    appId: value(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000000000'),
    messagingSenderId: value(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    projectId: value(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'qelmora-dev'),
    databaseURL: value(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, 'http://127.0.0.1:9000?ns=qelmora-dev'),
    storageBucket: value(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'qelmora-dev.appspot.com'),
  },
  /** host:port of a realtime-database stand-in; empty in release builds. */
  rtdbEmulator: isReleaseVariant ? '' : (process.env.EXPO_PUBLIC_RTDB_EMULATOR ?? '127.0.0.1:9000'),
  storePage: value(process.env.EXPO_PUBLIC_STORE_PAGE, 'http://127.0.0.1:8080/store'),
  contactPage: value(process.env.EXPO_PUBLIC_CONTACT_PAGE, 'http://127.0.0.1:8080/pages/contact'),
  /** The largest document the viewer reads; a longer reply is dropped unread. */
  documentMaxBytes: positiveWholeNumber(
    process.env.EXPO_PUBLIC_DOCUMENT_MAX_BYTES,
    DEFAULT_DOCUMENT_MAX_BYTES,
  ),
  qualificationsPage: value(
    process.env.EXPO_PUBLIC_QUALIFICATIONS_PAGE,
    'http://127.0.0.1:8080/pages/qualifications',
  ),
} as const;

/** The full address of an API path ("/api/v1/..."). */
export function apiUrl(path: string): string {
  return `${appConfig.apiHost}${path}`;
}

// Decides whether app.config.ts is being evaluated for a release build and, if
// so, what of the build-time configuration is missing or still points at the
// development machine. Pure (the environment comes in as a value) so that it
// can be tested without a build.
//
// A build counts as a release when any of these holds:
//  - APP_VARIANT is "release" (set it explicitly, e.g. in an EAS build profile);
//  - EAS_BUILD_PROFILE is "production" (an EAS production build);
//  - NODE_ENV is "production", whatever the command and platform: every
//    production bundle (`expo export:embed`, with which Gradle bundles an Android
//    release variant; `expo export`, which forces it and makes update bundles and
//    web builds), unless APP_VARIANT names the development variant on purpose.
// So a production bundle carries development values only when asked to by name:
// the browser tests' web export sets APP_VARIANT=development.

const REQUIRED = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_CLIENT_TOKEN',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_STORE_PAGE',
  'EXPO_PUBLIC_CONTACT_PAGE',
  'EXPO_PUBLIC_QUALIFICATIONS_PAGE',
  'EXPO_PUBLIC_PAYMENT_REDIRECT_ORIGIN',
];

// Addresses the app reaches over the network, or trusts (the payment's redirect
// page proves a payment); each must be https, and neither this machine nor a
// private network.
const ADDRESSES = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_STORE_PAGE',
  'EXPO_PUBLIC_CONTACT_PAGE',
  'EXPO_PUBLIC_QUALIFICATIONS_PAGE',
  'EXPO_PUBLIC_PAYMENT_REDIRECT_ORIGIN',
];

// Markers of the development values in src/app/config/app_config.ts and the
// stand-in google-services.json; a release carrying one was configured by copy.
const DEVELOPMENT_TOKEN_PREFIX = 'dev-client-token-';
const DEVELOPMENT_FIREBASE_KEY_PREFIX = 'AIzaDevelopmentKey';
const DEVELOPMENT_PROJECT_ID = 'qelmora-dev';
const DEVELOPMENT_FIREBASE_APP_ID = '1:000000000000:android:0000000000000000000000';
const DEVELOPMENT_SENDER_ID = '000000000000';

/** Whether the configuration is being read for a release build (see the rule above). */
function isReleaseBuild(env) {
  if (env.APP_VARIANT === 'release') return true;
  if (env.EAS_BUILD_PROFILE === 'production') return true;
  return env.NODE_ENV === 'production' && env.APP_VARIANT !== 'development';
}

// Names that resolve to this machine, besides "*.localhost" (RFC 6761 and Debian's hosts file).
const LOCAL_NAMES = new Set(['localhost', 'localhost.localdomain', 'ip6-localhost', 'ip6-loopback']);

/** The four numbers of a dotted IPv4 address, or undefined. */
function ipv4Parts(text) {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(text);
  if (!match) return undefined;
  const parts = match.slice(1).map(Number);
  return parts.every((p) => p <= 255) ? parts : undefined;
}

/** The eight 16-bit groups of an IPv6 address (with an IPv4 tail, "::" and all), or undefined. */
function ipv6Groups(text) {
  let head = text;
  const tail = [];
  const lastColon = text.lastIndexOf(':');
  const dotted = ipv4Parts(text.slice(lastColon + 1));
  if (lastColon >= 0 && dotted) {
    tail.push((dotted[0] << 8) | dotted[1], (dotted[2] << 8) | dotted[3]);
    head = text.slice(0, lastColon + 1);
    if (head.endsWith(':') && !head.endsWith('::')) head = head.slice(0, -1);
  }
  const halves = head.split('::');
  if (halves.length > 2) return undefined;
  const groupsOf = (part) => (part === '' ? [] : part.split(':'));
  const left = groupsOf(halves[0]);
  const right = halves.length === 2 ? groupsOf(halves[1]) : [];
  if (![...left, ...right].every((g) => /^[0-9a-f]{1,4}$/.test(g))) return undefined;
  const given = left.length + right.length + tail.length;
  if (halves.length === 1 ? given !== 8 : given > 7) return undefined;
  const zeros = new Array(8 - given).fill(0);
  return [...left.map((g) => parseInt(g, 16)), ...zeros, ...right.map((g) => parseInt(g, 16)), ...tail];
}

/** Where an IPv4 address points: this machine, a private or link-local network, or elsewhere. */
function ipv4Kind([a, b, c, d]) {
  // "This host" (0.0.0.0/8), loopback, and the emulators' aliases of the machine they run on.
  if (a === 0 || a === 127) return 'machine';
  if (a === 10 && b === 0 && (c === 2 || c === 3) && d === 2) return 'machine';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return 'private';
  if (a === 169 && b === 254) return 'private';
  return undefined;
}

/**
 * Where a host points, told by its parsed address rather than its spelling:
 * "machine" for this machine (loopback and unspecified addresses in every form,
 * IPv4-mapped ones included, "localhost" names, the emulators' aliases),
 * "private" for a private or link-local network, undefined for anywhere else.
 */
function hostKind(hostname) {
  let host = hostname.toLowerCase();
  if (host.startsWith('[') && host.endsWith(']')) host = host.slice(1, -1);
  // A name or address with a trailing dot is the same host.
  host = host.replace(/\.+$/, '');
  const v4 = ipv4Parts(host);
  if (v4) return ipv4Kind(v4);
  const groups = host.includes(':') ? ipv6Groups(host) : undefined;
  if (groups) {
    const zerosTo = (n) => groups.slice(0, n).every((g) => g === 0);
    const embedded = [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff];
    // IPv4-mapped (::ffff:a.b.c.d) and the older IPv4-compatible (::a.b.c.d) forms.
    if (zerosTo(5) && groups[5] === 0xffff) return ipv4Kind(embedded);
    if (zerosTo(6) && (groups[6] !== 0 || groups[7] > 1)) return ipv4Kind(embedded);
    if (zerosTo(7) && groups[7] <= 1) return 'machine';
    if ((groups[0] & 0xffc0) === 0xfe80 || (groups[0] & 0xffc0) === 0xfec0) return 'private';
    if ((groups[0] & 0xfe00) === 0xfc00) return 'private';
    return undefined;
  }
  if (LOCAL_NAMES.has(host) || host.endsWith('.localhost')) return 'machine';
  return undefined;
}

function addressProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address`;
  }
  const kind = hostKind(url.hostname);
  if (kind === 'machine') return `${name} points at the development machine (${url.hostname})`;
  if (kind === 'private') return `${name} points at a private network (${url.hostname})`;
  if (url.protocol !== 'https:') return `${name} must be an https address`;
  return undefined;
}

/**
 * What is wrong with a release configuration, one line per fault; empty when
 * it is complete. Values of secrets are never repeated in the lines.
 * `googleServices` is the text of the Firebase file prebuild gives Android.
 */
function releaseConfigProblems(env, googleServices) {
  const problems = [];
  const value = (name) => (env[name] ?? '').trim();
  for (const name of REQUIRED) {
    if (value(name) === '') problems.push(`${name} is not set`);
  }
  for (const name of ADDRESSES) {
    if (value(name) === '') continue;
    const problem = addressProblem(name, value(name));
    if (problem) problems.push(problem);
  }

  const token = value('EXPO_PUBLIC_CLIENT_TOKEN');
  if (token.startsWith(DEVELOPMENT_TOKEN_PREFIX)) {
    problems.push('EXPO_PUBLIC_CLIENT_TOKEN is the development value');
  } else if (token !== '' && !/^[\x20-\x7e]{256}$/.test(token)) {
    problems.push('EXPO_PUBLIC_CLIENT_TOKEN must be 256 printable characters');
  }

  const apiKey = value('EXPO_PUBLIC_FIREBASE_API_KEY');
  if (apiKey.startsWith(DEVELOPMENT_FIREBASE_KEY_PREFIX)) {
    problems.push('EXPO_PUBLIC_FIREBASE_API_KEY is the development value');
  } else if (apiKey !== '' && !/^AIza[A-Za-z0-9_-]{35}$/.test(apiKey)) {
    problems.push('EXPO_PUBLIC_FIREBASE_API_KEY is not a Firebase API key');
  }
  if (value('EXPO_PUBLIC_FIREBASE_PROJECT_ID') === DEVELOPMENT_PROJECT_ID) {
    problems.push('EXPO_PUBLIC_FIREBASE_PROJECT_ID is the development value');
  }
  if (value('EXPO_PUBLIC_FIREBASE_APP_ID') === DEVELOPMENT_FIREBASE_APP_ID) {
    problems.push('EXPO_PUBLIC_FIREBASE_APP_ID is the development value');
  }
  if (value('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID') === DEVELOPMENT_SENDER_ID) {
    problems.push('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID is the development value');
  }
  const bucket = value('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET').toLowerCase();
  if (bucket.startsWith(`${DEVELOPMENT_PROJECT_ID}.`)) {
    problems.push('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET is the development value');
  }

  const servicesProblem = googleServicesProblem(googleServices);
  if (servicesProblem) problems.push(servicesProblem);
  return problems;
}

function googleServicesProblem(text) {
  if (text === undefined) return 'GOOGLE_SERVICES_JSON names no readable file';
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'GOOGLE_SERVICES_JSON is not a JSON file';
  }
  if (parsed?.project_info?.project_id === DEVELOPMENT_PROJECT_ID) {
    return 'GOOGLE_SERVICES_JSON is the development stand-in (set it to the release Firebase file)';
  }
  return undefined;
}

/** Throws one error that lists every fault, so a build fails once with the whole list. */
function assertReleaseConfig(env, googleServices) {
  const problems = releaseConfigProblems(env, googleServices);
  if (problems.length === 0) return;
  throw new Error(
    [
      'This release build is not configured:',
      ...problems.map((p) => `  - ${p}`),
      'Set these variables for the release (README, Configuration), or build a development variant.',
    ].join('\n'),
  );
}

module.exports = { isReleaseBuild, hostKind, releaseConfigProblems, assertReleaseConfig };

// Decides whether app.config.ts is being evaluated for a release build and, if
// so, what of the build-time configuration is missing or still points at the
// development machine. Pure (environment and arguments come in as values) so
// that it can be tested without a build.
//
// A build counts as a release when any of these holds:
//  - APP_VARIANT is "release" (set it explicitly, e.g. in an EAS build profile);
//  - EAS_BUILD_PROFILE is "production" (an EAS production build);
//  - the config is read by `expo export:embed` with NODE_ENV "production": that
//    is how Gradle bundles the JavaScript of an Android release variant (debug
//    variants load it from Metro and never run export:embed).
// `expo export --platform web` also sets NODE_ENV "production", so that alone
// does not make a release: the web test build keeps its development defaults.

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
];

// Addresses the app reaches over the network; each must be https off this machine.
const ADDRESSES = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_STORE_PAGE',
  'EXPO_PUBLIC_CONTACT_PAGE',
  'EXPO_PUBLIC_QUALIFICATIONS_PAGE',
];

// Markers of the development values in src/app/config/app_config.ts and the
// stand-in google-services.json; a release carrying one was configured by copy.
const DEVELOPMENT_TOKEN_PREFIX = 'dev-client-token-';
const DEVELOPMENT_FIREBASE_KEY_PREFIX = 'AIzaDevelopmentKey';
const DEVELOPMENT_PROJECT_ID = 'qelmora-dev';

/** Whether the configuration is being read for a release build (see the rule above). */
function isReleaseBuild(env, argv) {
  if (env.APP_VARIANT === 'release') return true;
  if (env.EAS_BUILD_PROFILE === 'production') return true;
  return env.NODE_ENV === 'production' && argv.includes('export:embed');
}

/** Whether a host name stands for this machine or, from an emulator, its host. */
function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '::1' ||
    host === '0.0.0.0' ||
    host === '::' ||
    host === '10.0.2.2' ||
    host === '10.0.3.2'
  );
}

function addressProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address`;
  }
  if (isLoopbackHost(url.hostname)) return `${name} points at the development machine (${url.hostname})`;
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

module.exports = { isReleaseBuild, isLoopbackHost, releaseConfigProblems, assertReleaseConfig };

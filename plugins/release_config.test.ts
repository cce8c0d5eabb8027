/*
 * Exercises the release check at two levels: the functions of release_config.js are called
 * directly with plain objects as the environment, and app.config.ts is evaluated whole against a
 * changed process.env. The direct cases start from one complete configuration, change a single
 * variable and compare the entire list of problems, so an unexpected extra line fails a case just
 * as a missing one does. One test feeds the app's own default values back through the check, which
 * ties the development markers to the configuration modules. The tests that load modules share
 * process.env, so each must put it back, and each loads its modules in isolation so that the
 * environment is read again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type appConfigFn from '../app.config';
import type * as AppConfigModule from '../src/app/config/app_config';
import type * as PaymentConfigModule from '../src/app/config/payment_config';
import { assertReleaseConfig, isReleaseBuild, releaseConfigProblems } from './release_config.js';

/**
 * Undefined is a legal value so that a case can unset a variable: spread over the complete
 * configuration, it replaces the good value, and the check reads it as blank.
 */
type Env = Record<string, string | undefined>;

/**
 * Two characters times 128 gives exactly the 256 printable characters the check demands, without
 * the development prefix.
 */
const RELEASE_TOKEN = 'Rk'.repeat(128);

/** A release configuration with nothing missing. */
const complete: Env = {
  EXPO_PUBLIC_API_HOST: 'https://api.example.org',
  EXPO_PUBLIC_CLIENT_TOKEN: RELEASE_TOKEN,
  EXPO_PUBLIC_FIREBASE_API_KEY: `AIza${'x'.repeat(33)}_-`,
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:abcdef0123456789abcdef',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'qelmora-live',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://qelmora-live-default-rtdb.example.org',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'qelmora-live.appspot.com',
  EXPO_PUBLIC_STORE_PAGE: 'https://store.example.org/qelmora',
  EXPO_PUBLIC_CONTACT_PAGE: 'https://example.org/contact',
  EXPO_PUBLIC_QUALIFICATIONS_PAGE: 'https://example.org/qualifications',
  EXPO_PUBLIC_PAYMENT_REDIRECT_ORIGIN: 'https://pay.example.org',
};
/**
 * The check parses this text and looks only at project_info.project_id, so this one field is
 * enough to stand for a whole Firebase file.
 */
const releaseServices = JSON.stringify({ project_info: { project_id: 'qelmora-live' } });
const developmentServices = JSON.stringify({ project_info: { project_id: 'qelmora-dev' } });

describe('isReleaseBuild', () => {
  // The signals are tested in order, which decides the mixed cases. An EAS production profile
  // returns true before APP_VARIANT is compared with "development", so naming the development
  // variant does not undo it; the same name does undo NODE_ENV "production", which is tested last.
  // A profile such as "preview" matches nothing and leaves the answer to NODE_ENV.
  it.each<[string, Env, boolean]>([
    ['no signal (npm start, prebuild)', {}, false],
    ['an explicit release variant', { APP_VARIANT: 'release' }, true],
    ['the development variant, named', { APP_VARIANT: 'development' }, false],
    ['an EAS production profile', { EAS_BUILD_PROFILE: 'production' }, true],
    [
      'an EAS production profile that names the development variant',
      { EAS_BUILD_PROFILE: 'production', APP_VARIANT: 'development' },
      true,
    ],
    ['an EAS preview profile', { EAS_BUILD_PROFILE: 'preview' }, false],
    // `expo export:embed` (a Gradle release) and `expo export` (update bundles, web builds) on any platform.
    ['a production bundle', { NODE_ENV: 'production' }, true],
    ["the browser tests' web export", { NODE_ENV: 'production', APP_VARIANT: 'development' }, false],
    ['a development bundle', { NODE_ENV: 'development' }, false],
  ])('%s', (_name, env, expected) => {
    expect(isReleaseBuild(env)).toBe(expected);
  });
});

describe('releaseConfigProblems', () => {
  // The baseline for the cases below: because the unchanged configuration yields no problems, a
  // line that appears after one change can be put down to that change.
  it('finds nothing wrong with a complete configuration', () => {
    expect(releaseConfigProblems(complete, releaseServices)).toEqual([]);
  });

  // Every form of this machine and of a private network the check refuses, and hosts beside them
  // that it must let through: a host counts by its parsed address, not by its spelling.
  const machine = (host: string) => `EXPO_PUBLIC_API_HOST points at the development machine (${host})`;
  const privateNet = (host: string) => `EXPO_PUBLIC_API_HOST points at a private network (${host})`;
  it.each<[string, string[]]>([
    ['https://127.0.0.1:8080', [machine('127.0.0.1')]],
    ['https://127.4.5.6', [machine('127.4.5.6')]],
    ['https://127.0.0.1.', [machine('127.0.0.1')]],
    ['https://0x7f.1', [machine('127.0.0.1')]],
    ['https://2130706433', [machine('127.0.0.1')]],
    ['https://0.0.0.0', [machine('0.0.0.0')]],
    ['https://0.1.2.3', [machine('0.1.2.3')]],
    ['https://10.0.2.2', [machine('10.0.2.2')]],
    ['https://10.0.3.2', [machine('10.0.3.2')]],
    ['https://localhost', [machine('localhost')]],
    ['https://LOCALHOST.', [machine('localhost.')]],
    ['https://localhost..', [machine('localhost..')]],
    ['https://api.localhost', [machine('api.localhost')]],
    ['https://localhost.localdomain', [machine('localhost.localdomain')]],
    ['https://ip6-localhost', [machine('ip6-localhost')]],
    ['https://ip6-loopback', [machine('ip6-loopback')]],
    ['http://[::1]:8080', [machine('[::1]')]],
    ['https://[0:0:0:0:0:0:0:1]', [machine('[::1]')]],
    ['https://[::]', [machine('[::]')]],
    ['https://[::ffff:127.0.0.1]', [machine('[::ffff:7f00:1]')]],
    ['https://[::127.0.0.1]', [machine('[::7f00:1]')]],
    ['https://10.1.2.3', [privateNet('10.1.2.3')]],
    ['https://172.16.0.1', [privateNet('172.16.0.1')]],
    ['https://172.31.255.255', [privateNet('172.31.255.255')]],
    ['https://192.168.1.10', [privateNet('192.168.1.10')]],
    ['https://169.254.169.254', [privateNet('169.254.169.254')]],
    ['https://[::ffff:192.168.0.1]', [privateNet('[::ffff:c0a8:1]')]],
    ['https://[fe80::1]', [privateNet('[fe80::1]')]],
    ['https://[febf::1]', [privateNet('[febf::1]')]],
    ['https://[fec0::1]', [privateNet('[fec0::1]')]],
    ['https://[fc00::1]', [privateNet('[fc00::1]')]],
    ['https://[fd12:3456::1]', [privateNet('[fd12:3456::1]')]],
    ['https://172.15.0.1', []],
    ['https://172.32.0.1', []],
    ['https://11.0.0.1', []],
    ['https://192.169.0.1', []],
    ['https://[2001:db8::1]', []],
    ['https://[::ffff:8.8.8.8]', []],
    ['https://[fe7f::1]', []],
    ['https://localhost.example.org', []],
    ['https://mylocalhost', []],
  ])('the API host %s', (host, problems) => {
    expect(releaseConfigProblems({ ...complete, EXPO_PUBLIC_API_HOST: host }, releaseServices)).toEqual(
      problems,
    );
  });

  // These are the names in the check's ADDRESSES list. A name dropped from that list would still
  // be reported when unset, because REQUIRED covers it, but the other three expectations would
  // fail.
  it.each([
    'EXPO_PUBLIC_API_HOST',
    'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
    'EXPO_PUBLIC_STORE_PAGE',
    'EXPO_PUBLIC_CONTACT_PAGE',
    'EXPO_PUBLIC_QUALIFICATIONS_PAGE',
    'EXPO_PUBLIC_PAYMENT_REDIRECT_ORIGIN',
  ])('checks %s as an address: set, https, off this machine and off private networks', (name) => {
    const problems = (value: string | undefined) =>
      releaseConfigProblems({ ...complete, [name]: value }, releaseServices);
    // One line and not two: the address loop skips blank values, so an unset variable is not also
    // called a malformed address.
    expect(problems(undefined)).toEqual([`${name} is not set`]);
    expect(problems('http://www.example.org')).toEqual([`${name} must be an https address`]);
    expect(problems('https://[::ffff:127.0.0.1]')).toEqual([
      `${name} points at the development machine ([::ffff:7f00:1])`,
    ]);
    expect(problems('https://192.168.0.5')).toEqual([`${name} points at a private network (192.168.0.5)`]);
  });

  // Each change is built to trip one rule only. The development token is padded to 256 characters,
  // so its length is fine and its prefix alone gives it away; for the token and the Firebase key
  // the prefix is tested first and the shape only otherwise, which keeps them to one line. A value
  // of spaces is trimmed and counts as unset, a host without a scheme fails to parse as a URL, and
  // the bucket is lowercased before its prefix is compared.
  it.each<[string, Env, string]>([
    ['a missing API host', { EXPO_PUBLIC_API_HOST: undefined }, 'EXPO_PUBLIC_API_HOST is not set'],
    ['a blank API host', { EXPO_PUBLIC_API_HOST: '  ' }, 'EXPO_PUBLIC_API_HOST is not set'],
    [
      'the IPv4 loopback',
      { EXPO_PUBLIC_API_HOST: 'https://127.0.0.1:8080' },
      'EXPO_PUBLIC_API_HOST points at the development machine (127.0.0.1)',
    ],
    [
      'another IPv4 loopback',
      { EXPO_PUBLIC_API_HOST: 'https://127.4.5.6' },
      'EXPO_PUBLIC_API_HOST points at the development machine (127.4.5.6)',
    ],
    [
      'localhost',
      { EXPO_PUBLIC_API_HOST: 'https://localhost' },
      'EXPO_PUBLIC_API_HOST points at the development machine (localhost)',
    ],
    [
      'the IPv6 loopback',
      { EXPO_PUBLIC_API_HOST: 'http://[::1]:8080' },
      'EXPO_PUBLIC_API_HOST points at the development machine ([::1])',
    ],
    [
      'the emulator host alias',
      { EXPO_PUBLIC_API_HOST: 'http://10.0.2.2:8080' },
      'EXPO_PUBLIC_API_HOST points at the development machine (10.0.2.2)',
    ],
    [
      'a cleartext host',
      { EXPO_PUBLIC_API_HOST: 'http://api.example.org' },
      'EXPO_PUBLIC_API_HOST must be an https address',
    ],
    [
      'a host that is no address',
      { EXPO_PUBLIC_API_HOST: 'api.example.org' },
      'EXPO_PUBLIC_API_HOST is not an address',
    ],
    [
      'a missing client token',
      { EXPO_PUBLIC_CLIENT_TOKEN: undefined },
      'EXPO_PUBLIC_CLIENT_TOKEN is not set',
    ],
    [
      'the development token',
      { EXPO_PUBLIC_CLIENT_TOKEN: 'dev-client-token-'.padEnd(256, '0') },
      'EXPO_PUBLIC_CLIENT_TOKEN is the development value',
    ],
    [
      'a short token',
      { EXPO_PUBLIC_CLIENT_TOKEN: 'Rk'.repeat(100) },
      'EXPO_PUBLIC_CLIENT_TOKEN must be 256 printable characters',
    ],
    [
      'a token with a control character',
      { EXPO_PUBLIC_CLIENT_TOKEN: `\t${RELEASE_TOKEN.slice(1)}` },
      'EXPO_PUBLIC_CLIENT_TOKEN must be 256 printable characters',
    ],
    [
      'a missing Firebase key',
      { EXPO_PUBLIC_FIREBASE_API_KEY: undefined },
      'EXPO_PUBLIC_FIREBASE_API_KEY is not set',
    ],
    [
      'the development Firebase key',
      { EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaDevelopmentKeyForLocalUse000000000' },
      'EXPO_PUBLIC_FIREBASE_API_KEY is the development value',
    ],
    [
      'a malformed Firebase key',
      { EXPO_PUBLIC_FIREBASE_API_KEY: 'not-a-key' },
      'EXPO_PUBLIC_FIREBASE_API_KEY is not a Firebase API key',
    ],
    [
      'a missing Firebase app id',
      { EXPO_PUBLIC_FIREBASE_APP_ID: '' },
      'EXPO_PUBLIC_FIREBASE_APP_ID is not set',
    ],
    [
      'the development project',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'qelmora-dev' },
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is the development value',
    ],
    [
      'the development Firebase app',
      { EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000000000' },
      'EXPO_PUBLIC_FIREBASE_APP_ID is the development value',
    ],
    [
      'the development sender',
      { EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000' },
      'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID is the development value',
    ],
    [
      'the development bucket',
      { EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'qelmora-dev.appspot.com' },
      'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET is the development value',
    ],
    [
      'the development bucket of the newer form',
      { EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'Qelmora-Dev.firebasestorage.app' },
      'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET is the development value',
    ],
    [
      'a missing payment redirect origin',
      { EXPO_PUBLIC_PAYMENT_REDIRECT_ORIGIN: undefined },
      'EXPO_PUBLIC_PAYMENT_REDIRECT_ORIGIN is not set',
    ],
    [
      'the development server as the payment redirect origin',
      { EXPO_PUBLIC_PAYMENT_REDIRECT_ORIGIN: 'http://127.0.0.1:8080' },
      'EXPO_PUBLIC_PAYMENT_REDIRECT_ORIGIN points at the development machine (127.0.0.1)',
    ],
    [
      'the database stand-in',
      { EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'http://127.0.0.1:9000?ns=qelmora-dev' },
      'EXPO_PUBLIC_FIREBASE_DATABASE_URL points at the development machine (127.0.0.1)',
    ],
    [
      'a store page on this machine',
      { EXPO_PUBLIC_STORE_PAGE: 'http://127.0.0.1:8080/store' },
      'EXPO_PUBLIC_STORE_PAGE points at the development machine (127.0.0.1)',
    ],
  ])('names %s', (_name, change, problem) => {
    expect(releaseConfigProblems({ ...complete, ...change }, releaseServices)).toEqual([problem]);
  });

  // Undefined stands for a file that could not be read, which is reported differently from text
  // that was read but does not parse.
  it.each<[string, string | undefined, string]>([
    ['missing', undefined, 'GOOGLE_SERVICES_JSON names no readable file'],
    ['not JSON', '{', 'GOOGLE_SERVICES_JSON is not a JSON file'],
    [
      'the development stand-in',
      developmentServices,
      'GOOGLE_SERVICES_JSON is the development stand-in (set it to the release Firebase file)',
    ],
  ])('names an Android Firebase file that is %s', (_name, text, problem) => {
    expect(releaseConfigProblems(complete, text)).toEqual([problem]);
  });

  // Guards against the markers in release_config.js drifting from the defaults they are meant to
  // recognise: if a default changes so that the check no longer objects to it, its name goes
  // missing from the flagged set and this test fails.
  it('rejects every development default of the app configuration', () => {
    // A copy, because process.env itself is about to lose entries; the finally block puts them
    // back even if loading a module throws.
    const saved = { ...process.env };
    for (const name of Object.keys(process.env))
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    let defaults: typeof AppConfigModule.appConfig | undefined;
    let redirectOrigin: string | undefined;
    try {
      // The isolated registry makes both modules run again while the EXPO_PUBLIC_ variables are
      // gone; an already loaded copy could hold values from the real environment. The callback
      // runs synchronously, so both variables are filled before the finally block.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        defaults = (require('../src/app/config/app_config') as typeof AppConfigModule).appConfig;
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        redirectOrigin = (require('../src/app/config/payment_config') as typeof PaymentConfigModule)
          .paymentRedirectOrigin;
      });
    } finally {
      Object.assign(process.env, saved);
    }
    // Each default goes under the variable that would override it in a release. A variable newly
    // required by the check needs an entry here too, or it is reported as unset and the sets below
    // differ.
    const asEnv: Env = {
      EXPO_PUBLIC_API_HOST: defaults!.apiHost,
      EXPO_PUBLIC_CLIENT_TOKEN: defaults!.clientToken,
      EXPO_PUBLIC_FIREBASE_API_KEY: defaults!.firebase.apiKey,
      EXPO_PUBLIC_FIREBASE_APP_ID: defaults!.firebase.appId,
      EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: defaults!.firebase.messagingSenderId,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: defaults!.firebase.projectId,
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: defaults!.firebase.databaseURL,
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: defaults!.firebase.storageBucket,
      EXPO_PUBLIC_STORE_PAGE: defaults!.storePage,
      EXPO_PUBLIC_CONTACT_PAGE: defaults!.contactPage,
      EXPO_PUBLIC_QUALIFICATIONS_PAGE: defaults!.qualificationsPage,
      EXPO_PUBLIC_PAYMENT_REDIRECT_ORIGIN: redirectOrigin,
    };
    // Every problem line starts with the variable's name and a space, so the first word identifies
    // it: "EXPO_PUBLIC_API_HOST points at …" gives EXPO_PUBLIC_API_HOST. The set folds several
    // lines about one variable into one entry.
    const flagged = new Set(releaseConfigProblems(asEnv, developmentServices).map((p) => p.split(' ')[0]));
    // Equality works both ways: all twelve variables and the Firebase file must be flagged, and
    // nothing else may be.
    expect(flagged).toEqual(new Set([...Object.keys(asEnv), 'GOOGLE_SERVICES_JSON']));
  });
});

describe('assertReleaseConfig', () => {
  it('passes a complete configuration', () => {
    expect(() => assertReleaseConfig(complete, releaseServices)).not.toThrow();
  });

  it('lists every fault at once and never repeats the token', () => {
    // 100 characters without the development prefix, so the token fails on its length, and the
    // recognisable start makes a leak into the message easy to detect.
    const token = 'secret-'.padEnd(100, 'z');
    const run = () =>
      assertReleaseConfig(
        { ...complete, EXPO_PUBLIC_API_HOST: undefined, EXPO_PUBLIC_CLIENT_TOKEN: token },
        releaseServices,
      );
    // A string given to toThrow needs only to be contained in the message, so the closing advice
    // line is left out. The faults follow the order of the checks: unset variables come before the
    // token's shape.
    expect(run).toThrow(
      [
        'This release build is not configured:',
        '  - EXPO_PUBLIC_API_HOST is not set',
        '  - EXPO_PUBLIC_CLIENT_TOKEN must be 256 printable characters',
      ].join('\n'),
    );
    // This would also pass if nothing were thrown, so it relies on the expectation above having
    // shown that run throws.
    expect(run).not.toThrow(/secret-/);
  });
});

describe('app.config.ts', () => {
  type ConfigFn = typeof appConfigFn;
  const repoRoot = path.resolve(__dirname, '..');
  // process.env is changed in place: the app's env reads go through a module
  // that keeps the object it first saw.
  let saved: NodeJS.ProcessEnv;
  // EXPO_PUBLIC_ matches as a prefix, the other three as whole names. NODE_ENV is not cleared, so
  // a case that does not set it runs with the value of the test run itself.
  const varies = /^(EXPO_PUBLIC_|APP_VARIANT$|EAS_BUILD_PROFILE$|GOOGLE_SERVICES_JSON$)/;

  beforeEach(() => {
    saved = { ...process.env };
    for (const name of Object.keys(process.env)) if (varies.test(name)) delete process.env[name];
  });
  afterEach(() => {
    // Everything is deleted before the copy goes back, because assigning alone would leave behind
    // variables that a test or the configuration added, such as EXPO_PUBLIC_APP_VARIANT, and the
    // next test would see them.
    for (const name of Object.keys(process.env)) delete process.env[name];
    Object.assign(process.env, saved);
  });

  /** A fresh evaluation of app.config.ts, as Expo's config loader makes one per command. */
  function evaluate(env: Env): ReturnType<ConfigFn> {
    // The environment must be in place before the module is loaded and called, so that a value
    // read at either moment is the case's own. An error from either step reaches the caller.
    Object.assign(process.env, env);
    let configFn: ConfigFn | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      configFn = (require('../app.config') as { default: ConfigFn }).default;
    });
    return configFn!({ config: {}, projectRoot: repoRoot } as Parameters<ConfigFn>[0]);
  }

  it('keeps the development defaults when not building a release', () => {
    expect(evaluate({}).android?.googleServicesFile).toBe('./google-services.json');
    expect(process.env.EXPO_PUBLIC_APP_VARIANT).toBeUndefined();
  });

  it.each<[string, Env]>([
    ['a production bundle without a variant (an update export)', { NODE_ENV: 'production' }],
    [
      'a production bundle of an EAS production profile',
      { NODE_ENV: 'production', EAS_BUILD_PROFILE: 'production' },
    ],
  ])('stops %s that would carry the development defaults', (_name, env) => {
    // With the EXPO_PUBLIC_ variables cleared beforehand, the required values are missing. Only
    // the heading is matched here; which faults follow is left to other tests.
    expect(() => evaluate(env)).toThrow(/This release build is not configured:\n/);
  });

  it('keeps the development defaults for a production bundle of the development variant, named', () => {
    expect(() => evaluate({ NODE_ENV: 'production', APP_VARIANT: 'development' })).not.toThrow();
    // Read after the evaluation above, this shows that the variant is not announced to the app;
    // the configured release below expects "release" in the same variable.
    expect(process.env.EXPO_PUBLIC_APP_VARIANT).toBeUndefined();
  });

  it('stops a release that would fall back to the development defaults', () => {
    // The API host comes first in the REQUIRED list, so its line directly follows the heading; the
    // {2} is the two-space indent of each fault.
    expect(() => evaluate({ APP_VARIANT: 'release' })).toThrow(
      /This release build is not configured:\n {2}- EXPO_PUBLIC_API_HOST is not set\n/,
    );
  });

  it('builds a configured release as a release, without the database stand-in', () => {
    // A real file is needed because a release whose Firebase file cannot be read is refused. The
    // directory has to exist until evaluate returns, and the finally block removes it even when an
    // expectation fails.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-config-'));
    const services = `${dir}/google-services.json`;
    fs.writeFileSync(services, releaseServices);
    try {
      const config = evaluate({
        ...complete,
        APP_VARIANT: 'release',
        GOOGLE_SERVICES_JSON: services,
        EXPO_PUBLIC_RTDB_EMULATOR: '127.0.0.1:9000',
      } as Env);
      expect(config.android?.googleServicesFile).toBe(services);
      expect(process.env.EXPO_PUBLIC_APP_VARIANT).toBe('release');
      expect(process.env.EXPO_PUBLIC_RTDB_EMULATOR).toBe('');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type appConfigFn from '../app.config';
import type * as AppConfigModule from '../src/app/config/app_config';
import { assertReleaseConfig, isReleaseBuild, releaseConfigProblems } from './release_config.js';

type Env = Record<string, string | undefined>;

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
};
const releaseServices = JSON.stringify({ project_info: { project_id: 'qelmora-live' } });
const developmentServices = JSON.stringify({ project_info: { project_id: 'qelmora-dev' } });

describe('isReleaseBuild', () => {
  it.each<[string, Env, string[], boolean]>([
    ['no signal (npm start, prebuild)', {}, ['node', 'expo', 'start'], false],
    ['an explicit release variant', { APP_VARIANT: 'release' }, ['node', 'expo', 'prebuild'], true],
    ['another explicit variant', { APP_VARIANT: 'development' }, [], false],
    ['an EAS production profile', { EAS_BUILD_PROFILE: 'production' }, [], true],
    ['an EAS preview profile', { EAS_BUILD_PROFILE: 'preview' }, [], false],
    [
      'the JavaScript bundle of a Gradle release',
      { NODE_ENV: 'production' },
      ['node', 'cli', 'export:embed'],
      true,
    ],
    [
      'the web test export',
      { NODE_ENV: 'production' },
      ['node', 'cli', 'export', '--platform', 'web'],
      false,
    ],
    ['a development embed', { NODE_ENV: 'development' }, ['node', 'cli', 'export:embed'], false],
  ])('%s', (_name, env, argv, expected) => {
    expect(isReleaseBuild(env, argv)).toBe(expected);
  });
});

describe('releaseConfigProblems', () => {
  it('finds nothing wrong with a complete configuration', () => {
    expect(releaseConfigProblems(complete, releaseServices)).toEqual([]);
  });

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

  it('rejects every development default of the app configuration', () => {
    const saved = { ...process.env };
    for (const name of Object.keys(process.env))
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    let defaults: typeof AppConfigModule.appConfig | undefined;
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        defaults = (require('../src/app/config/app_config') as typeof AppConfigModule).appConfig;
      });
    } finally {
      Object.assign(process.env, saved);
    }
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
    };
    const flagged = releaseConfigProblems(asEnv, developmentServices).map((p) => p.split(' ')[0]);
    expect(flagged).toEqual(
      expect.arrayContaining([
        'EXPO_PUBLIC_API_HOST',
        'EXPO_PUBLIC_CLIENT_TOKEN',
        'EXPO_PUBLIC_FIREBASE_API_KEY',
        'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
        'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
        'EXPO_PUBLIC_STORE_PAGE',
        'EXPO_PUBLIC_CONTACT_PAGE',
        'EXPO_PUBLIC_QUALIFICATIONS_PAGE',
        'GOOGLE_SERVICES_JSON',
      ]),
    );
  });
});

describe('assertReleaseConfig', () => {
  it('passes a complete configuration', () => {
    expect(() => assertReleaseConfig(complete, releaseServices)).not.toThrow();
  });

  it('lists every fault at once and never repeats the token', () => {
    const token = 'secret-'.padEnd(100, 'z');
    const run = () =>
      assertReleaseConfig(
        { ...complete, EXPO_PUBLIC_API_HOST: undefined, EXPO_PUBLIC_CLIENT_TOKEN: token },
        releaseServices,
      );
    expect(run).toThrow(
      [
        'This release build is not configured:',
        '  - EXPO_PUBLIC_API_HOST is not set',
        '  - EXPO_PUBLIC_CLIENT_TOKEN must be 256 printable characters',
      ].join('\n'),
    );
    expect(run).not.toThrow(/secret-/);
  });
});

describe('app.config.ts', () => {
  type ConfigFn = typeof appConfigFn;
  const repoRoot = path.resolve(__dirname, '..');
  // process.env is changed in place: the app's env reads go through a module
  // that keeps the object it first saw.
  let saved: NodeJS.ProcessEnv;
  const varies = /^(EXPO_PUBLIC_|APP_VARIANT$|EAS_BUILD_PROFILE$|GOOGLE_SERVICES_JSON$)/;

  beforeEach(() => {
    saved = { ...process.env };
    for (const name of Object.keys(process.env)) if (varies.test(name)) delete process.env[name];
  });
  afterEach(() => {
    for (const name of Object.keys(process.env)) delete process.env[name];
    Object.assign(process.env, saved);
  });

  /** A fresh evaluation of app.config.ts, as Expo's config loader makes one per command. */
  function evaluate(env: Env): ReturnType<ConfigFn> {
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

  it('stops a release that would fall back to the development defaults', () => {
    expect(() => evaluate({ APP_VARIANT: 'release' })).toThrow(
      /This release build is not configured:\n {2}- EXPO_PUBLIC_API_HOST is not set\n/,
    );
  });

  it('builds a configured release as a release, without the database stand-in', () => {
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

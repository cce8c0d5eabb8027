import type * as AppConfigModule from './app_config';

type AppConfig = typeof AppConfigModule.appConfig;

/** app_config as a bundle built with exactly these EXPO_PUBLIC_* values would read it. */
function configWith(env: Record<string, string>): AppConfig {
  // Changed in place: the env reads go through a module that keeps the object it first saw.
  const saved = { ...process.env };
  // Names left over from the surrounding shell would otherwise hide the defaults that the "unset"
  // cases expect.
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: AppConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('./app_config') as typeof AppConfigModule).appConfig;
    });
    return config!;
  } finally {
    // Emptied before the copy back, because assigning alone would keep names that only `env` had
    // added.
    for (const name of Object.keys(process.env)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe('appConfig.rtdbEmulator', () => {
  it.each<[string, Record<string, string>, string]>([
    ['development default', {}, '127.0.0.1:9000'],
    ['development, named stand-in', { EXPO_PUBLIC_RTDB_EMULATOR: '10.0.2.2:9000' }, '10.0.2.2:9000'],
    ['development, no stand-in', { EXPO_PUBLIC_RTDB_EMULATOR: '' }, ''],
    ['release', { EXPO_PUBLIC_APP_VARIANT: 'release' }, ''],
    [
      'release, stand-in named anyway',
      { EXPO_PUBLIC_APP_VARIANT: 'release', EXPO_PUBLIC_RTDB_EMULATOR: '127.0.0.1:9000' },
      '',
    ],
  ])('%s', (_name, env, expected) => {
    expect(configWith(env).rtdbEmulator).toBe(expected);
  });
});

describe('appConfig.documentMaxBytes', () => {
  // '50MB' and '1.5' fail the digits-only pattern; '0' passes it but is below 1, so it falls back
  // too.
  it.each<[string, string | undefined, number]>([
    ['unset', undefined, 50 * 1024 * 1024],
    ['a size in bytes', '1048576', 1048576],
    ['blank', ' ', 50 * 1024 * 1024],
    ['zero', '0', 50 * 1024 * 1024],
    ['negative', '-5', 50 * 1024 * 1024],
    ['with a unit', '50MB', 50 * 1024 * 1024],
    ['a fraction', '1.5', 50 * 1024 * 1024],
  ])('%s', (_name, setting, expected) => {
    const env: Record<string, string> =
      setting === undefined ? {} : { EXPO_PUBLIC_DOCUMENT_MAX_BYTES: setting };
    expect(configWith(env).documentMaxBytes).toBe(expected);
  });
});

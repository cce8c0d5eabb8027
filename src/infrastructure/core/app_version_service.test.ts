/*
 * Checks the update decision by giving `AppVersionService` a stub reader, so every case sets the
 * installed version as description text and needs no asset. Results are compared by value.
 */
import { AppVersion, AppVersionService } from './app_version_service';

const STORE = 'https://store.example/app';
const installed = (version: string) =>
  new AppVersionService(STORE, async () => `name: qelmora\nversion: ${version}\n`);

const optional = new AppVersion(true, STORE, true);
const forced = new AppVersion(true, STORE, false);
const none = AppVersion.noUpdate;

describe('AppVersionService.checkAppUpdate', () => {
  // The major decides first: `1.2.3` against `2` is forced before the missing minor is read, while
  // installed `1.2` against `1.2.1` reaches its missing patch and gives no update. Parts compare
  // as numbers, so `1.10.0` is newer than `1.9.9`.
  it.each([
    ['1.2.3+7', '1.3.0', optional],
    ['1.2.3', '1.2.4', optional],
    ['1.3.0+1', '1.2.5', none],
    ['1.2.3', '2.0.0', forced],
    ['2.0.0', '1.9.9', none],
    ['1.2.3', '1.2.3', none],
    ['1.2.3', '1.x.0', none],
    ['1.2.3', '2', forced],
    ['1.2', '1.2.1', none],
    ['1.10.0', '1.9.9', none],
  ])('installed %s, published %s', async (mine, published, expected) => {
    expect(await installed(mine).checkAppUpdate('1.0.0', published)).toEqual(expected);
  });

  it.each([
    ['no iOS version', undefined, '9.0.0'],
    ['no Android version', '9.0.0', undefined],
  ])('gives no update with %s', async (_name, ios, android) => {
    expect(await installed('1.2.3').checkAppUpdate(ios, android)).toEqual(none);
  });

  it.each([
    ['an unreadable build description', async () => Promise.reject(new Error('gone'))],
    ['a description without version', async () => 'name: qelmora\n'],
    ['a description that is no YAML map', async () => '- 1\n- 2\n'],
  ])('never fails: %s gives no update', async (_name, read) => {
    expect(await new AppVersionService(STORE, read).checkAppUpdate('2.0.0', '2.0.0')).toEqual(none);
  });

  // The description yields the number 1.2, which must become text again before it is split on the
  // dot.
  it('reads a version that YAML takes for a number', async () => {
    expect(await installed('1.2').checkAppUpdate('1', '2.0.0')).toEqual(forced);
  });
});

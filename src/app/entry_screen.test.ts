/*
 * Checks that a direct entry fetches the code of its own screen and that other addresses fetch
 * nothing, by spying on the `load` of the shared `lazyScreens` objects.
 */
import { loadEntryScreen } from './entry_screen';
import { lazyScreens } from './router/lazy_screens';

// Without this, a spy and its mocked result would stay on the shared object for later cases.
afterEach(() => jest.restoreAllMocks());

describe('the screen a direct entry opens', () => {
  it.each([
    ['/BottomNav', 'bottomNav'],
    ['/examStart', 'examStart'],
    ['/_/explore', 'explore'],
  ] as const)('at %s is fetched before the root first renders', async (path, key) => {
    const load = jest.spyOn(lazyScreens[key], 'load').mockResolvedValue(undefined);
    await loadEntryScreen(path);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([['/'], ['/NoSuchPage'], [undefined]])('at %s needs nothing fetched', async (path) => {
    // Watches all lazy screens, so fetching a wrong one fails too.
    const loads = Object.values(lazyScreens).map((s) => jest.spyOn(s, 'load'));
    await loadEntryScreen(path);
    for (const load of loads) expect(load).not.toHaveBeenCalled();
  });

  it('lets start-up go on when the fetch fails: the screen then loads as it would anyway', async () => {
    jest.spyOn(lazyScreens.bottomNav, 'load').mockRejectedValue(new Error('chunk lost'));
    await expect(loadEntryScreen('/BottomNav')).resolves.toBeUndefined();
  });
});

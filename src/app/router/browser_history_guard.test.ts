import { type GuardedWindow, createBrowserHistoryGuard } from './browser_history_guard';

type Listener = (event: PopStateEvent) => void;

/**
 * A browser tab's session history: entries with their states, back/forward
 * steps that fire popstate (capture listeners first, as at the target), and
 * `go` calls that a step of the test carries out, as the browser does later.
 */
class FakeTab implements GuardedWindow {
  /**
   * The tab starts with one entry, which `start` overwrites rather than adds to, so a test's first
   * page sits at index 0 with nothing behind it.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private readonly listeners: { listener: Listener; capture: boolean }[] = [];
  /**
   * Deltas wait here until `step` drains them, so a `go` made inside a listener never moves the
   * tab while that event is still being delivered.
   */
  private readonly pendingGo: number[] = [];
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      // A push drops every entry ahead of the current one: with three entries and index 0, the
      // result is two entries and index 1.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, url: String(url) });
      this.index += 1;
      this.history.state = state;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
      this.history.state = state;
    },
    go: (delta = 0) => {
      this.pendingGo.push(delta);
    },
  };

  addEventListener(_type: 'popstate', listener: Listener, capture: boolean): void {
    this.listeners.push({ listener, capture });
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  /** The user's back (-1) or forward (+1) button, then whatever the page asked the browser to do. */
  step(delta: number): void {
    this.traverse(delta);
    // Checked again after each move, because a listener run by one traversal may queue another.
    while (this.pendingGo.length) this.traverse(this.pendingGo.shift()!);
  }

  private traverse(delta: number): void {
    const next = this.index + delta;
    // A move past either end does nothing and fires no event.
    if (delta === 0 || next < 0 || next >= this.entries.length) return;
    this.index = next;
    // Position and state change before any listener runs. Stopping the event hides the move from
    // later listeners but does not undo it; only a further `go` does.
    this.history.state = this.entries[next].state;
    let stopped = false;
    const event = {
      state: this.history.state,
      stopImmediatePropagation: () => {
        stopped = true;
      },
    } as unknown as PopStateEvent;
    const ordered = [...this.listeners.filter((l) => l.capture), ...this.listeners.filter((l) => !l.capture)];
    for (const { listener } of ordered) {
      if (stopped) break;
      listener(event);
    }
  }
}

/** The navigator's linking as far as the history goes: an entry per page, keyed by id. */
function setUp() {
  const tab = new FakeTab();
  const guard = createBrowserHistoryGuard(tab);
  const heard: string[] = [];
  // Stands for the navigator: not a capture listener, so a capture listener that stops the event
  // keeps the address out of `heard`.
  tab.addEventListener('popstate', () => heard.push(tab.url), false);
  let ids = 0;
  const nav = {
    start(url: string) {
      tab.history.replaceState({ id: `e${(ids += 1)}` }, '', url);
    },
    push(url: string) {
      tab.history.pushState({ id: `e${(ids += 1)}` }, '', url);
    },
    /** The navigator keeps the entry's id and writes the new page into it. */
    replaceCurrent(url: string, kind: 'all' | 'top') {
      // The guard is told first, while the current entry still holds the old page.
      guard.stackReplaced(kind);
      tab.history.replaceState(tab.history.state, '', url);
    },
  };
  return { tab, heard, nav, guard };
}

describe('the browser history after the app replaces pages', () => {
  // Each row gives the title, the pages to write, the button presses (sign for direction, size for
  // count), the addresses heard and the final address.
  it.each<[string, (n: ReturnType<typeof setUp>['nav']) => void, number, string[], string]>([
    [
      'back from the review reaches none of the exam pages it replaced',
      (nav) => {
        nav.start('/examStart');
        nav.push('/userDetails');
        nav.push('/termsAndConditions');
        nav.push('/question');
        nav.replaceCurrent('/questionReview', 'all');
      },
      -1,
      [],
      '/questionReview',
    ],
    [
      'back twice from the feedback screen stays on it',
      (nav) => {
        nav.start('/examStart');
        nav.push('/userDetails');
        nav.replaceCurrent('/questionReview', 'all');
        nav.replaceCurrent('/feedback', 'all');
      },
      -2,
      [],
      '/feedback',
    ],
    [
      'a page pushed after a replacement can be left by going back to it, but no further',
      (nav) => {
        nav.start('/');
        nav.replaceCurrent('/BottomNav', 'all');
        nav.push('/courseDetails');
      },
      -2,
      ['/BottomNav'],
      '/BottomNav',
    ],
    [
      'replacing only the top page keeps the pages under it',
      (nav) => {
        nav.start('/BottomNav');
        nav.push('/courseDetails');
        nav.replaceCurrent('/loginView', 'top');
      },
      -1,
      ['/BottomNav'],
      '/BottomNav',
    ],
  ])('%s', (_case, road, back, heardAfter, endsOn) => {
    const { tab, heard, nav } = setUp();
    road(nav);
    for (let i = 0; i < Math.abs(back); i++) tab.step(Math.sign(back));
    expect(heard).toEqual(heardAfter);
    expect(tab.url).toBe(endsOn);
  });

  it('forward cannot reach a page that a replacement removed either', () => {
    const { tab, heard, nav } = setUp();
    nav.start('/BottomNav');
    nav.push('/courseDetails');
    tab.step(-1);
    expect(heard).toEqual(['/BottomNav']);
    // Replacing leaves the entry ahead in place, so `/courseDetails` is still at index 1 and the
    // forward step really lands on it before the tab returns.
    nav.replaceCurrent('/examStart', 'top');

    tab.step(+1);
    expect(heard).toEqual(['/BottomNav']);
    expect(tab.url).toBe('/examStart');
  });
});

describe('the browser back button while a dialog is open', () => {
  it('closes the dialog and keeps the page and its entry', () => {
    const { tab, heard, nav, guard } = setUp();
    nav.start('/BottomNav');
    nav.push('/courseDetails');
    let dialogs = 1;
    // Returning true uses up the back step; returning false leaves it to the navigator.
    guard.interceptBack(() => {
      if (dialogs === 0) return false;
      dialogs -= 1;
      return true;
    });

    tab.step(-1);
    expect(dialogs).toBe(0);
    // Empty although the tab moved away and came back: neither move may reach the navigator.
    expect(heard).toEqual([]);
    expect(tab.url).toBe('/courseDetails');

    // With no dialog left the next back is the navigator's again.
    tab.step(-1);
    expect(heard).toEqual(['/BottomNav']);
  });

  it('lets forward steps and a stopped interceptor pass', () => {
    const { tab, heard, nav, guard } = setUp();
    nav.start('/BottomNav');
    nav.push('/courseDetails');
    tab.step(-1);
    // This interceptor would claim any back step, so the forward address being heard shows that it
    // is not applied to forward steps.
    const stop = guard.interceptBack(() => true);
    tab.step(+1);
    expect(heard).toEqual(['/BottomNav', '/courseDetails']);
    stop();
    tab.step(-1);
    expect(heard).toEqual(['/BottomNav', '/courseDetails', '/BottomNav']);
  });
});

import {
  type Status,
  StatusFailure,
  statusInitial,
  statusLoading,
  statusSuccess,
} from '../../../../../../application/core/status';
import {
  BOTTOM_DETECTOR_SCRIPT,
  NOTES_RESEND_AFTER_MS,
  endOfNotesReports,
  isBottomMessage,
  wrapHtml,
} from './notes_page';

/** Runs the detector against a page of the given scroll figures; returns what it posted. */
function runDetector(scrollY: number, innerHeight: number, scrollHeight: number) {
  const posted: string[] = [];
  const listeners: Record<string, () => void> = {};
  // Delayed callbacks are kept here and not run, so a test decides when the 500 ms have passed.
  const timers: (() => void)[] = [];
  // The script reads `scrollY` from this object at each check, so a test can scroll by changing
  // the returned `window`.
  const window = {
    scrollY,
    innerHeight,
    addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
  };
  const document = { documentElement: { scrollHeight } };
  const channel = { postMessage: (m: string) => posted.push(m) };
  new Function('window', 'document', 'BottomDetector', 'setTimeout', BOTTOM_DETECTOR_SCRIPT)(
    window,
    document,
    channel,
    (fn: () => void) => timers.push(fn),
  );
  return { posted, listeners, timers, window };
}

describe('the notes page', () => {
  it('puts the fragment unchanged between the head and the bottom marker', () => {
    const fragment = '<p onclick="x()">Intro</p><script>alert(1)</script>';
    const html = wrapHtml(fragment);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(html).toContain(
      '<style>body { font-family: Arial, sans-serif; margin: 0; padding: 16px; }</style>',
    );
    // Both comparisons use the position of the whole fragment, so any escaping or rewriting of it
    // would give -1 and fail the second `toContain`-like order check against `</head>`.
    expect(html.indexOf('</head>')).toBeLessThan(html.indexOf(fragment));
    expect(html.indexOf(fragment)).toBeLessThan(html.indexOf('<div id="bottom-marker"></div>'));
  });

  // The limit is the document height less 5. For 1000 px, 195 + 800 = 995 reaches it and 194 + 800
  // = 994 does not; for 806 px the limit is 801, so an unscrolled window of 800 just misses. A
  // page shorter than the window is at its end at once.
  it.each([
    // scrollY, innerHeight, document height, at the end
    [0, 800, 400, true],
    [195, 800, 1000, true],
    [194, 800, 1000, false],
    [0, 800, 806, false],
    [1, 800, 806, true],
  ])('scrolled %p in a window of %p over %p px: end %p', (y, inner, height, atEnd) => {
    const { posted } = runDetector(y, inner, height);
    const figures = `Scroll: ${y}, Window: ${inner}, Document: ${height}`;
    // The first check runs synchronously while the script is being set up, so its messages come
    // before the closing one.
    expect(posted).toEqual([
      figures,
      ...(atEnd ? [`bottom: ${figures}`] : []),
      'Script injected successfully',
    ]);
  });

  it('checks again on scroll, on resize and once after the delay', () => {
    const { posted, listeners, timers, window } = runDetector(0, 800, 2000);
    expect(Object.keys(listeners).sort()).toEqual(['resize', 'scroll']);
    // The first check saw 0 + 800 against 1995 and posted no end message. After this, 1200 + 800 =
    // 2000 passes, once for the scroll and once for the timer, which gives the two.
    window.scrollY = 1200;
    listeners.scroll();
    timers.forEach((t) => t());
    expect(posted.filter(isBottomMessage)).toHaveLength(2);
  });

  const NOW = 100_000;
  const failed = new StatusFailure('No Internet!');
  // The wait is inclusive: 1000 ms after the last report sends again, 999 ms does not. The last
  // row shows that progress 100 wins even when the wait is long over.
  it.each<[string, string, Status, number, number | null, boolean]>([
    // lesson, video, report status, progress, notes' last report (ms before now), reports
    ['a lesson without video', '', statusSuccess, 0, null, true],
    ['a lesson never reported', '', statusInitial, 0, null, true],
    ['a failed report a second ago', '', failed, 50, NOTES_RESEND_AFTER_MS, true],
    ['a failed report a moment ago', '', failed, 50, NOTES_RESEND_AFTER_MS - 1, false],
    ['a lesson with a video', 'https://v.example/a.mp4', statusSuccess, 0, null, false],
    ['a report under way', '', statusLoading, 0, null, false],
    ['a lesson already done', '', statusSuccess, 100, null, false],
    ['a lesson done long after its report', '', statusSuccess, 100, 60_000, false],
  ])('end of notes for %s reports: %p', (_what, videoUrl, status, progress, ago, reports) => {
    expect(
      endOfNotesReports({
        videoUrl,
        updateLearningOutcomeProgressStatus: status,
        currentLearningOutcomeProgress: progress,
        lastSentAt: ago === null ? null : NOW - ago,
        now: NOW,
      }),
    ).toBe(reports);
  });

  // The prefix has to open the message, so an error text or a figures message that merely contains
  // it does not count.
  it.each([
    ['bottom: Scroll: 1', true],
    ['bottom:', true],
    ['Scroll: 1, bottom: x', false],
    ['Error: bottom:', false],
  ])('%p is an end message: %p', (message, expected) => {
    expect(isBottomMessage(message)).toBe(expected);
  });
});

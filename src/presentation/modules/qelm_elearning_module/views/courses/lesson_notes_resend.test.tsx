/*
 * Checks that a "100" from the end of the notes which failed is sent again, and that sending stops
 * once one is accepted. Each test opens the lesson through openFailingOnce, which leaves exactly
 * one failed call behind, then posts page messages and moves the fake clock, counting the
 * repository's progress calls.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiFailure } from '../../../../../domain/core/failures';
import { flush } from '../../../../../testing/courses/course_screen_harness';
import {
  lessonContent,
  lessonProps,
  makeLessonHarness,
  renderLesson,
} from '../../../../../testing/courses/lesson_screen_harness';
import { closeAllDialogs } from '../../../../core/widgets/overlay/overlay_host';

// On a clock of its own: the viewer repeats the end of the notes by a timer.

const NOTES = [{ value: '<h1>Safety</h1><p>Read me.</p>', languageCode: 'en' }];

const progressCalls = (calls: readonly string[]) =>
  calls.filter((c) => c.startsWith('updateLearningOutcomeProgress'));

/** The notes page as the lesson shows it, to post to as the page script would. */
function notesPage() {
  const view = screen.getByTestId('lesson.notesPage');
  // Messages must carry the page's own secret, so it is read out of the injected script. Without a
  // match it would be undefined, and JSON.stringify would drop the field.
  const secret = /var secret = "([0-9a-f]+)"/.exec(view.props.injectedJavaScriptBeforeContentLoaded)?.[1];
  return {
    post(message: string) {
      act(() =>
        view.props.onMessage({
          nativeEvent: {
            data: JSON.stringify({ qelmPage: secret, kind: 'channel', message }),
            url: 'about:blank',
          },
        }),
      );
    },
  };
}

describe('a failed "100" from the notes of a lesson without video', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Dialogs and screen go while the fake clock is still in place, so the timers they clear are
    // the fake ones.
    act(() => closeAllDialogs());
    screen.unmount();
    jest.useRealTimers();
  });
  // Timers run in a plain act: the viewer's repeat fires inside it, and the replies settle after.
  const tick = async (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    await flush();
  };

  async function openFailingOnce() {
    const h = makeLessonHarness();
    h.repository.outcome = lessonContent({ notes: NOTES });
    // The first call gets the failure, the second true; once the list is empty, shift gives
    // undefined and the fallback answers true.
    const answers = [new ApiFailure('No Internet!'), true];
    h.repository.progress = () => answers.shift() ?? true;
    renderLesson(h, lessonProps());
    await flush();
    const page = notesPage();
    // Neither a plain scroll message nor an error counts as the end, although 0 + 800 already
    // exceeds 400 here.
    page.post('Scroll: 0, Window: 800, Document: 400');
    page.post('Error: something');
    expect(progressCalls(h.repository.calls)).toHaveLength(0);
    page.post('bottom: Scroll: 0, Window: 800, Document: 400');
    await flush();
    // An end message within the second after the failure sends nothing.
    page.post('bottom: again');
    await flush();
    expect(progressCalls(h.repository.calls)).toEqual(['updateLearningOutcomeProgress(cc-1, lo-1, 100)']);
    return { h, page };
  }

  it('goes again a second later while the end stays in view, with no scroll, then stops once accepted', async () => {
    const { h } = await openFailingOnce();
    await tick(1000);
    expect(progressCalls(h.repository.calls)).toHaveLength(2);
    expect(screen.getByTestId('lesson.completed')).toBeTruthy();
    await tick(5000);
    expect(progressCalls(h.repository.calls)).toHaveLength(2);
  });

  it('waits while the end is out of view, and goes with the next end message', async () => {
    const { h, page } = await openFailingOnce();
    // 0 + 800 falls short of 2000, so the end is out of view and three seconds pass without a
    // send.
    page.post('Scroll: 0, Window: 800, Document: 2000');
    await tick(3000);
    expect(progressCalls(h.repository.calls)).toHaveLength(1);
    // Now 1200 + 800 = 2000, the very bottom; the end message after it triggers the second call.
    page.post('Scroll: 1200, Window: 800, Document: 2000');
    page.post('bottom: Scroll: 1200, Window: 800, Document: 2000');
    await flush();
    expect(progressCalls(h.repository.calls)).toHaveLength(2);
    expect(screen.getByTestId('lesson.completed')).toBeTruthy();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemUi } from '../../../../../app/services/system_ui/system_ui';
import { ApiFailure, AppMaintenanceMode } from '../../../../../domain/core/failures';
import { imageBaseUrls } from '../../../../../domain/core/image_base_urls';
import { Pending } from '../../../../../testing/fakes/fake_course_repository';
import {
  goBackNow,
  lessonContent,
  lessonProps,
  makeLessonHarness,
  renderLesson,
  videoPlayerStandIn,
} from '../../../../../testing/courses/lesson_screen_harness';
import { flush } from '../../../../../testing/courses/course_screen_harness';
import { closeAllDialogs } from '../../../../core/widgets/overlay/overlay_host';
import { TheToast } from '../../../../core/widgets/toast/toast_host';
import * as introSheet from '../exercise/exercise_introduction_sheet';
import { LINK_CANNOT_OPEN, RESOURCE_CANNOT_OPEN } from './lesson/lesson_pages';
import { REFUND_POLICY_MESSAGE } from './lesson_details';

jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: () => null,
  PLAYER_STATES: {},
}));

const VIDEO = 'https://media.example/lesson-1.mp4';
const NOTES = [{ value: '<h1>Safety</h1><p>Read me.</p>', languageCode: 'en' }];

afterEach(() => {
  // Open dialogs are closed through a call shared by the tests, not by unmounting, and `act` lets
  // React apply the update. Toasts are not cleared here, so tests that check one clear it
  // themselves.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/** The secret of the notes page's bridge, for posting as the page would. */
function notesPage() {
  const view = screen.getByTestId('lesson.notesPage');
  // The page script carries the secret as a hex string, and messages posted back must repeat it.
  // If the script's wording changes, the match gives undefined and the posted JSON loses its
  // `qelmPage` key.
  const secret = /var secret = "([0-9a-f]+)"/.exec(view.props.injectedJavaScriptBeforeContentLoaded)?.[1];
  return {
    view,
    secret,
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

/**
 * Leaves the course start and content calls out of the log, so the tests can count progress
 * reports alone.
 */
const progressCalls = (calls: readonly string[]) =>
  calls.filter((c) => c.startsWith('updateLearningOutcomeProgress'));

describe('LessonDetails', () => {
  it.each([
    [false, ['updateCourseStart(cc-1, lo-1)', 'getCourseLearningOutcomeContent(cc-1, lo-1)']],
    [true, ['getCourseLearningOutcomeContent(cc-1, lo-1)']],
  ])('opening with the course started %p sends the progress, then %p', async (started, calls) => {
    const h = makeLessonHarness();
    // This reply never arrives, so the progress of 40 checked below can only have come from the
    // props.
    h.repository.outcome = new Pending();
    renderLesson(h, lessonProps({ isCourseElearningStarted: started, progressPercentage: 40 }));
    // The answer to the start report arrives while the lesson is open.
    await flush();
    expect(h.repository.calls).toEqual(calls);
    expect(h.courseBloc.state.currentLearningOutcomeProgress).toBe(40);
    expect(screen.getByText('Module 1: Safety')).toBeTruthy();
  });

  it('shows the grey box, no status row and the skeleton while loading, then the player and the notes', async () => {
    const h = makeLessonHarness();
    // Held back so that the first group of checks sees the loading state; resolving it below moves
    // the screen on.
    const reply = new Pending<ReturnType<typeof lessonContent>>();
    h.repository.outcome = reply;
    renderLesson(h, lessonProps({ videoUrl: VIDEO, isFirstElearning: true }));
    expect(screen.getByTestId('lesson.videoLoading')).toBeTruthy();
    expect(screen.queryByTestId('lesson.statusRow')).toBeNull();
    expect(screen.getByTestId('lesson.notesPlaceholder')).toBeTruthy();
    reply.resolve(lessonContent({ notes: NOTES }));
    await flush();
    expect(screen.queryByTestId('lesson.videoLoading')).toBeNull();
    expect(screen.getByTestId('lesson.video')).toBeTruthy();
    expect(screen.getByTestId('lesson.refundPolicy')).toBeTruthy();
    expect(screen.queryByTestId('lesson.completed')).toBeNull();
    expect(notesPage().view.props.source.html).toContain('<h1>Safety</h1><p>Read me.</p>');
  });

  it('leaves out the video area for a lesson without video', async () => {
    const h = makeLessonHarness();
    // The load stays open here, which shows that the grey box is absent even while loading, not
    // just afterwards.
    h.repository.outcome = new Pending();
    renderLesson(h, lessonProps());
    expect(screen.queryByTestId('lesson.videoLoading')).toBeNull();
    expect(screen.queryByTestId('lesson.video')).toBeNull();
  });

  // The chip needs both conditions: the first outcome of the course and an exercise not yet
  // completed.
  it.each([
    // first outcome, exercise completed, chip shown
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])(
    'first outcome %p with the exercise completed %p shows the refund chip: %p',
    async (first, done, shown) => {
      const h = makeLessonHarness();
      // The first argument holds the content's fields; the second holds fields of the record
      // around it, such as progress and exercise state.
      h.repository.outcome = lessonContent({}, { exercise_completed: done });
      renderLesson(h, lessonProps({ isFirstElearning: first }));
      await flush();
      expect(screen.queryByTestId('lesson.refundPolicy') !== null).toBe(shown);
    },
  );

  it('opens the refund policy dialog, and "Okay" closes it', async () => {
    const h = makeLessonHarness();
    h.repository.outcome = lessonContent({});
    renderLesson(h, lessonProps({ isFirstElearning: true }));
    await flush();
    fireEvent.press(screen.getByTestId('lesson.refundPolicy'));
    expect(screen.getByText(REFUND_POLICY_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText(REFUND_POLICY_MESSAGE)).toBeNull();
  });

  // The reply's progress replaces the one from the list, even when it is lower: 100 from the list
  // and 50 from the reply hides the row. The list's figure stands when the load fails.
  it.each([
    ['the reply says 100', lessonContent({}, { learning_outcome_progress: 100 }), 0, true],
    [
      'the reply says 50, though the list said 100',
      lessonContent({}, { learning_outcome_progress: 50 }),
      100,
      false,
    ],
    ['the load failed and the list said 100', new ApiFailure('No Internet!'), 100, true],
  ])('shows the completed row when %s', async (_what, reply, listProgress, shown) => {
    const h = makeLessonHarness();
    h.repository.outcome = reply;
    renderLesson(h, lessonProps({ progressPercentage: listProgress }));
    await flush();
    expect(screen.queryByTestId('lesson.completed') !== null).toBe(shown);
  });

  // Progress is 100 in both rows, so the label depends on the exercise flag alone.
  it.each([
    [true, 'Exercise Completed'],
    [false, 'Attend Exercise'],
  ])('the exercise button with the exercise completed %p reads %p', async (done, label) => {
    const h = makeLessonHarness();
    h.repository.outcome = lessonContent({}, { learning_outcome_progress: 100, exercise_completed: done });
    renderLesson(h, lessonProps());
    await flush();
    expect(screen.getByTestId('lesson.exercise')).toHaveTextContent(label);
  });

  it('"Attend Exercise" pauses the video and opens one introduction sheet, however often it is tapped', async () => {
    const h = makeLessonHarness();
    h.repository.outcome = lessonContent({}, { learning_outcome_progress: 100 });
    const open = jest.spyOn(introSheet, 'showExerciseIntroSheet');
    renderLesson(h, lessonProps({ videoUrl: VIDEO }));
    await flush();
    const video = videoPlayerStandIn();
    video.readyToPlay();
    // Drops any pause made while the player was getting ready, so the count below belongs to the
    // taps.
    video.player.pause.mockClear();
    fireEvent.press(screen.getByTestId('lesson.exercise'));
    // The second press follows with no wait in between, and must neither pause again nor open a
    // second sheet.
    fireEvent.press(screen.getByTestId('lesson.exercise'));
    expect(video.player.pause).toHaveBeenCalledTimes(1);
    expect(open.mock.calls).toEqual([['cc-1', 'lo-1']]);
  });

  // A failed load replaces just the notes with the failure text. The video still shows because its
  // address comes from the props, and the other two tabs fall back to their empty texts.
  it('shows the failure text in the notes after a failed load, and the lists of the empty record', async () => {
    const h = makeLessonHarness();
    h.repository.outcome = new ApiFailure('No Internet!');
    renderLesson(h, lessonProps({ videoUrl: VIDEO }));
    await flush();
    expect(screen.getByText('Failed to load learning outcomes.')).toBeTruthy();
    expect(screen.getByTestId('lesson.video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lesson.tab.1'));
    expect(screen.getByText('There is no resources')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lesson.tab.2'));
    expect(screen.getByText('There is no links')).toBeTruthy();
  });

  it('shows "There is no notes" for empty notes', async () => {
    const h = makeLessonHarness();
    // The first entry decides, even when it is empty and a later language has text.
    h.repository.outcome = lessonContent({ notes: [{ value: '' }, { value: '<p>other language</p>' }] });
    renderLesson(h, lessonProps());
    await flush();
    expect(screen.getByText('There is no notes')).toBeTruthy();
  });

  it('the video reports "50" and "100" once each, in order, and the completed row stays after a late "50"', async () => {
    const h = makeLessonHarness();
    h.repository.outcome = lessonContent({ notes: NOTES });
    // Keeping "50" unanswered makes the order visible: if the reports were sent side by side,
    // "100" would already be in the log before this is resolved.
    const half = new Pending<boolean>();
    h.repository.progress = (p) => (p === '50' ? half : true);
    renderLesson(h, lessonProps({ videoUrl: VIDEO }));
    await flush();
    const video = videoPlayerStandIn();
    // At 10 of 100 neither mark is reached, so nothing is sent yet.
    video.timeUpdate(10, 100);
    video.timeUpdate(100, 100); // a jump to the end: "50" and "100" in one call
    // A position after the jump must not queue either report a second time.
    video.timeUpdate(99, 100);
    await flush();
    // "100" waits for "50" to be answered.
    expect(progressCalls(h.repository.calls)).toEqual(['updateLearningOutcomeProgress(cc-1, lo-1, 50)']);
    half.resolve(true);
    await flush();
    expect(progressCalls(h.repository.calls)).toEqual([
      'updateLearningOutcomeProgress(cc-1, lo-1, 50)',
      'updateLearningOutcomeProgress(cc-1, lo-1, 100)',
    ]);
    // The answer to "50" arrives after the video has reached its end, and the progress must finish
    // at 100 rather than fall back.
    expect(h.courseBloc.state.currentLearningOutcomeProgress).toBe(100);
    expect(screen.getByTestId('lesson.completed')).toBeTruthy();
    // The end of the notes of a lesson with video reports nothing.
    notesPage().post('bottom: Scroll: 0');
    await flush();
    expect(progressCalls(h.repository.calls)).toHaveLength(2);
  });

  // The first address is an ordinary https one, so the scheme alone does not decide whether the
  // player accepts it.
  it.each([['https://www.youtube.com/watch?v=dev1'], ['javascript:alert(1)'], ['file:///sdcard/v.mp4']])(
    'a video address that cannot play (%p) shows the player text and reports nothing',
    async (videoUrl) => {
      const h = makeLessonHarness();
      h.repository.outcome = lessonContent({});
      renderLesson(h, lessonProps({ videoUrl }));
      await flush();
      expect(screen.getByText('This video cannot be played.')).toBeTruthy();
      // Changing the tab renders the screen again, and that must not cause a report either.
      fireEvent.press(screen.getByTestId('lesson.tab.2'));
      expect(progressCalls(h.repository.calls)).toEqual([]);
    },
  );

  it('a reload gives a new player that reports again', async () => {
    const h = makeLessonHarness();
    h.repository.outcome = lessonContent({});
    renderLesson(h, lessonProps({ videoUrl: VIDEO }));
    await flush();
    const video = videoPlayerStandIn();
    // 60 of 100 is past the half mark but short of the end, so this sends one report, "50".
    video.timeUpdate(60, 100);
    await flush();
    const { GetCourseLearningOutcomeEvent } = jest.requireActual(
      '../../../../../application/e_learning_module/course_bloc/course_event',
    );
    // Adding the same load event again is what a reload amounts to. The "already sent" memory must
    // go with the old player, so the same position reports once more and the total becomes two.
    act(() => h.courseBloc.add(new GetCourseLearningOutcomeEvent('cc-1', 'lo-1')));
    await flush();
    video.timeUpdate(60, 100);
    await flush();
    expect(progressCalls(h.repository.calls)).toHaveLength(2);
  });

  it('the video sends a failed "100" again at its next position a second later, and the lesson completes', async () => {
    const h = makeLessonHarness();
    h.repository.outcome = lessonContent({ notes: NOTES });
    // The first "100" fails and the second succeeds; any further one would succeed too, but the
    // final list shows that none is sent.
    const answers = [new AppMaintenanceMode(), true];
    h.repository.progress = (p) => (p === '100' ? (answers.shift() ?? true) : true);
    renderLesson(h, lessonProps({ videoUrl: VIDEO }));
    await flush();
    // The clock is held still so that the one-second wait is exact. The spy is undone after the
    // test by `restoreAllMocks`.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const video = videoPlayerStandIn();
    // 98 of 100 already counts as the end, so both "50" and "100" go out here, and the "100"
    // fails.
    video.timeUpdate(98, 100);
    await flush();
    // No time has passed since the failure, so this position sends nothing and the count stays at
    // two.
    video.timeUpdate(98.5, 100);
    await flush();
    expect(progressCalls(h.repository.calls)).toHaveLength(2);
    expect(screen.queryByTestId('lesson.completed')).toBeNull();

    // Exactly 1000 ms later the wait is over, and the next position, 99, sends "100" again.
    clock.mockReturnValue(1_001_000);
    video.timeUpdate(99, 100);
    await flush();
    // The repeated report has succeeded by now, so a further position adds no fourth call.
    video.timeUpdate(99.5, 100);
    await flush();
    expect(progressCalls(h.repository.calls)).toEqual([
      'updateLearningOutcomeProgress(cc-1, lo-1, 50)',
      'updateLearningOutcomeProgress(cc-1, lo-1, 100)',
      'updateLearningOutcomeProgress(cc-1, lo-1, 100)',
    ]);
    expect(screen.getByTestId('lesson.completed')).toBeTruthy();
  });

  it('a resource tap pauses the video and opens the document at the resource base; back keeps the tab', async () => {
    const h = makeLessonHarness();
    // This base is shared module state that the clean-up does not reset, so a test that opens a
    // resource sets its own value first.
    imageBaseUrls.currentResourceBaseUrl = 'https://files.example/res';
    h.repository.outcome = lessonContent({
      additional_resources: [{ file_url: 'docs/week1/intro.pdf', _id: 'r1' }, { file_url: 'plain.pdf' }],
    });
    renderLesson(h, lessonProps({ videoUrl: VIDEO }));
    await flush();
    const video = videoPlayerStandIn();
    video.readyToPlay();
    video.player.pause.mockClear();
    fireEvent.press(screen.getByTestId('lesson.tab.1'));
    // The card shows the part after the last slash; a name without a slash is shown whole.
    expect(screen.getByText('intro.pdf')).toBeTruthy();
    expect(screen.getByText('plain.pdf')).toBeTruthy();
    // The request never settles, so the viewer stays open in its loading state and the test needs
    // no network.
    const fetchFn = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('lesson.resource.0'));
    expect(video.player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pdfViewer')).toBeTruthy();
    // The base and the relative path are joined with a single slash, and the folders in the path
    // are kept.
    expect(String(fetchFn.mock.calls[0]?.[0] ?? '')).toBe('https://files.example/res/docs/week1/intro.pdf');
    fireEvent.press(screen.getByTestId('pdfViewer.back'));
    expect(screen.queryByTestId('pdfViewer')).toBeNull();
    // The file name is visible again without another tab press, so the viewer did not reset the
    // chosen tab.
    expect(screen.getByText('intro.pdf')).toBeTruthy();
  });

  it.each([
    ['none yet', ''],
    ['a script', 'javascript:alert(1)'],
    ['a device file', 'file:///sdcard/x.pdf'],
  ])('says a resource cannot be opened when its base is %s', async (_, base) => {
    const h = makeLessonHarness();
    imageBaseUrls.currentResourceBaseUrl = base;
    h.repository.outcome = lessonContent({ additional_resources: [{ file_url: 'a.pdf' }] });
    renderLesson(h, lessonProps());
    await flush();
    fireEvent.press(screen.getByTestId('lesson.tab.1'));
    // Clearing first makes sure that the toast found below was raised by this press.
    act(() => TheToast.clear());
    fireEvent.press(screen.getByTestId('lesson.resource.0'));
    expect(screen.queryByTestId('pdfViewer')).toBeNull();
    expect(TheToast.current()).toMatchObject({ message: RESOURCE_CANNOT_OPEN, isError: true });
  });

  it('lists the first language of links and opens only http(s) ones in the web-page viewer', async () => {
    const h = makeLessonHarness();
    h.repository.outcome = lessonContent({
      links: [
        {
          values: [
            { title: 'Guide', link: 'https://guide.example/page' },
            { title: 'Bad', link: 'javascript:alert(1)' },
          ],
        },
        { values: [{ title: 'Anleitung', link: 'https://guide.example/de' }] },
      ],
    });
    renderLesson(h, lessonProps());
    await flush();
    fireEvent.press(screen.getByTestId('lesson.tab.2'));
    expect(screen.getByText('Guide')).toBeTruthy();
    expect(screen.queryByText('Anleitung')).toBeNull();
    // The refused link is pressed first, while no viewer is open, so that the absence check means
    // something.
    fireEvent.press(screen.getByTestId('lesson.link.1'));
    expect(screen.queryByTestId('lesson.webPage')).toBeNull();
    fireEvent.press(screen.getByTestId('lesson.link.0'));
    expect(screen.getByTestId('lesson.webPage.page').props.source).toEqual({
      uri: 'https://guide.example/page',
    });
  });

  // Spaces around the address are trimmed, and one without a scheme gets https. In
  // `guide.example:8443/a` the part before the colon is read as a host, not as a scheme. Other
  // schemes are refused, and so is an https address with a user part before an @ sign.
  it.each<[string, string | null]>([
    ['https://guide.example/page', 'https://guide.example/page'],
    [' http://guide.example/page ', 'http://guide.example/page'],
    ['www.guide.example/safety', 'https://www.guide.example/safety'],
    ['guide.example', 'https://guide.example'],
    ['//cdn.guide.example/a', 'https://cdn.guide.example/a'],
    ['guide.example:8443/a', 'https://guide.example:8443/a'],
    ['javascript:alert(1)', null],
    ['mailto:help@guide.example', null],
    ['https://bank.example@evil.example/', null],
    ['', null],
  ])('a link %p opens %p (null: it says it cannot be opened)', async (link, opened) => {
    const h = makeLessonHarness();
    h.repository.outcome = lessonContent({ links: [{ values: [{ title: 'Guide', link }] }] });
    renderLesson(h, lessonProps());
    await flush();
    fireEvent.press(screen.getByTestId('lesson.tab.2'));
    act(() => TheToast.clear());
    fireEvent.press(screen.getByTestId('lesson.link.0'));
    if (opened === null) {
      expect(screen.queryByTestId('lesson.webPage')).toBeNull();
      expect(TheToast.current()).toMatchObject({ message: LINK_CANNOT_OPEN, isError: true });
    } else {
      expect(screen.getByTestId('lesson.webPage.page').props.source).toEqual({ uri: opened });
    }
  });

  it('a tapped link in the notes opens the web-page viewer; the notes moving themselves opens nothing', async () => {
    const h = makeLessonHarness();
    h.repository.outcome = lessonContent({ notes: NOTES });
    renderLesson(h, lessonProps());
    await flush();
    const { view, secret } = notesPage();
    // Reports the notes as loaded first, so that the request below counts as the page moving away
    // and not as its own first load.
    act(() => view.props.onLoadEnd({ nativeEvent: { url: 'about:blank' } }));
    // Starts as true so that the false checked below can only have come from the handler; the
    // result is carried out of `act` in this variable.
    let loads = true;
    act(() => {
      loads = view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/card', isTopFrame: true });
    });
    expect(loads).toBe(false);
    expect(screen.queryByTestId('lesson.webPage')).toBeNull();

    // A real tap arrives as a message of kind `link` with the page's secret, a separate path from
    // the load request refused above.
    act(() =>
      view.props.onMessage({
        nativeEvent: {
          data: JSON.stringify({ qelmPage: secret, kind: 'link', href: 'https://more.example/' }),
          url: 'about:blank',
        },
      }),
    );
    expect(screen.getByTestId('lesson.webPage.page').props.source).toEqual({ uri: 'https://more.example/' });
  });

  it('leaving shows both system bars, and a late reply after leaving changes nothing on screen', async () => {
    const h = makeLessonHarness();
    const reply = new Pending<ReturnType<typeof lessonContent>>();
    h.repository.outcome = reply;
    const bars = jest.spyOn(systemUi, 'showSystemBars');
    renderLesson(h, lessonProps({ videoUrl: VIDEO }));
    // Leaves while the content request is still open, so the reply resolved further down finds the
    // screen gone.
    goBackNow();
    expect(screen.getByTestId('route.previous')).toBeTruthy();
    // Exactly one call: leaving must restore the bars, and must not do so twice.
    expect(bars).toHaveBeenCalledTimes(1);
    reply.resolve(lessonContent({ notes: NOTES }));
    await flush();
    expect(screen.queryByTestId('lessonDetails')).toBeNull();
    expect(progressCalls(h.repository.calls)).toHaveLength(0);
  });
});

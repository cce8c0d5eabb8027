/*
 * Mounts the real '/questionReview' or '/feedback' page in a native stack and makes it leave the
 * exam because of a 401 or maintenance. The other routes are landing pages, which on mounting
 * record the kiosk mode, toast, dialogs and listeners in `arrivals`. The assertions therefore
 * cover the order of the exit as well as its end: the device must be unpinned and supervision over
 * by the time the next page mounts. A harness rebuilt for each test supplies the repositories,
 * kiosk and database.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  AnswersEvent,
  CheckExamEvent,
  GetExamQuestionsEvent,
} from '../../application/exam_module/exam_bloc/exam_event';
import { ApiFailure, AppMaintenanceMode } from '../../domain/core/failures';
import { CheckExamModel } from '../../domain/core/models/check_exam_model/check_exam_model';
import { GetExamQuestionsModel } from '../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { PmAnswerModel } from '../../domain/core/models/pm_answer_model/pm_answer_model';
import { PmCheckExam } from '../../domain/core/models/pm_check_exam/pm_check_exam';
import { closeAllDialogs, openDialogCount } from '../../presentation/core/widgets/overlay/overlay_host';
import { TheToast } from '../../presentation/core/widgets/toast/toast_host';
import { type ClosingHarness, makeClosingHarness } from '../../testing/exam/closing_screens_harness';
import { ExamReview } from '../../presentation/modules/qelm_exam_module/views/exam_review';
import { flush } from '../../testing/exam/exam_screen_harness';
import { ScreenProviders } from '../../testing/screen_providers';
import { FeedbackView } from '../../presentation/modules/qelm_exam_module/views/feedback_view';
import { restartAtSplash } from '../injector/core_dependencies';
import { navigatorKey, resetToNamed } from './navigation';
import { Routes } from './route_names';

/**
 * Ends in the `candidate_exam_id` that `answered` puts in the check reply; the two must change
 * together, or the last check of the road test would look at an unrelated node.
 */
const CANDIDATE_NODE = 'exam_candidate/ce-1';
/**
 * Serves both as the message of the rejected request and as the toast expected on the splash, so
 * it has to equal the text that `restartAtSplash` shows.
 */
const LOGGED_OUT = 'Logged in another device';

const questions = GetExamQuestionsModel.fromJson({
  status: true,
  data: [{ _id: 'q1', question: 'Which extinguisher suits an electrical fire?', answers: [{ _id: 'a0' }] }],
});

/** What the candidate has in front of them at the moment a page after the exam first shows. */
interface Arrival {
  readonly route: string;
  readonly kiosk: string;
  readonly toast: string | null;
  /**
   * Zero is expected because `leave` closes the dialogs before it runs the stack replacement.
   */
  readonly dialogs: number;
  /**
   * Counts the session's own short watch of the mode too, which must have unsubscribed after its
   * first report.
   */
  readonly kioskWatchers: number;
  readonly dbListeners: number;
}

let h: ClosingHarness;
let arrivals: Arrival[];

function Landing({ name }: { name: string }) {
  // Effects run once the page is mounted, so this captures the state on arrival; a device unpinned
  // later would still be recorded as pinned. Each mount adds an entry, which also exposes a page
  // that shows only briefly.
  React.useEffect(() => {
    arrivals.push({
      route: name,
      kiosk: h.kiosk.mode,
      toast: TheToast.current()?.message ?? null,
      dialogs: openDialogCount(),
      kioskWatchers: h.kiosk.watcherCount,
      dbListeners: h.db.listenerCount,
    });
  }, [name]);
  return <Text testID={`route.${name}`}>{name}</Text>;
}

const Stack = createNativeStackNavigator();
const LANDINGS = ['/', '/maintenanceMode', '/examStart', '/success', '/feedback'];

/**
 * The page under test is the sole entry of the initial stack, so the session's guard sees exactly
 * one pinned route. It is filtered out of the landings because '/feedback' is in both sets and a
 * navigator accepts a screen name once.
 */
function renderExamPage(page: '/questionReview' | '/feedback') {
  const real = { '/questionReview': () => <ExamReview />, '/feedback': FeedbackView }[page];
  render(
    <ScreenProviders scope={h.scope} initialState={{ index: 0, routes: [{ name: page }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={page} component={real} />
        {LANDINGS.filter((name) => name !== page).map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Landing name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </ScreenProviders>,
  );
}

/** Checked, loaded and answered, as the question screen leaves the exam for the review. */
async function answered() {
  // Each reply is put in the repository before the event that asks for it, and each dispatch is
  // awaited, so the next step starts from the state the last one left.
  h.repository.check = new CheckExamModel({
    status: true,
    candidate_exam_id: 'ce-1',
    exam_id: 'ex-1',
    is_feedback_exist: true,
  });
  await h.examBloc.dispatch(
    new CheckExamEvent(new PmCheckExam({ project_id: 'p', exam_code: 'AB123', emirates_id: '' })),
  );
  h.repository.questions = questions;
  await h.examBloc.dispatch(new GetExamQuestionsEvent());
  await h.examBloc.dispatch(
    new AnswersEvent(new PmAnswerModel({ question_id: 'q1', answer_id: 'a0', sortOrder: 1 }), 0),
  );
}

/** A reply as the HTTP client gives it: a 401 signs out (the real handler) before the request fails. */
function unauthorised<T>(): Promise<T> {
  // Signing out before rejecting matters: the session has already noted the exam's pages and begun
  // to leave when the screen learns of the failure.
  restartAtSplash();
  return Promise.reject(new ApiFailure(LOGGED_OUT));
}

beforeEach(() => {
  jest.useFakeTimers();
  h = makeClosingHarness();
  arrivals = [];
});

afterEach(() => {
  // Cleanup runs while the timers are still fake, as timers still pending could not be run after
  // the switch back to real ones.
  act(() => closeAllDialogs());
  act(() => TheToast.clear());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('leaving the exam by a road the exam did not choose', () => {
  // Columns: the road's name, the exam page, how its request is made to fail, the route expected
  // at the end and the toast expected there. Maintenance signs nobody out, hence its null toast.
  it.each<[string, '/questionReview' | '/feedback', () => void, string, string | null]>([
    [
      'a 401 on the submission',
      '/questionReview',
      () => (h.repository.submitAnswers = () => unauthorised()),
      '/',
      LOGGED_OUT,
    ],
    [
      'a 401 on the feedback',
      '/feedback',
      () => (h.feedback.submitFeedback = () => unauthorised()),
      '/',
      LOGGED_OUT,
    ],
    [
      'maintenance on the submission',
      '/questionReview',
      () => (h.repository.submit = new AppMaintenanceMode()),
      '/maintenanceMode',
      null,
    ],
  ])(
    '%s unpins the device and ends the supervision before the next page shows',
    async (_road, page, fail, route, toast) => {
      await answered();
      fail();
      renderExamPage(page);
      await flush();
      // The device has to be pinned at this point, or finding it 'disabled' on arrival would prove
      // nothing.
      expect(h.kiosk.mode).toBe('enabled');

      fireEvent.press(screen.getByTestId(page === '/feedback' ? 'feedback.submit' : 'review.confirm'));
      await flush();
      // The 300 ms are less than MODE_WAIT_MS (1000), so this step alone cannot set off the
      // session's fallback for a mode that is never reported.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      await flush();

      // The whole list is compared, so a second landing page on the way fails the test as surely
      // as a wrong value does.
      expect(arrivals).toEqual([
        { route, kiosk: 'disabled', toast, dialogs: 0, kioskWatchers: 0, dbListeners: 0 },
      ]);
      // A single route left means the exam page was replaced, not covered by a page pushed over
      // it.
      expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([route]);
      // However many replacements the sign-out and the screen ask for, the device is stopped once:
      // a `leave` during another only swaps what runs at the end.
      expect(h.kiosk.stopCalls).toBe(1);
      // Unpinning on the way out is not the candidate leaving kiosk mode.
      expect(h.db.get(CANDIDATE_NODE)).toBeFalsy();
    },
  );

  it('after a 401, a screen reacting to its failed request does not take the candidate elsewhere', async () => {
    await answered();
    renderExamPage('/questionReview');
    await flush();
    // Both calls share one `act`, so the exam page is still on the stack for the second. `guard`
    // finds its key among the signed-out pages and drops '/examStart'; otherwise that call would
    // overwrite the splash as the pending replacement.
    act(() => {
      restartAtSplash();
      // What a screen's own reaction to the failed request might do next.
      resetToNamed(Routes.examStart);
    });
    await flush();

    expect(arrivals.map((a) => a.route)).toEqual(['/']);
    expect(arrivals[0]).toMatchObject({ kiosk: 'disabled', toast: LOGGED_OUT });
  });
});

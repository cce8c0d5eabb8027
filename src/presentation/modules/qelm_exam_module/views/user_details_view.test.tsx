/*
 * Takes the user details screen from its first render to whichever screen replaces it, with the
 * exam's services supplied by the shared harness `h`. Most tests first write the admission node or
 * the repository's replies, then call `openDetails` to fill the blocs and render the route,
 * `start` to press the button, and `afterDelay` to move the fake clock past the wait before the
 * question request. The results are read from the navigation stack, the dialogs on screen and the
 * harness's counters of calls, listeners and watchers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { navigatorKey } from '../../../../app/router/navigation';
import { CheckExamEvent } from '../../../../application/exam_module/exam_bloc/exam_event';
import { GetExamLanguagesEvent } from '../../../../application/exam_module/get_language_bloc/get_language_event';
import { ApiFailure, AppMaintenanceMode } from '../../../../domain/core/failures';
import { Candidate } from '../../../../domain/core/models/candidate/candidate';
import {
  CheckExamModel,
  Trainer,
  TrainingCenter,
} from '../../../../domain/core/models/check_exam_model/check_exam_model';
import { GetExamQuestionsModel } from '../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { emptyLanguage } from '../../../../domain/core/models/get_languages_model/get_languages_model';
import { GetProjectModel } from '../../../../domain/core/models/get_project_model/get_project_model';
import { PmCheckExam } from '../../../../domain/core/models/pm_check_exam/pm_check_exam';
import { TheToast } from '../../../core/widgets/toast/toast_host';
import {
  Pending,
  type ExamHarness,
  arabic,
  cleanUpHarness,
  english,
  flush,
  makeHarness,
  projectA,
  renderExamRoute,
  stackNames,
} from '../../../../testing/exam/exam_screen_harness';
import { QUESTIONS_DELAY_MS } from './user_details_view';
import { formatExamSlot } from './user_details_widgets';

/**
 * The last segment must equal `candidate_exam_request_id` in `baseCheck`, because the screen
 * watches the admission of that id. If the two differ, values written here never reach the screen.
 */
const REQUEST = 'exam_candidate_request/req-1';

/**
 * The defaults matter for the path taken: there are no terms, so loaded questions lead to
 * `/question`; there is no preferred language; and `test_candidate` is absent, so the start goes
 * through the admission node.
 */
const baseCheck = {
  status: true,
  exam_code: 'AB123',
  cource_name: 'Fire Safety',
  // 09:05 on 1 March 2024 by the device's clock, in whichever zone the test runs.
  exam_slot_date_time: new Date(2024, 2, 1, 9, 5).getTime() / 1000,
  is_new_candidate: false,
  candidate_exam_request_id: 'req-1',
  candidate: new Candidate({
    candidate_name: 'Mira Haddad',
    candidate_phone_number: '+971 50 000 0000',
    candidate_nationality: 'Jordan',
    candidate_place_of_work: 'Port',
  }),
  training_center: new TrainingCenter({ training_center_name: 'North Centre' }),
  trainer: new Trainer({ trainer_name: 'Sam Lee' }),
};

/**
 * Made anew before each test, so the counters start afresh and the exact counts expected below
 * hold.
 */
let h: ExamHarness;

beforeEach(() => {
  // The fake clock goes in before the harness and the screen exist, so their timers run only when
  // a test advances the clock.
  jest.useFakeTimers();
  h = makeHarness();
});

afterEach(() => {
  cleanUpHarness();
  // Timers still pending are run while the fake clock is in place, and inside `act` because they
  // may update React state. Once real timers are back, nothing would fire them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The state the start screen leaves behind: a successful check and the exam's languages. */
async function openDetails(
  check: Partial<ConstructorParameters<typeof CheckExamModel>[0]> = {},
  codes = ['en', 'ar'],
) {
  // The spread lets a key passed explicitly as `undefined` override its default, which is how
  // tests produce an absent slot or request id.
  h.repository.check = new CheckExamModel({ ...baseCheck, ...check });
  h.languages.languages = [english, arabic];
  // The check is dispatched and awaited before rendering, since the screen shows only a spinner
  // until the check has succeeded and the start button would not be found.
  await h.examBloc.dispatch(
    new CheckExamEvent(new PmCheckExam({ project_id: 'p1', exam_code: 'AB123', emirates_id: '' })),
  );
  await h.languageBloc.dispatch(new GetExamLanguagesEvent(codes));
  renderExamRoute(h, '/userDetails', projectA);
  await flush();
}

/**
 * Presses the button and lets pending promises settle, so that the kiosk watch has had its answer
 * before the test looks at the admission listener.
 */
async function start() {
  fireEvent.press(screen.getByTestId('userDetails.start'));
  await flush();
}

/**
 * Advances by the full wait from wherever the clock stands. After an earlier step of 1999 ms the
 * total is 3999 ms, well past the 2000 ms deadline. The async `act` lets promises started by the
 * timer callback settle too.
 */
async function afterDelay() {
  await act(async () => {
    jest.advanceTimersByTime(QUESTIONS_DELAY_MS);
  });
  await flush();
}

describe('the details', () => {
  it('shows the candidate and every row of the check reply', async () => {
    await openDetails();
    expect(screen.getByTestId('userDetails.name')).toHaveTextContent('Mira Haddad');
    expect(screen.getByTestId('userDetails.phone')).toHaveTextContent('+971 50 000 0000');
    const rows: [string, string][] = [
      ['Course', 'Fire Safety'],
      ['Exam code', 'AB123'],
      ['Date & time', '01 Fri, March - 09:05 AM'],
      ['Nationality', 'Jordan'],
      ['Place of work', 'Port'],
      ['Training centre', 'North Centre'],
      ['Trainer', 'Sam Lee'],
      ['Type', 'Re-Sit'],
    ];
    // The label is part of the test id, so a renamed label fails at the lookup and not at the
    // comparison of values.
    for (const [label, value] of rows) {
      expect(screen.getByTestId(`userDetails.row.${label}.value`)).toHaveTextContent(value);
    }
  });

  it('shows 1 January 1970 for an absent slot and "New" for a first attempt', async () => {
    await openDetails({ exam_slot_date_time: undefined, is_new_candidate: true });
    // The start of 1970 in UTC, as the device's clock reads it: 1 January, or 31 December west of UTC.
    const epoch = new Date(0);
    // The expected text is put together without the formatter, so it checks the pattern
    // independently. `% 12 || 12` turns hour 0 into 12: a device on UTC gives "12:00 AM", one five
    // hours west reads hour 19 on 31 December and gives "07:00 PM".
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = epoch.getDate() === 1 ? '01 Thu, January' : '31 Wed, December';
    const hour = `${pad(epoch.getHours() % 12 || 12)}:${pad(epoch.getMinutes())}`;
    const local = `${day} - ${hour} ${epoch.getHours() < 12 ? 'AM' : 'PM'}`;
    expect(formatExamSlot(undefined)).toBe(local);
    expect(screen.getByTestId('userDetails.row.Date & time.value')).toHaveTextContent(local);
    expect(screen.getByTestId('userDetails.row.Type.value')).toHaveTextContent('New');
  });
});

describe('the language choice', () => {
  // Each row gives the check's overrides, the language codes asked for and the expected choice.
  // The last two rows cover a missing preference and one that is not on the list; both end at the
  // first name.
  it.each([
    ['the preferred language', { candidate_preferred_language: 'Arabic' }, ['en', 'ar'], arabic],
    ['the first name without a preference', {}, ['en', 'ar'], english],
    [
      'the first name for an unknown preference',
      { candidate_preferred_language: 'Klingon' },
      ['en', 'ar'],
      english,
    ],
  ])('preselects and chooses %s', async (_case, check, codes, expected) => {
    await openDetails(check, codes);
    // Nothing has been pressed, so the selection can only have come from the dropdown reporting
    // its initial value at the start.
    expect(h.languageBloc.state.selectedLanguageData).toEqual(expected);
  });

  it('chooses the empty language for a name that no language of the reply bears', async () => {
    // The reply holds Arabic alone while the dropdown is expected to show "English". The lookup by
    // name then finds no match and falls back to `emptyLanguage`.
    h.languages.languages = [arabic];
    await h.languageBloc.dispatch(new GetExamLanguagesEvent(['ar']));
    h.repository.check = new CheckExamModel(baseCheck);
    await h.examBloc.dispatch(
      new CheckExamEvent(new PmCheckExam({ project_id: 'p1', exam_code: 'AB1', emirates_id: '' })),
    );
    renderExamRoute(h, '/userDetails', projectA);
    await flush();
    expect(screen.getByTestId('userDetails.language.value')).toHaveTextContent('English');
    expect(h.languageBloc.state.selectedLanguageData).toEqual(emptyLanguage);
  });

  it('reports a pick of the candidate', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('userDetails.language'));
    // Index 1 is the second name, Arabic. English was preselected, so the assertion proves that
    // the pick replaced it.
    fireEvent.press(screen.getByTestId('userDetails.language.item.1'));
    expect(h.languageBloc.state.selectedLanguageData).toEqual(arabic);
  });
});

describe('starting the exam and the admission', () => {
  it('pins the device and shows the waiting banner while the node says not yet accepted', async () => {
    h.db.set(REQUEST, { isAccepted: false });
    await openDetails();
    await start();

    expect(h.kiosk.mode).toBe('enabled');
    expect(screen.getByTestId('dialogBox.message')).toHaveTextContent('Waiting for Invigilator Approval');
    // A second press ends the running kiosk watch before it opens another, and the admission
    // listener is attached only once per screen. Both counts therefore stay at 1.
    fireEvent.press(screen.getByTestId('userDetails.start'));
    expect(h.db.listenerCount).toBe(1);
    expect(h.kiosk.watcherCount).toBe(1);
  });

  // The terms text alone decides the next screen: non-empty text leads to the instructions, an
  // empty string straight to the questions.
  it.each([
    ['instructions', 'Read the <b>rules</b>', '/termsAndConditions'],
    ['no instructions', '', '/question'],
  ])(
    'after admission loads the questions 2 s later and opens the next screen (%s)',
    async (_c, terms, next) => {
      h.db.set(REQUEST, { isAccepted: false });
      await openDetails({ terms_and_condition: terms });
      await start();

      act(() => h.db.set(REQUEST, { isAccepted: true }));
      expect(screen.getByTestId('loadingDialog')).toBeTruthy();
      // One millisecond short of the wait, at 1999 ms, the request must not have gone out yet.
      // `afterDelay` then passes the deadline.
      act(() => jest.advanceTimersByTime(QUESTIONS_DELAY_MS - 1));
      expect(h.repository.questionCalls).toBe(0);
      await afterDelay();

      expect(h.repository.questionCalls).toBe(1);
      expect(stackNames()).toEqual([next]);
      if (next === '/termsAndConditions')
        expect(navigatorKey.getCurrentRoute()?.params).toEqual({ arg: projectA });
      // The screen has gone and released what it held.
      expect(h.db.listenerCount).toBe(0);
      expect(h.kiosk.watcherCount).toBe(0);
      // Leaving for the next exam screen ends this screen's watches but does not stop kiosk mode,
      // so the device stays pinned for the exam.
      expect(h.kiosk.mode).toBe('enabled');
      expect(screen.queryByTestId('dialogBox')).toBeNull();
    },
  );

  it('requests the questions once, whatever further admissions say', async () => {
    h.db.set(REQUEST, { isAccepted: true });
    // A request that stays unanswered keeps this screen mounted. A successful reply would navigate
    // away, and the second admission would have no listener left to test.
    h.repository.questions = new Pending();
    await openDetails();
    await start();
    expect(screen.queryByTestId('dialogBox')).toBeNull();
    await afterDelay();
    act(() => h.db.set(REQUEST, { isAccepted: true, note: 'again' }));
    await afterDelay();
    expect(h.repository.questionCalls).toBe(1);
  });

  it('loads the questions of a test candidate without reading the admission node', async () => {
    // The request id is removed as well, to show that this path does not need one: the enabled
    // kiosk mode leads directly to the question load.
    await openDetails({ test_candidate: true, candidate_exam_request_id: undefined });
    await start();
    expect(h.db.listenerCount).toBe(0);
    await afterDelay();
    expect(h.repository.questionCalls).toBe(1);
  });

  it('attaches no admission listener while kiosk mode is refused, and tries again on the next press', async () => {
    h.kiosk.refuseStart = true;
    await openDetails();
    await start();
    expect(h.db.listenerCount).toBe(0);

    h.kiosk.refuseStart = false;
    await start();
    // The first press made one refused start call and left no listener attached. The second press
    // opens a new watch, which asks again, making two calls.
    expect(h.kiosk.startCalls).toBe(2);
    expect(h.db.listenerCount).toBe(1);
  });
});

describe('a rejection', () => {
  // The second row fixes the order of the tests on an admission value: a rejection wins over an
  // acceptance in the same value.
  it.each([
    ['rejected', { isRejected: true }],
    ['rejected and accepted at once', { isRejected: true, isAccepted: true }],
  ])('shows the dialog when %s', async (_c, value) => {
    h.db.set(REQUEST, value);
    await openDetails();
    await start();
    expect(screen.getByTestId('userDetails.rejected.title')).toHaveTextContent('Rejected!');
    expect(screen.getByTestId('userDetails.rejected.message')).toHaveTextContent(
      'Sorry, Your request has been rejected',
    );
    // Time is moved on to prove that no question timer was left running behind the dialog.
    await afterDelay();
    expect(h.repository.questionCalls).toBe(0);
  });

  it('"Go Back" unpins the device for good and returns to the start screen', async () => {
    h.db.set(REQUEST, { isAccepted: false });
    await openDetails();
    await start();
    act(() => h.db.set(REQUEST, { isRejected: true }));

    fireEvent.press(screen.getByTestId('userDetails.rejected.button'));
    await flush();

    expect(h.kiosk.stopCalls).toBe(1);
    expect(h.kiosk.mode).toBe('disabled');
    // A second start call would mean that the kiosk watch was still alive when kiosk mode stopped
    // and had pinned the device again.
    expect(h.kiosk.startCalls).toBe(1);
    expect(stackNames()).toEqual(['/examStart']);
    expect(screen.queryByTestId('userDetails.rejected')).toBeNull();
  });

  it('before any admission leaves a later admission free to load the questions', async () => {
    // The rejection comes first, before any questions were asked for, so it calls nothing off and
    // the acceptance that follows loads them normally.
    h.db.set(REQUEST, { isRejected: true });
    await openDetails();
    await start();
    act(() => h.db.set(REQUEST, { isRejected: false, isAccepted: true }));
    await afterDelay();

    expect(h.repository.questionCalls).toBe(1);
    expect(stackNames()).toEqual(['/question']);
  });

  it('during the wait before the question request cancels the request', async () => {
    h.db.set(REQUEST, { isAccepted: true });
    await openDetails();
    await start();
    // The rejection arrives 1000 ms into the 2000 ms wait. `afterDelay` then takes the clock to
    // 3000 ms, where an uncancelled timer would have sent the request.
    act(() => jest.advanceTimersByTime(QUESTIONS_DELAY_MS / 2));
    act(() => h.db.set(REQUEST, { isAccepted: true, isRejected: true }));
    await afterDelay();

    expect(h.repository.questionCalls).toBe(0);
    expect(screen.queryByTestId('loadingDialog')).toBeNull();
    expect(stackNames()).toEqual(['/userDetails']);
  });

  it('ignores the outcome of a question request already under way', async () => {
    const reply = new Pending<GetExamQuestionsModel>();
    h.repository.questions = reply;
    h.db.set(REQUEST, { isAccepted: true });
    await openDetails();
    await start();
    await afterDelay();
    // The request has already been sent, so there is no timer left to cancel. The successful reply
    // resolved next would open the question screen if its outcome were not ignored.
    act(() => h.db.set(REQUEST, { isRejected: true }));
    reply.resolve(new GetExamQuestionsModel({ status: true, data: [] }));
    await flush();

    expect(stackNames()).toEqual(['/userDetails']);
    expect(screen.getByTestId('userDetails.rejected')).toBeTruthy();
  });
});

describe('a failed question load', () => {
  it('unpins the device, returns to the start screen and shows the failure', async () => {
    h.repository.questions = new ApiFailure('connection timed out');
    h.repository.projects = new GetProjectModel({ status: true, data: [projectA] });
    h.db.set(REQUEST, { isAccepted: true });
    await openDetails();
    await start();
    await afterDelay();

    expect(TheToast.current()).toEqual(
      expect.objectContaining({ message: 'connection timed out', isError: true }),
    );
    expect(h.kiosk.mode).toBe('disabled');
    // As with "Go Back", a count of 1 shows that the kiosk watch ended before kiosk mode was
    // stopped.
    expect(h.kiosk.startCalls).toBe(1);
    expect(stackNames()).toEqual(['/examStart']);
    expect(h.db.listenerCount).toBe(0);
  });

  it('unpins the device, ending the admission and kiosk watches first, before the maintenance screen', async () => {
    h.repository.questions = new AppMaintenanceMode();
    h.db.set(REQUEST, { isAccepted: true });
    await openDetails();
    await start();
    await afterDelay();

    expect(stackNames()).toEqual(['/maintenanceMode']);
    // The screen's own maintenance branch only navigates. The stop comes from outside it, after
    // the callback handed to `examSession.holdSupervision` has ended the watches.
    expect(h.kiosk.mode).toBe('disabled');
    // The screen's kiosk watch did not pin the device again once it heard of the stop.
    expect(h.kiosk.startCalls).toBe(1);
    expect(h.kiosk.watcherCount).toBe(0);
    expect(h.db.listenerCount).toBe(0);
  });
});

it('keeps the back key from leaving the screen', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await openDetails();
  await start();
  // React Native's `BackHandler` calls `exitApp` when no subscriber handles the press, so the spy
  // stays uncalled only if the screen's guard consumed the event.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(exitApp).not.toHaveBeenCalled();
  expect(stackNames()).toEqual(['/userDetails']);
  exitApp.mockRestore();
});

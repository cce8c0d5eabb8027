/*
 * Tests the exam's alert dialog and the helper that completes the answer list before sending. The
 * helper is called directly with plain records. The dialog is opened over a rendered route, its
 * button is pressed, and the outcome is read from the dialog's handle, the route stack, the toast
 * and the submissions the repository has received. The time's up tests first bring the exam state
 * to a loaded exam with two answers, because the dialog sends what that state holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { resetToNamed } from '../../../../../app/router/navigation';
import { Routes } from '../../../../../app/router/route_names';
import {
  AnswersEvent,
  CheckExamEvent,
  GetExamQuestionsEvent,
  SubmitAnswersEvent,
} from '../../../../../application/exam_module/exam_bloc/exam_event';
import { ApiFailure, AppMaintenanceMode } from '../../../../../domain/core/failures';
import { CheckExamModel } from '../../../../../domain/core/models/check_exam_model/check_exam_model';
import {
  GetExamQuestionsData,
  GetExamQuestionsModel,
} from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { PmAnswerModel } from '../../../../../domain/core/models/pm_answer_model/pm_answer_model';
import { PmCheckExam } from '../../../../../domain/core/models/pm_check_exam/pm_check_exam';
import { PmSubmitAnswers } from '../../../../../domain/core/models/pm_submit_answers/pm_submit_answers';
import { SubmitExamModel } from '../../../../../domain/core/models/submit_exam_model/submit_exam_model';
import {
  Pending,
  type ExamHarness,
  cleanUpHarness,
  flush,
  makeHarness,
  renderExamRoute,
  stackNames,
} from '../../../../../testing/exam/exam_screen_harness';
import {
  CustomAlertDialog,
  type CustomAlertDialogArgs,
  REJECTED_IMAGE,
  TIMES_UP_IMAGE,
} from './custom_alert_dialog';
import { type DialogHandle, openDialogCount } from '../../../../core/widgets/overlay/overlay_host';
import { TheToast } from '../../../../core/widgets/toast/toast_host';

/**
 * The sortOrder of a question is its index here plus 1, so 'q4' at index 3 belongs to 4.
 */
const questions = ['q1', 'q2', 'q3', 'q4', 'q5'].map((id) => new GetExamQuestionsData({ _id: id }));
const answer = (id: string, sortOrder: number, text = 'written') =>
  new PmAnswerModel({ question_id: id, sortOrder, answer: text });

/**
 * Opening inside act gets the dialog rendered before the handle is returned. The callback runs
 * synchronously, so `handle` is set by then.
 */
function show(args: CustomAlertDialogArgs): DialogHandle {
  let handle: DialogHandle | undefined;
  act(() => {
    handle = CustomAlertDialog.show(args);
  });
  return handle!;
}

describe('updateAnswersList', () => {
  it('appends a bare record for each question without one, in question order', () => {
    // The order is mixed on purpose, and q5 has a record with empty text: having a record is what
    // counts, so q5 gets no second one. Only q2 and q4 are missing, and they are appended after
    // the given three with the sortOrder of their place in the question list.
    const given = [answer('q3', 3), answer('q1', 1), answer('q5', 5, '')];
    const completed = CustomAlertDialog.updateAnswersList(questions, given);
    expect(completed).toEqual([
      ...given,
      new PmAnswerModel({ question_id: 'q2', sortOrder: 2 }),
      new PmAnswerModel({ question_id: 'q4', sortOrder: 4 }),
    ]);
    // The list passed in must not grow, as completing works on a copy.
    expect(given).toHaveLength(3);
  });

  // The first column only fills the test's name. Without a question list there is nothing to
  // compare with, so the answers come back as given.
  it.each([
    ['every question answered', questions, questions.map((q, i) => answer(q._id!, i + 1))],
    ['no question list', undefined, [answer('q1', 1)]],
  ])('leaves the answers as they are with %s', (_c, list, given) => {
    expect(CustomAlertDialog.updateAnswersList(list, given)).toEqual(given);
  });

  it('adds nothing on a second pass over a completed list', () => {
    // The first pass grows one record to five, and the second must find nothing to add. This
    // matters because sending can be tried again after a failure.
    const once = CustomAlertDialog.updateAnswersList(questions, [answer('q1', 1)]);
    expect(CustomAlertDialog.updateAnswersList(questions, once)).toEqual(once);
  });
});

describe('CustomAlertDialog', () => {
  let h: ExamHarness;

  beforeEach(() => {
    jest.useFakeTimers();
    h = makeHarness();
  });

  afterEach(() => {
    cleanUpHarness();
    // Timers still waiting are run while the fake clock is in place and inside act, since they may
    // update components. Only those already scheduled run, so a timer that sets itself again
    // cannot loop for ever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Has to run before `show`, as the dialog needs a rendered screen to appear on. '/previous' is
  // the route later expected when nothing has navigated.
  async function openHost() {
    renderExamRoute(h, '/previous');
    await flush();
  }

  // With isSubmit false and no action given, the button falls back to closing the dialog. Tests
  // add to these arguments by spreading them.
  const rejected = {
    title: 'Rejected!',
    image: REJECTED_IMAGE,
    message: 'Sorry, Your request has been rejected',
    buttonLabel: 'Go Back',
    isSubmit: false,
    languageCode: '',
  };

  it('stays open against the back key and a tap beside it, and closes from its default button', async () => {
    await openHost();
    const handle = show(rejected);
    expect(screen.getByTestId('alertDialog.title')).toHaveTextContent('Rejected!');
    expect(screen.getByTestId('alertDialog.message')).toHaveTextContent(
      'Sorry, Your request has been rejected',
    );

    // This is the event React Native's BackHandler listens to on Android, so it acts as a press of
    // the back key.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    fireEvent.press(screen.getByTestId(`overlay.barrier.${handle.id}`));
    expect(handle.isOpen).toBe(true);

    fireEvent.press(screen.getByTestId('alertDialog.button'));
    expect(handle.isOpen).toBe(false);
  });

  it('runs the given action instead of closing, and ignores the exam state', async () => {
    await openHost();
    const action = jest.fn();
    // A reply that stays unsettled holds the submission at loading. The dispatch is therefore not
    // awaited, as the wait would not end.
    h.repository.submit = new Pending();
    void h.examBloc.dispatch(
      new SubmitAnswersEvent(new PmSubmitAnswers({ selected_language_code: '', answers: [] })),
    );
    // Confirms that the exam really is loading; without this the missing spinner below would prove
    // nothing.
    expect(h.examBloc.state.submitAnswersStatus.kind).toBe('loading');
    show({ ...rejected, onButtonPressed: action });
    fireEvent.press(screen.getByTestId('alertDialog.button'));
    expect(action).toHaveBeenCalledTimes(1);
    // The dialog is still open, so an action that wants it gone has to close it itself.
    expect(openDialogCount()).toBe(1);
    expect(screen.queryByTestId('alertDialog.spinner')).toBeNull();
  });

  it('closes when the stack is replaced under it', async () => {
    await openHost();
    const handle = show(rejected);
    // No button is pressed here: the change of route alone has to close the dialog, or it would
    // stay on top of the new screen.
    act(() => {
      resetToNamed(Routes.question);
    });
    await flush();
    expect(handle.isOpen).toBe(false);
  });

  describe("time's up", () => {
    async function openTimesUp(isFeedbackExist = false) {
      h.repository.check = new CheckExamModel({ status: true, is_feedback_exist: isFeedbackExist });
      h.repository.questions = new GetExamQuestionsModel({ status: true, data: questions });
      await h.examBloc.dispatch(
        new CheckExamEvent(new PmCheckExam({ project_id: 'p', exam_code: 'A1', emirates_id: '' })),
      );
      await h.examBloc.dispatch(new GetExamQuestionsEvent());
      // q3 is recorded before q1, so the question order expected in the submission cannot come
      // from the order of recording.
      await h.examBloc.dispatch(new AnswersEvent(answer('q3', 3), -2));
      await h.examBloc.dispatch(new AnswersEvent(answer('q1', 1), -2));
      await openHost();
      show({
        title: "Time's Up!",
        image: TIMES_UP_IMAGE,
        message: 'Thank you for completing your exam.',
        buttonLabel: 'Submit Answers',
        isSubmit: true,
        languageCode: 'ar',
      });
    }

    it('completes the answers, sends them in question order and opens the closing screen', async () => {
      await openTimesUp(true);
      // Recorded while the dialog is open: it must be sent too.
      await act(() => h.examBloc.dispatch(new AnswersEvent(answer('q4', 4, 'late'), -2)));

      fireEvent.press(screen.getByTestId('alertDialog.button'));
      await flush();

      // One press must lead to one submission.
      expect(h.repository.submissions).toHaveLength(1);
      const sent = h.repository.submissions[0];
      expect(sent.selected_language_code).toBe('ar');
      // q1 and q3 were recorded before the dialog opened and q4 while it was open, which shows
      // that the answers are read at the press and not at opening. q2 and q5 are the bare records
      // added on completion, hence no answer text.
      expect(sent.answers.map((a) => [a.question_id, a.sortOrder, a.answer])).toEqual([
        ['q1', 1, 'written'],
        ['q2', 2, undefined],
        ['q3', 3, 'written'],
        ['q4', 4, 'late'],
        ['q5', 5, undefined],
      ]);
      // The closing screen is the only route left, so going back cannot return to the exam.
      expect(stackNames()).toEqual(['/success']);
      expect(openDialogCount()).toBe(0);
    });

    it('shows the spinner while sending, and after a failure the toast and the button again', async () => {
      await openTimesUp();
      // Held open so that the state during sending can be looked at before the test decides how it
      // ends.
      const reply = new Pending<SubmitExamModel>();
      h.repository.submit = reply;
      fireEvent.press(screen.getByTestId('alertDialog.button'));
      await flush();
      expect(screen.getByTestId('alertDialog.spinner')).toBeTruthy();
      // The spinner takes the place of the button, so a second press cannot send the answers
      // twice.
      expect(screen.queryByTestId('alertDialog.button')).toBeNull();

      reply.reject(new ApiFailure('No Internet!'));
      await flush();
      expect(TheToast.current()).toEqual(expect.objectContaining({ message: 'No Internet!', isError: true }));
      expect(screen.getByTestId('alertDialog.button')).toBeTruthy();
      // A failed submission must not navigate, and the candidate stays where a retry is possible.
      expect(stackNames()).toEqual(['/previous']);

      h.repository.submit = new SubmitExamModel({ status: true });
      fireEvent.press(screen.getByTestId('alertDialog.button'));
      await flush();
      // Index 1 is the retry, as the failed attempt was counted as well. It holds five answers
      // again, so completing the list a second time has added no duplicates.
      expect(h.repository.submissions[1].answers).toHaveLength(5);
      expect(stackNames()).toEqual(['/success']);
    });

    it('replaces the stack with the maintenance screen', async () => {
      await openTimesUp();
      // Unlike the ApiFailure above, this failure leaves the dialog's route altogether and offers
      // no retry there.
      h.repository.submit = new AppMaintenanceMode();
      fireEvent.press(screen.getByTestId('alertDialog.button'));
      await flush();
      expect(stackNames()).toEqual(['/maintenanceMode']);
    });
  });
});

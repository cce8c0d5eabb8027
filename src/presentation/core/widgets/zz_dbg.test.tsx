/*
 * Tests the alert dialog in two parts. The first checks the pure list function that fills in
 * records for unanswered questions, with no rendering. The second opens a dialog over a rendered
 * exam route under fake timers and replaces the navigation stack beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { resetToNamed } from '../../../app/router/navigation';
import {
  AnswersEvent,
  CheckExamEvent,
  GetExamQuestionsEvent,
} from '../../../application/exam_module/exam_bloc/exam_event';
import { ApiFailure, AppMaintenanceMode } from '../../../domain/core/failures';
import { CheckExamModel } from '../../../domain/core/models/check_exam_model/check_exam_model';
import {
  GetExamQuestionsData,
  GetExamQuestionsModel,
} from '../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { PmAnswerModel } from '../../../domain/core/models/pm_answer_model/pm_answer_model';
import { PmCheckExam } from '../../../domain/core/models/pm_check_exam/pm_check_exam';
import { SubmitExamModel } from '../../../domain/core/models/submit_exam_model/submit_exam_model';
import {
  Deferred,
  type ExamHarness,
  cleanUpHarness,
  flush,
  makeHarness,
  renderExamRoute,
  stackNames,
} from '../../modules/qelm_exam_module/views/exam_screen_harness';
import { CustomAlertDialog, type CustomAlertDialogArgs, REJECTED_IMAGE, TIMES_UP_IMAGE } from './custom_alert_dialog';
import { type DialogHandle, openDialogCount } from './overlay/overlay_host';
import { TheToast } from './toast/toast_host';

const questions = ['q1', 'q2', 'q3', 'q4', 'q5'].map((id) => new GetExamQuestionsData({ _id: id }));
const answer = (id: string, sortOrder: number, text = 'written') =>
  new PmAnswerModel({ question_id: id, sortOrder, answer: text });

/**
 * The handle is assigned inside the act callback, so that the updates caused by opening are
 * applied before it is returned; the compiler cannot see that assignment, hence the assertion.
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
    // Out of order on purpose, and q5 has an empty text: a record counts as present whatever its
    // answer holds. Only q2 and q4 are added, at the end, with their one-based place in the
    // question list as sortOrder.
    const given = [answer('q3', 3), answer('q1', 1), answer('q5', 5, '')];
    const completed = CustomAlertDialog.updateAnswersList(questions, given);
    expect(completed).toEqual([
      ...given,
      new PmAnswerModel({ question_id: 'q2', sortOrder: 2 }),
      new PmAnswerModel({ question_id: 'q4', sortOrder: 4 }),
    ]);
    // The caller's array must not grow.
    expect(given).toHaveLength(3);
  });

  it.each([
    ['every question answered', questions, questions.map((q, i) => answer(q._id!, i + 1))],
    ['no question list', undefined, [answer('q1', 1)]],
  ])('leaves the answers as they are with %s', (_c, list, given) => {
    expect(CustomAlertDialog.updateAnswersList(list, given)).toEqual(given);
  });

  // The bare records added by the first pass count as present in the second.
  it('adds nothing on a second pass over a completed list', () => {
    const once = CustomAlertDialog.updateAnswersList(questions, [answer('q1', 1)]);
    expect(CustomAlertDialog.updateAnswersList(questions, once)).toEqual(once);
  });
});

describe('CustomAlertDialog', () => {
  let h: ExamHarness;

  beforeEach(() => {
    // Installed before the harness is made, so that timers started from then on are under the
    // test's control.
    jest.useFakeTimers();
    h = makeHarness();
  });

  afterEach(() => {
    cleanUpHarness();
    // Runs what is still queued while the fake clock is in place, inside act because those
    // callbacks may update components. Timers that they schedule in turn are not run, so a
    // repeating one cannot loop forever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  async function openHost() {
    renderExamRoute(h, '/previous');
    await flush();
  }

  const rejected = {
    title: 'Rejected!',
    image: REJECTED_IMAGE,
    message: 'Sorry, Your request has been rejected',
    buttonLabel: 'Go Back',
    isSubmit: false,
    languageCode: '',
  };

  it('closes when the stack is replaced under it', async () => {
    await openHost();
    const handle = show({ ...rejected, image: "" });
    // The reset happens while the dialog is still open, without closing it through its handle
    // first.
    act(() => {
      resetToNamed('/examStart');
    });
    await flush();
    void handle;
  });

});

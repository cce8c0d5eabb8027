import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  AnswersEvent,
  CheckExamEvent,
  GetExamQuestionsEvent,
  ImageUploadEvent,
} from '../../../../application/exam_module/exam_bloc/exam_event';
import { navigatorKey } from '../../../../app/router/navigation';
import { ApiFailure } from '../../../../domain/core/failures';
import { CheckExamModel } from '../../../../domain/core/models/check_exam_model/check_exam_model';
import { GetExamQuestionsModel } from '../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { GetLanguagesModel } from '../../../../domain/core/models/get_languages_model/get_languages_model';
import { ImageUploadModel } from '../../../../domain/core/models/image_upload_model/image_upload_model';
import { PmAnswerModel } from '../../../../domain/core/models/pm_answer_model/pm_answer_model';
import { PmCheckExam } from '../../../../domain/core/models/pm_check_exam/pm_check_exam';
import { SubmitExamModel } from '../../../../domain/core/models/submit_exam_model/submit_exam_model';
import { OPTION_CHOSEN_COLOR } from '../../../core/widgets/options_letter';
import { closeAllDialogs, openDialogCount } from '../../../core/widgets/overlay/overlay_host';
import { TheToast } from '../../../core/widgets/toast/toast_host';
import {
  type ClosingHarness,
  makeClosingHarness,
  renderClosingScreen,
  routeNames,
} from '../../../../testing/exam/closing_screens_harness';
import { flush } from '../../../../testing/exam/exam_screen_harness';
import { PHOTO_REPORT_DELAY_MS } from './widgets/photo_uploads';

const arabic = new GetLanguagesModel({ _id: 'l2', name: 'Arabic', languageCode: 'ar', isRtl: true });
const CANDIDATE_NODE = 'exam_candidate/ce-1';

const questions = GetExamQuestionsModel.fromJson({
  status: true,
  image_base_url: 'http://img.test/q',
  data: [
    {
      _id: 'q-text',
      question: 'Which extinguisher suits an electrical fire?',
      answers: [
        { _id: 'a0', answer: 'Water' },
        { _id: 'a1', answer: 'Foam' },
        { _id: 'a2', answer: 'CO2' },
      ],
    },
    {
      _id: 'q-picture',
      question: 'Pick the exit sign',
      areAnswersPictureSelection: true,
      answer_images: [
        { _id: 'p0', image: 'sign0.png' },
        { _id: 'p1', image: 'sign1.png' },
      ],
    },
    { _id: 'q-written', question: 'Describe the drill', isAnswerWriting: true },
    { _id: 'q-photo', question: 'Photograph your sketch', isAnswerPictureUpload: true },
  ],
});

const record = (questionId: string, position: number, fields: Partial<PmAnswerModel> = {}) =>
  new PmAnswerModel({
    question_id: questionId,
    answer_image_temp_ids: [],
    answer_id: '',
    answer: '',
    sortOrder: position + 1,
    ...fields,
  });

let h: ClosingHarness;

/** The state the question screen hands over: checked, loaded and every question answered (out of order). */
async function answered(check: Partial<CheckExamModel> = {}, leaveOut: readonly string[] = []) {
  h.repository.check = new CheckExamModel({
    status: true,
    candidate_exam_id: 'ce-1',
    exam_id: 'ex-1',
    ...check,
  });
  await h.examBloc.dispatch(
    new CheckExamEvent(new PmCheckExam({ project_id: 'p', exam_code: 'AB123', emirates_id: '' })),
  );
  h.repository.questions = questions;
  await h.examBloc.dispatch(new GetExamQuestionsEvent());
  h.repository.uploadReplies.push(
    new ImageUploadModel({
      status: true,
      file_id: 'f1',
      file_name: 'one.jpg',
      image_base_url: 'http://img.test/up',
    }),
  );
  await h.examBloc.dispatch(new ImageUploadEvent('file:///one.jpg', 'q-photo'));
  const add = async (r: PmAnswerModel, slot: number) => {
    if (!leaveOut.includes(r.question_id ?? '')) await h.examBloc.dispatch(new AnswersEvent(r, slot));
  };
  await add(record('q-written', 2, { answer: 'Leave by the east stairs' }), -2);
  await add(record('q-text', 0, { answer_id: 'a0' }), 0);
  await add(record('q-photo', 3, { answer_image_temp_ids: ['f1'] }), -2);
  await add(record('q-picture', 1, { answer_id: 'p1' }), 1);
}

async function open(language?: GetLanguagesModel) {
  renderClosingScreen(h, '/questionReview', language);
  await flush();
}

async function editSheet(position: number) {
  fireEvent.press(screen.getByTestId(`review.change.${position}`));
  await flush();
  return screen.getByTestId('editSheet');
}

beforeEach(() => {
  jest.useFakeTimers();
  h = makeClosingHarness();
});

afterEach(() => {
  act(() => closeAllDialogs());
  act(() => TheToast.dismiss());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ExamReview', () => {
  it('shows every answer in question order', async () => {
    await answered();
    await open();
    expect(screen.getByText('Exam Questions Review')).toBeTruthy();
    expect(screen.getByTestId('review.row.0.label')).toHaveTextContent('Q1');
    expect(screen.getByTestId('review.row.0.option.0.letter')).toHaveStyle({
      backgroundColor: OPTION_CHOSEN_COLOR,
    });
    expect(screen.getByTestId('review.row.0.option.1.letter')).not.toHaveStyle({
      backgroundColor: OPTION_CHOSEN_COLOR,
    });
    expect(screen.getByTestId('review.row.1.picture.1')).toHaveStyle({
      backgroundColor: OPTION_CHOSEN_COLOR,
    });
    expect(screen.getByTestId('review.row.2.written')).toHaveTextContent('Leave by the east stairs');
    expect(screen.getByTestId('review.row.3.photo.0')).toBeTruthy();
    expect(screen.queryByTestId('review.row.3.photo.1')).toBeNull();
  });

  it.each([
    ['asks for feedback', true, '/feedback'],
    ['asks for none', false, '/success'],
    ['says nothing about feedback', undefined, '/success'],
  ])(
    '"Confirm" sends the answers sorted, in the language, and leads on when the exam %s',
    async (_n, feedback, route) => {
      await answered({ is_feedback_exist: feedback });
      await open(arabic);
      fireEvent.press(screen.getByTestId('review.confirm'));
      await flush();
      const [sent] = h.repository.submissions;
      expect(sent.selected_language_code).toBe('ar');
      expect(sent.answers.map((a) => a.question_id)).toEqual(['q-text', 'q-picture', 'q-written', 'q-photo']);
      expect(routeNames()).toEqual([route]);
    },
  );

  it.each([
    ['"Confirm"', () => fireEvent.press(screen.getByTestId('review.confirm'))],
    [
      'the time’s-up dialog',
      async () => {
        act(() => h.db.set('exam/ex-1/is_finished', true));
        await flush();
        fireEvent.press(screen.getByTestId('timesUpDialog.button'));
      },
    ],
  ])(
    '%s completes the answers the same way: a question without a record is still sent',
    async (_n, submit) => {
      await answered({}, ['q-picture', 'q-written']);
      await open();
      await submit();
      await flush();
      const [sent] = h.repository.submissions;
      expect(sent.answers.map((a) => [a.question_id, a.sortOrder, a.answer_id])).toEqual([
        ['q-text', 1, 'a0'],
        ['q-picture', 2, undefined],
        ['q-written', 3, undefined],
        ['q-photo', 4, ''],
      ]);
    },
  );

  it('keeps the answers and brings "Confirm" back after a failed submission', async () => {
    await answered();
    h.repository.submit = new ApiFailure('No Internet!');
    await open();
    fireEvent.press(screen.getByTestId('review.confirm'));
    await flush();
    expect(TheToast.current()).toMatchObject({ isError: true, message: 'No Internet!' });
    expect(routeNames()).toEqual(['/questionReview']);
    expect(screen.getByTestId('review.confirm')).toBeTruthy();
    expect(h.examBloc.state.answersList).toHaveLength(4);
  });

  it('two presses of "Confirm" in one frame send one submission', async () => {
    await answered();
    await open();
    const confirm = screen.getByTestId('review.confirm');
    // Both within one render pass: the button has not yet given way to the spinner.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await flush();
    expect(h.repository.submissions).toHaveLength(1);
  });

  it('moves on after submitting an exam without questions', async () => {
    h.repository.check = new CheckExamModel({ status: true, candidate_exam_id: 'ce-1', exam_id: 'ex-1' });
    await h.examBloc.dispatch(
      new CheckExamEvent(new PmCheckExam({ project_id: 'p', exam_code: 'A1', emirates_id: '' })),
    );
    h.repository.questions = new GetExamQuestionsModel({ status: true, data: [] });
    await h.examBloc.dispatch(new GetExamQuestionsEvent());
    h.repository.submit = new SubmitExamModel({ status: true });
    await open();
    fireEvent.press(screen.getByTestId('review.confirm'));
    await flush();
    expect(h.repository.submissions[0].answers).toEqual([]);
    expect(routeNames()).toEqual(['/success']);
  });

  it.each([
    ['"Submit"', () => fireEvent.press(screen.getByTestId('editSheet.submit'))],
    ['a tap beside the sheet', () => fireEvent.press(screen.getAllByTestId(/^overlay\.barrier\./).at(-1)!)],
  ])('an option chosen in the sheet shows in the row at once and stays after %s', async (_n, close) => {
    await answered();
    await open();
    const sheet = await editSheet(0);
    expect(within(sheet).getByTestId('editSheet.title')).toHaveTextContent('Question 01');
    fireEvent.press(within(sheet).getByTestId('questions.option.2'));
    await flush();
    expect(screen.getByTestId('review.row.0.option.2.letter')).toHaveStyle({
      backgroundColor: OPTION_CHOSEN_COLOR,
    });
    act(close);
    await flush();
    expect(screen.queryByTestId('editSheet')).toBeNull();
    expect(h.examBloc.state.slotAt(0)).toBe(2);
    expect(h.examBloc.state.answerOf('q-text')?.answer_id).toBe('a2');
    // The sheet itself sends nothing.
    expect(h.repository.submissions).toHaveLength(0);
  });

  it('a picture option in the sheet opens the zoom viewer on its picture and is chosen by its letter', async () => {
    await answered();
    await open();
    const sheet = await editSheet(1);
    fireEvent.press(within(sheet).getByTestId('questions.pictureOption.0.image'));
    await flush();
    expect(screen.getByTestId('imageZoom.image')).toBeTruthy();
    expect(h.examBloc.state.slotAt(1)).toBe(1);
    fireEvent.press(screen.getByTestId('imageZoom.close'));
    await flush();
    fireEvent.press(within(screen.getByTestId('editSheet')).getByTestId('questions.pictureOption.0.letter'));
    await flush();
    expect(h.examBloc.state.slotAt(1)).toBe(0);
    expect(h.examBloc.state.answerOf('q-picture')?.answer_id).toBe('p0');
    // Choosing moves nowhere: the sheet stays open.
    expect(screen.getByTestId('editSheet')).toBeTruthy();
  });

  it.each([
    ['three letters and a blank', 'ab c', -2, 'ab c'],
    ['fewer than four characters after trimming', '  ab  ', -1, ''],
    ['Arabic', 'اخرج من الدرج الشرقي', -2, 'اخرج من الدرج الشرقي'],
    ['Malayalam', 'കിഴക്കേ പടി', -2, 'കിഴക്കേ പടി'],
  ])(
    'an edited written answer in %s is recorded by the question screen’s rule',
    async (_n, text, slot, kept) => {
      await answered();
      await open();
      const sheet = await editSheet(2);
      fireEvent.changeText(within(sheet).getByTestId('editExam.answerText'), text);
      await flush();
      expect(h.examBloc.state.slotAt(2)).toBe(slot);
      expect(h.examBloc.state.answerOf('q-written')?.answer).toBe(kept);
      expect(screen.getByTestId('review.row.2.written')).toHaveTextContent(kept);
    },
  );

  it('replacing the only photo keeps it when the camera is cancelled and swaps it once the new one is uploaded', async () => {
    await answered();
    await open();
    const sheet = await editSheet(3);
    fireEvent.press(within(sheet).getByTestId('questions.photo.0.replace'));
    await flush();
    act(() => jest.advanceTimersByTime(PHOTO_REPORT_DELAY_MS));
    expect(h.examBloc.state.answerOf('q-photo')?.answer_image_temp_ids).toEqual(['f1']);
    expect(h.examBloc.state.slotAt(3)).toBe(-2);

    h.camera.queue.push('file:///two.jpg');
    h.repository.uploadReplies.push(
      new ImageUploadModel({
        status: true,
        file_id: 'f2',
        file_name: 'two.jpg',
        image_base_url: 'http://img.test/up',
      }),
    );
    fireEvent.press(within(screen.getByTestId('editSheet')).getByTestId('questions.photo.0.replace'));
    await flush();
    // The sheet may close before the report: the upload belongs to the review, not to the sheet.
    fireEvent.press(screen.getByTestId('editSheet.submit'));
    act(() => jest.advanceTimersByTime(PHOTO_REPORT_DELAY_MS));
    await flush();
    expect(h.repository.uploadedPaths).toEqual(['file:///one.jpg', 'file:///two.jpg']);
    expect(h.examBloc.state.answerOf('q-photo')?.answer_image_temp_ids).toEqual(['f2']);
    expect(h.examBloc.state.slotAt(3)).toBe(-2);
  });

  it('registers the presence value on opening and reports leaving kiosk mode', async () => {
    await answered();
    await open();
    expect(h.db.writes.filter((w) => w.kind === 'onDisconnectSet')).toEqual([
      { kind: 'onDisconnectSet', path: 'exam/ex-1/is_online', value: false },
    ]);
    act(() => h.kiosk.unpin());
    await flush();
    expect(h.db.get(CANDIDATE_NODE)).toEqual({ is_pin_removed: true, is_cancelled: true });
    expect(screen.getByTestId('cancelledDialog')).toBeTruthy();
    act(() => h.db.disconnect());
    expect(h.db.get('exam/ex-1/is_online')).toBe(false);
  });

  it('ends a time’s-up submission once, on the closing screen, even when the exam asks for feedback', async () => {
    await answered({ is_feedback_exist: true });
    await open();
    const dispatched = jest.spyOn(navigatorKey, 'dispatch');
    act(() => h.db.set('exam/ex-1/is_finished', true));
    await flush();
    fireEvent.press(screen.getByTestId('timesUpDialog.button'));
    await flush();
    expect(h.repository.submissions).toHaveLength(1);
    expect(routeNames()).toEqual(['/success']);
    const resets = dispatched.mock.calls.map(
      ([action]) => (action as { payload?: { routes?: { name: string }[] } }).payload?.routes?.[0]?.name,
    );
    expect(resets).toEqual(['/success']);
    dispatched.mockRestore();
    expect(openDialogCount()).toBe(0);
  });

  it('closes an open sheet when the screen goes, and ignores the back key', async () => {
    await answered();
    await open();
    await editSheet(0);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('editSheet')).toBeNull();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routeNames()).toEqual(['/questionReview']);
    await editSheet(0);
    act(() => h.db.set(CANDIDATE_NODE, { is_cancelled: true }));
    fireEvent.press(screen.getByTestId('cancelledDialog.button'));
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(routeNames()).toEqual(['/examStart']);
    expect(openDialogCount()).toBe(0);
  });
});

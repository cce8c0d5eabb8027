/*
 * Checks how photos become part of an answer, from the press on an upload field to the ids in the
 * exam state. The harness holds a queue of camera paths and a queue of upload replies, and a press
 * uses up one of each, so both are filled beforehand. A photo is recorded 800 ms after its reply,
 * which is why the tests step the fake clock in two parts. Several tests use a reply that stays
 * open, to delete, move on or leave the screen while an upload is running.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, AppMaintenanceMode } from '../../../../domain/core/failures';
import {
  Answer,
  GetExamQuestionsData,
} from '../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { ImageUploadModel } from '../../../../domain/core/models/image_upload_model/image_upload_model';
import { TheToast } from '../../../core/widgets/toast/toast_host';
import { Pending, cleanUpHarness, stackNames } from '../../../../testing/exam/exam_screen_harness';
import {
  type QuestionsHarness,
  advance,
  questionsHarness,
  renderQuestions,
  uploadReply,
} from '../../../../testing/exam/questions_view_harness';

/**
 * Allows writing as well, but no test types anything, so a slot of -2 here comes from photos
 * alone.
 */
const photoQuestion = new GetExamQuestionsData({
  _id: 'qph',
  question: 'Photograph your work',
  isAnswerPictureUpload: true,
  isAnswerWriting: true,
});
/**
 * Gives the candidate somewhere to go during an upload. Its single option is enough to complete
 * the exam and bring up Review.
 */
const nextQuestion = new GetExamQuestionsData({
  _id: 'q2',
  question: 'Next one',
  answers: [new Answer({ _id: 'a0', answer: 'Yes' })],
});

let h: QuestionsHarness;

// The harness is built here but not rendered, so each test starts with empty queues and calls
// `open` itself.
beforeEach(async () => {
  jest.useFakeTimers();
  h = await questionsHarness([photoQuestion, nextQuestion]);
});

afterEach(() => {
  cleanUpHarness();
  jest.useRealTimers();
});

async function open() {
  renderQuestions(h);
  await advance(0);
}

/** Takes a photo from the upload field of `slot` and lets its reply and report arrive. */
async function takePhoto(slot: number, path: string, reply: ImageUploadModel | Error) {
  h.camera.queue.push(path);
  h.uploadReplies.push(reply);
  fireEvent.press(screen.getByTestId(`questions.photo.${slot}.upload`));
  // Settles the camera and the reply first, because the 800 ms count from the reply.
  await advance(0);
  await advance(800);
}

/**
 * Undefined means the question has no record at all; an empty array means a record whose photos
 * are gone. The tests rely on this difference.
 */
const recordedIds = () => h.examBloc.state.answerOf('qph')?.answer_image_temp_ids;
/**
 * The pattern ends after one digit, so it matches the cells themselves and not their upload,
 * delete or image parts. The result keeps the order on screen.
 */
const cells = () => screen.queryAllByTestId(/^questions\.photo\.\d$/).map((c) => c.props.testID);

describe('photo answers', () => {
  it('a question without photos shows one upload field; each upload adds its photo 800 ms after success', async () => {
    await open();
    expect(cells()).toEqual(['questions.photo.0']);
    h.camera.queue.push('file:///cam/one.jpg');
    h.uploadReplies.push(uploadReply('f1'));
    fireEvent.press(screen.getByTestId('questions.photo.0.upload'));
    await advance(0);
    expect(h.uploadedPaths).toEqual(['file:///cam/one.jpg']);
    // One millisecond short of the delay: the upload has succeeded, but nothing is recorded yet.
    await advance(799);
    expect(recordedIds()).toBeUndefined();
    await advance(1);
    expect(recordedIds()).toEqual(['f1']);
    expect(h.examBloc.state.slotAt(0)).toBe(-2);
    // The free field comes first on screen although it has the higher slot number; the photo keeps
    // slot 0.
    expect(cells()).toEqual(['questions.photo.1', 'questions.photo.0']);
    expect(screen.getByTestId('questions.photo.0.delete')).toBeTruthy();

    await takePhoto(1, 'file:///cam/two.jpg', uploadReply('f2'));
    await takePhoto(2, 'file:///cam/three.jpg', uploadReply('f3'));
    expect(recordedIds()).toEqual(['f1', 'f2', 'f3']);
    // Slot 2 now holds the third photo, so it no longer offers an upload.
    expect(screen.queryByTestId('questions.photo.2.upload')).toBeNull();
    // A photo never moves the screen on.
    expect(screen.getByTestId('questions.question.1')).toBeTruthy();
  });

  it('deleting a photo moves the later ones down; deleting the last leaves the question unanswered', async () => {
    await open();
    await takePhoto(0, 'file:///a.jpg', uploadReply('f1'));
    await takePhoto(1, 'file:///b.jpg', uploadReply('f2'));
    await takePhoto(2, 'file:///c.jpg', uploadReply('f3'));
    // Removing f1 from slot 0 moves f2 to 0 and f3 to 1, which leaves slot 2 free for a new
    // upload.
    fireEvent.press(screen.getByTestId('questions.photo.0.delete'));
    await advance(800);
    expect(recordedIds()).toEqual(['f2', 'f3']);
    expect(screen.getByTestId('questions.photo.2.upload')).toBeTruthy();

    // Slot 1 is f3 after the shift and goes first, then f2 in slot 0. The record survives with an
    // empty list, while the question's slot returns to -1.
    fireEvent.press(screen.getByTestId('questions.photo.1.delete'));
    await advance(800);
    fireEvent.press(screen.getByTestId('questions.photo.0.delete'));
    await advance(800);
    expect(recordedIds()).toEqual([]);
    expect(h.examBloc.state.slotAt(0)).toBe(-1);
    expect(cells()).toEqual(['questions.photo.0']);
  });

  it('an upload that ends after the candidate moved on is recorded for its own question and slot', async () => {
    await open();
    // A reply that stays open until `resolve`, so the test decides when the upload ends.
    const reply = new Pending<ImageUploadModel>();
    h.camera.queue.push('file:///late.jpg');
    h.uploadReplies.push(reply);
    fireEvent.press(screen.getByTestId('questions.photo.0.upload'));
    await advance(0);
    expect(screen.getByTestId('questions.photo.0.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('questionTile.2'));
    await advance(0);
    reply.resolve(uploadReply('late'));
    await advance(0);
    await advance(800);
    expect(recordedIds()).toEqual(['late']);
    expect(h.examBloc.state.slotAt(0)).toBe(-2);
    // The second question was on screen when the reply came. Its slot and record stay untouched,
    // which shows that an upload keeps to the question it was started from.
    expect(h.examBloc.state.slotAt(1)).toBe(-1);
    expect(h.examBloc.state.answerOf('q2')).toBeUndefined();
    // Coming back shows the photo.
    fireEvent.press(screen.getByTestId('questionTile.1'));
    await advance(0);
    expect(screen.getByTestId('questions.photo.0.image')).toBeTruthy();
  });

  it('a slow upload keeps its photo when an earlier one is deleted and another is taken meanwhile', async () => {
    await open();
    await takePhoto(0, 'file:///first.jpg', uploadReply('f1'));
    const slow = new Pending<ImageUploadModel>();
    h.camera.queue.push('file:///slow.jpg');
    h.uploadReplies.push(slow);
    fireEvent.press(screen.getByTestId('questions.photo.1.upload'));
    await advance(0);
    expect(screen.getByTestId('questions.photo.1.spinner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('questions.photo.0.delete'));
    await advance(800);
    expect(recordedIds()).toEqual([]);
    // The slow photo now stands first; the free field follows it.
    expect(screen.getByTestId('questions.photo.0.spinner')).toBeTruthy();
    await takePhoto(1, 'file:///third.jpg', uploadReply('f3'));
    // Only f3 is listed: the slow photo already occupies slot 0 but has no file id yet, so it
    // cannot be recorded.
    expect(recordedIds()).toEqual(['f3']);

    slow.resolve(uploadReply('late'));
    await advance(0);
    await advance(800);
    // The ids follow the places of the photos and not the order in which the uploads ended: the
    // slow photo stands in slot 0 and so comes before f3.
    expect(recordedIds()).toEqual(['late', 'f3']);
    expect(screen.getByTestId('questions.photo.0.image')).toBeTruthy();
    expect(screen.getByTestId('questions.photo.1.image')).toBeTruthy();
    expect(screen.getByTestId('questions.photo.2.upload')).toBeTruthy();
  });

  it('an upload still running when the candidate goes to the review reaches the answer', async () => {
    await open();
    await takePhoto(0, 'file:///first.jpg', uploadReply('f1'));
    const slow = new Pending<ImageUploadModel>();
    h.camera.queue.push('file:///slow.jpg');
    h.uploadReplies.push(slow);
    fireEvent.press(screen.getByTestId('questions.photo.1.upload'));
    await advance(0);
    fireEvent.press(screen.getByTestId('questionTile.2'));
    await advance(0);
    // This answers the second question. The first already counts through f1, so two of two are
    // answered and the Review button appears.
    fireEvent.press(screen.getByTestId('questions.option.0'));
    await advance(250);
    fireEvent.press(screen.getByTestId('questions.review'));
    await advance(0);
    expect(stackNames()).toEqual(['/questionReview']);

    // By now the review has replaced the question screen, so the photo has to reach the exam state
    // without the screen that started the upload.
    slow.resolve(uploadReply('late'));
    await advance(0);
    await advance(800);
    expect(recordedIds()).toEqual(['f1', 'late']);
    expect(h.examBloc.state.slotAt(0)).toBe(-2);
  });

  // The two replies each fail on one condition, a missing file id with status true and a file id
  // with status false, so success needs both. They share the general message, whereas the failure
  // shows its own text.
  it.each([
    ['a failure', new ApiFailure('File too large'), 'File too large'],
    [
      'a reply without a file id',
      new ImageUploadModel({ status: true, file_name: 'x.jpg' }),
      'Oops! Something went wrong. Please try again later.',
    ],
    [
      'a reply with status false',
      new ImageUploadModel({ status: false, file_id: 'f9' }),
      'Oops! Something went wrong. Please try again later.',
    ],
  ])('%s shows the error toast and records nothing', async (_name, reply, message) => {
    await open();
    await takePhoto(0, 'file:///x.jpg', reply);
    expect(TheToast.current()).toMatchObject({ isError: true, message });
    // No record is created, not even an empty one, and the upload field stays in place for another
    // attempt.
    expect(recordedIds()).toBeUndefined();
    expect(cells()).toEqual(['questions.photo.0']);
  });

  // This failure is not shown like the others: it takes the candidate off the exam screens, and
  // the maintenance route is then the only one on the stack.
  it('maintenance during an upload replaces the stack with the maintenance screen', async () => {
    await open();
    await takePhoto(0, 'file:///x.jpg', new AppMaintenanceMode());
    expect(stackNames()).toEqual(['/maintenanceMode']);
  });

  it('a cancelled camera uploads nothing and changes nothing', async () => {
    await open();
    // No path was queued, which stands for a cancelled camera. The call count shows that the
    // camera did open, and 1000 ms is long enough for a photo to have been recorded.
    fireEvent.press(screen.getByTestId('questions.photo.0.upload'));
    await advance(1000);
    expect(h.camera.calls).toBe(1);
    expect(h.uploadedPaths).toEqual([]);
    expect(h.examBloc.state.answersList).toEqual([]);
  });
});

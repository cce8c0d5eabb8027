/*
 * Tests the photo input as the review's editor uses it, with the exam's state holder behind it.
 * The editor is opened on photos that are already uploaded and recorded; the tests then press the
 * badges, with camera paths and upload replies queued beforehand. Later changes of the recorded
 * answer are collected in a shared list that is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnswersEvent, ImageUploadEvent } from '../../../../../application/exam_module/exam_bloc/exam_event';
import { GetExamQuestionsData } from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { type PmAnswerModel } from '../../../../../domain/core/models/pm_answer_model/pm_answer_model';
import { BlocProvider } from '../../../../core/bloc/bloc_hooks';
import { ResponsiveProvider } from '../../../../core/responsive/responsive_provider';
import { cleanUpHarness } from '../../../../../testing/exam/exam_screen_harness';
import {
  type QuestionsHarness,
  advance,
  questionsHarness,
  uploadReply,
} from '../../../../../testing/exam/questions_view_harness';
import { photoRecord } from './answer_callback';
import { AnswerImagePick } from './answer_image_pick';

const question = new GetExamQuestionsData({ _id: 'qph', question: 'Photo', isAnswerPictureUpload: true });

let h: QuestionsHarness;
/** Each change of the question's recorded answer: its slot value and its record. */
let reports: [number, PmAnswerModel][];

beforeEach(async () => {
  // Fake timers go in before the harness is built, so a timer started during its set-up is already
  // a fake one.
  jest.useFakeTimers();
  h = await questionsHarness([question]);
  reports = [];
});

afterEach(() => {
  cleanUpHarness();
  jest.useRealTimers();
});

/** The review's editor: the photo input in edit mode with its own answer callback. */
async function openEditor(ids: string[]) {
  // The photos exist on the server: they were uploaded through the state holder before.
  for (const id of ids) {
    // The reply has to be queued before the event that starts the upload.
    h.uploadReplies.push(uploadReply(id));
    await h.examBloc.dispatch(new ImageUploadEvent(`file:///${id}.jpg`, 'qph'));
  }
  await h.examBloc.dispatch(new AnswersEvent(photoRecord('qph', ids, 0), -2, 0));
  // Starting from the seeded record keeps the set-up out of `reports`. State changes that leave
  // the record the same object, such as those of other fields, are skipped too.
  let last = h.examBloc.state.answerOf('qph');
  h.examBloc.subscribe(() => {
    const record = h.examBloc.state.answerOf('qph');
    if (record === undefined || record === last) return;
    last = record;
    reports.push([h.examBloc.state.slotAt(0), record]);
  });
  // The callback gives slot, position, record, while the event takes record, slot, position.
  const onAnswer = (slot: number, position: number, record: PmAnswerModel) =>
    h.examBloc.add(new AnswersEvent(record, slot, position));
  function Editor() {
    return (
      <AnswerImagePick
        questions={[question]}
        position={0}
        onAnswer={onAnswer}
        answersList={h.examBloc.state.answersList}
        isEditMode
      />
    );
  }
  const view = render(
    <BlocProvider scope={h.scope}>
      <ResponsiveProvider>
        <Editor />
      </ResponsiveProvider>
    </BlocProvider>,
  );
  await advance(0);
  return view;
}

describe('the photo input in edit mode', () => {
  it('replaces a single photo only once the new one has uploaded; a cancelled camera keeps it', async () => {
    await openEditor(['old']);
    // No path is queued, which stands for a cancelled camera: the input stops at the empty path
    // and starts no upload.
    fireEvent.press(screen.getByTestId('questions.photo.0.replace'));
    await advance(1000);
    expect(reports).toEqual([]);

    h.camera.queue.push('file:///new.jpg');
    h.uploadReplies.push(uploadReply('new'));
    fireEvent.press(screen.getByTestId('questions.photo.0.replace'));
    await advance(0);
    await advance(800);
    // Exactly one report shows that the swap is a single step: no empty list and no ['old', 'new']
    // was recorded in between.
    expect(reports.map(([slot, r]) => [slot, r.answer_image_temp_ids])).toEqual([[-2, ['new']]]);
  });

  it('offers delete, not replace, while two or more photos remain', async () => {
    // Two recorded photos are the smallest number for which edit mode deletes, since one can go
    // and the answer still has a photo.
    await openEditor(['a', 'b']);
    expect(screen.getByTestId('questions.photo.0.delete')).toBeTruthy();
    expect(screen.getByTestId('questions.photo.1.delete')).toBeTruthy();
    // Lets outstanding promise work settle inside act before the test ends.
    await act(async () => undefined);
  });
});

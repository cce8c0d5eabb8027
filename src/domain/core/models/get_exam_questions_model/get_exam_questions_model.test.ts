/*
 * Pins down how the exam models treat imperfect replies and how they choose, write and keep their
 * values. Readers are fed plain objects as they would come from parsed JSON, and the assertions
 * look at the resulting fields, at `answerKind` and at the written form. The submission models are
 * tested here too, since their answers and marks belong to the same exam exchange.
 */
import { PmAnswerModel } from '../pm_answer_model/pm_answer_model';
import { SubmitExamModel } from '../submit_exam_model/submit_exam_model';
import { GetExamQuestionsData, GetExamQuestionsModel } from './get_exam_questions_model';

describe('question models', () => {
  it('reads odd data without throwing: wrong types are absent, elements that are not objects are left out', () => {
    const model = GetExamQuestionsModel.fromJson({
      status: 'true',
      data: [
        null,
        7,
        {
          _id: 12,
          weightage: '2',
          answers: [null, { _id: 'a', answer: ['x'] }],
          answer_images: 'none',
          isAnswerWriting: 'yes',
          topic: [],
        },
      ],
    });
    // The text 'true' is not converted to a boolean.
    expect(model.status).toBeUndefined();
    // Of the three elements, null and 7 are dropped and only the object stays.
    expect(model.data).toHaveLength(1);
    const [q] = model.data!;
    expect([q._id, q.weightage, q.answer_images, q.isAnswerWriting, q.topic]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The null option is left out, but an option with one unreadable field survives with that
    // field absent.
    expect(q.answers).toEqual([expect.objectContaining({ _id: 'a', answer: undefined })]);
    // 'yes' is not the boolean true, so the writing flag does not count and the default kind
    // applies.
    expect(q.answerKind()).toBe('textOption');
  });

  // The rows drop one leading flag at a time, so each shows which flag wins over the remaining
  // ones. The last row shows that `questionType` has no say.
  it.each([
    [
      { areAnswersPictureSelection: true, isAnswerPictureUpload: true, isAnswerWriting: true },
      'pictureSelection',
    ],
    [{ isAnswerPictureUpload: true, isAnswerWriting: true }, 'pictureUpload'],
    [{ isAnswerWriting: true }, 'writing'],
    [{ questionType: 'ESSAY' }, 'textOption'],
  ])('chooses the kind of answer by the first true flag: %j', (json, kind) => {
    expect(GetExamQuestionsData.fromJson(json).answerKind()).toBe(kind);
  });

  it('writes back the shape it read', () => {
    const json = {
      status: true,
      message: 'ok',
      data: [
        {
          _id: 'q',
          weightage: 2.5,
          answers: [{ answer: 'A', answer_languages: [], isNonShuffleQuestion: false, _id: 'a' }],
        },
      ],
      image_base_url: 'http://img',
      audio_base_url: null,
    };
    const written = GetExamQuestionsModel.fromJson(json).toJson();
    expect(written.status).toBe(true);
    expect((written.data as Record<string, unknown>[])[0]).toMatchObject({
      _id: 'q',
      weightage: 2.5,
      topic: null,
    });
    // The trip through text proves that the written form is real JSON. `topic` is missing from the
    // first input and null in the second, and both must give equal models.
    expect(GetExamQuestionsModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(
      GetExamQuestionsModel.fromJson(json),
    );
  });

  it('keeps the answer it was given apart from later changes to the caller list', () => {
    const ids = ['f1'];
    const answer = new PmAnswerModel({ question_id: 'q', answer_image_temp_ids: ids, sortOrder: 1 });
    // Changing the list after construction must not reach the model, which still writes only 'f1'.
    ids.push('f2');
    expect(answer.toJson()).toEqual({
      question_id: 'q',
      answer_image_temp_ids: ['f1'],
      answer_id: null,
      answer: null,
      sortOrder: 1,
    });
  });

  it('reads a submission reply with its marks as numbers', () => {
    const reply = SubmitExamModel.fromJson({
      status: true,
      exam_row: { total_marks_attained: 7.5, is_passed: 'no' },
    });
    expect(reply.exam_row?.total_marks_attained).toBe(7.5);
    // An unreadable verdict is absent rather than false, so it can be told apart from a failed
    // exam.
    expect(reply.exam_row?.is_passed).toBeUndefined();
  });
});

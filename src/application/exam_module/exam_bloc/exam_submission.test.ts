/*
 * Checks that an exam's answers are completed with a bare record for each unanswered question
 * before they are sent. The table runs `completedAnswers` alone on shared fixtures, while the last
 * test goes through `examSubmission` and so also covers reading questions and answers out of an
 * `ExamState`. Both parts check that the list handed in stays unchanged.
 */
import {
  GetExamQuestionsData,
  GetExamQuestionsModel,
} from '../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { PmAnswerModel } from '../../../domain/core/models/pm_answer_model/pm_answer_model';
import { ExamState } from './exam_state';
import { completedAnswers, examSubmission } from './exam_submission';

/**
 * Ids run in question order, so the number in an id is also the `sortOrder` a bare record for it
 * must get.
 */
const questions = ['q1', 'q2', 'q3', 'q4', 'q5'].map((id) => new GetExamQuestionsData({ _id: id }));
const answer = (id: string, sortOrder: number, answer = 'text') =>
  new PmAnswerModel({ question_id: id, answer, answer_id: '', answer_image_temp_ids: [], sortOrder });

describe('completedAnswers', () => {
  it.each<[string, readonly GetExamQuestionsData[] | undefined, PmAnswerModel[], PmAnswerModel[]]>([
    [
      'adds a bare record, in question order, for each question without one',
      questions,
      [answer('q5', 5), answer('q1', 1), answer('q3', 3)],
      [
        answer('q5', 5),
        answer('q1', 1),
        answer('q3', 3),
        new PmAnswerModel({ question_id: 'q2', sortOrder: 2 }),
        new PmAnswerModel({ question_id: 'q4', sortOrder: 4 }),
      ],
    ],
    [
      'counts an empty record as an answer',
      questions.slice(0, 1),
      [answer('q1', 1, '')],
      [answer('q1', 1, '')],
    ],
    ['leaves the list as it is without questions', undefined, [answer('q1', 1)], [answer('q1', 1)]],
    ['gives an empty list for an exam of none', [], [], []],
  ])('%s', (_n, given, answers, expected) => {
    // Copied before the call: comparing `answers` with itself would pass even if the call had
    // pushed into it.
    const before = [...answers];
    expect(completedAnswers(given, answers)).toEqual(expected);
    expect(answers).toEqual(before);
  });

  it('adds nothing the second time', () => {
    // The first pass gives q2, q1, q3, q4, q5; the second finds a record for each id.
    const once = completedAnswers(questions, [answer('q2', 2)]);
    expect(completedAnswers(questions, once)).toEqual(once);
  });
});

describe('examSubmission', () => {
  it('sends the state’s completed answers in the given language', () => {
    // The spread copies the initial state's fields but not its prototype methods, so the
    // constructor is needed to get a real `ExamState`.
    const state = new ExamState({
      ...ExamState.initial(),
      getExamQuestionsModel: new GetExamQuestionsModel({ data: questions.slice(0, 2) }),
      answersList: [answer('q2', 2)],
    });
    const body = examSubmission(state, 'ar').pmSubmitAnswers;
    expect(body.selected_language_code).toBe('ar');
    // q2 stays first although its `sortOrder` is 2: completion appends and does not sort.
    expect(body.answers).toEqual([answer('q2', 2), new PmAnswerModel({ question_id: 'q1', sortOrder: 1 })]);
    expect(state.answersList).toEqual([answer('q2', 2)]);
  });
});

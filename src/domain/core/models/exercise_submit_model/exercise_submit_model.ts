import { Equatable } from '../../value_equality';

/** One chosen answer: the question's id and the chosen option's id (text or picture option). */
export class ExerciseAnswerSubmitModel extends Equatable {
  constructor(
    readonly questionId: string,
    readonly answerId: string,
  ) {
    super();
  }

  toJson(): { question_id: string; answer_id: string } {
    return { question_id: this.questionId, answer_id: this.answerId };
  }
}

/**
 * A submission of one exercise. An unanswered question has no entry, so an
 * attempt with nothing chosen sends an empty "answers" array.
 */
export class ExerciseSubmitModel extends Equatable {
  readonly answers: readonly ExerciseAnswerSubmitModel[];

  constructor(
    readonly exerciseId: string,
    answers: readonly ExerciseAnswerSubmitModel[],
  ) {
    super();
    this.answers = Object.freeze([...answers]);
  }

  toJson(): { excercise_id: string; answers: { question_id: string; answer_id: string }[] } {
    return { excercise_id: this.exerciseId, answers: this.answers.map((a) => a.toJson()) };
  }
}

/**
 * The chosen answers after one more choice: the question's earlier entry
 * goes, and the new one is appended, so the list stays in the order in which
 * each question was last answered.
 */
export function withAnswer(
  answers: readonly ExerciseAnswerSubmitModel[],
  questionId: string,
  answerId: string,
): readonly ExerciseAnswerSubmitModel[] {
  return Object.freeze([
    ...answers.filter((a) => a.questionId !== questionId),
    new ExerciseAnswerSubmitModel(questionId, answerId),
  ]);
}

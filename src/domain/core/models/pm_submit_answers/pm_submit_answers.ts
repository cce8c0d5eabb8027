import { Equatable } from '../../value_equality';
import { type PmAnswerModel } from '../pm_answer_model/pm_answer_model';

/** The body of the answer submission. */
export class PmSubmitAnswers extends Equatable {
  /** The chosen exam language's `languageCode`; empty text for the empty language. */
  readonly selected_language_code: string;
  readonly answers: readonly PmAnswerModel[];

  constructor(fields: { selected_language_code: string; answers: readonly PmAnswerModel[] }) {
    super();
    this.selected_language_code = fields.selected_language_code;
    this.answers = Object.freeze([...fields.answers]);
  }

  toJson(): Record<string, unknown> {
    return {
      selected_language_code: this.selected_language_code,
      answers: this.answers.map((a) => a.toJson()),
    };
  }
}

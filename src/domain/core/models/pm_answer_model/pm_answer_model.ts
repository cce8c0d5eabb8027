import { Equatable } from '../../value_equality';
import { orNull } from '../json_fields';

export type PmAnswerModelFields = {
  question_id?: string;
  answer_image_temp_ids?: readonly string[];
  answer_id?: string;
  answer?: string;
  sortOrder: number;
};

/**
 * One answer as the app keeps and sends it. `sortOrder` is the question's
 * position counted from 1 and is always written; the other fields are written
 * as null when absent (an unanswered question filled in at time's up).
 */
export class PmAnswerModel extends Equatable {
  readonly question_id?: string;
  readonly answer_image_temp_ids?: readonly string[];
  readonly answer_id?: string;
  readonly answer?: string;
  readonly sortOrder: number;

  constructor(fields: PmAnswerModelFields) {
    super();
    this.question_id = fields.question_id;
    this.answer_image_temp_ids =
      fields.answer_image_temp_ids === undefined
        ? undefined
        : Object.freeze([...fields.answer_image_temp_ids]);
    this.answer_id = fields.answer_id;
    this.answer = fields.answer;
    this.sortOrder = fields.sortOrder;
  }

  toJson(): Record<string, unknown> {
    return {
      question_id: orNull(this.question_id),
      answer_image_temp_ids:
        this.answer_image_temp_ids === undefined ? null : [...this.answer_image_temp_ids],
      answer_id: orNull(this.answer_id),
      answer: orNull(this.answer),
      sortOrder: this.sortOrder,
    };
  }
}

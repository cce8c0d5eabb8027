import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';

/** One answer of the feedback form. */
export class PmFeedback extends Equatable {
  /** The item's `_id`. */
  readonly feedback_master: string;
  /** Typed text, the rating as text, or empty text for a selection. */
  readonly answer: string;
  /** The `_id`s of the chosen choices of a selection item; empty otherwise. */
  readonly answer_options: string[];

  constructor(f: { feedback_master: string; answer?: string; answer_options?: string[] }) {
    super();
    this.feedback_master = f.feedback_master;
    this.answer = f.answer ?? '';
    this.answer_options = f.answer_options ?? [];
  }

  toJson(): Record<string, unknown> {
    return {
      feedback_master: this.feedback_master,
      answer: this.answer,
      answer_options: [...this.answer_options],
    };
  }
}

/** The body of the feedback submission: answers in the order first given. */
export class PmSubmitFeedback extends Equatable {
  readonly answers: PmFeedback[];

  constructor(f: Partial<DataOf<PmSubmitFeedback>> = {}) {
    super();
    this.answers = f.answers ?? [];
  }

  toJson(): Record<string, unknown> {
    return { answers: this.answers.map((a) => a.toJson()) };
  }
}

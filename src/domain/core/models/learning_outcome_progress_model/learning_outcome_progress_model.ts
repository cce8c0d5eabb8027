import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, readBool, readInt } from '../strict_fields';

/** A learner's progress in one learning outcome; the zero progress has every field at 0 or false. */
export class LearningOutcomeProgressModel extends Equatable {
  /** The lesson's progress; the lesson screens report 50 and 100 and treat 100 as done. */
  readonly learningOutcomeProgress: number;
  /** The outcome's progress as the outcome lists show it and as their lock order reads it. */
  readonly progressPercentage: number;
  readonly videoContentCompleted: boolean;
  readonly exerciseCompleted: boolean;

  constructor(f: Partial<DataOf<LearningOutcomeProgressModel>> = {}) {
    super();
    this.learningOutcomeProgress = f.learningOutcomeProgress ?? 0;
    this.progressPercentage = f.progressPercentage ?? 0;
    this.videoContentCompleted = f.videoContentCompleted ?? false;
    this.exerciseCompleted = f.exerciseCompleted ?? false;
  }

  static fromJson(json: unknown): LearningOutcomeProgressModel {
    const o = asJsonObject(json);
    return new LearningOutcomeProgressModel({
      learningOutcomeProgress: readInt(o, 'learning_outcome_progress'),
      progressPercentage: readInt(o, 'progress_percentage'),
      videoContentCompleted: readBool(o, 'video_content_completed'),
      exerciseCompleted: readBool(o, 'exercise_completed'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      learning_outcome_progress: this.learningOutcomeProgress,
      progress_percentage: this.progressPercentage,
      video_content_completed: this.videoContentCompleted,
      exercise_completed: this.exerciseCompleted,
    };
  }
}

export const zeroLearningOutcomeProgress = new LearningOutcomeProgressModel();

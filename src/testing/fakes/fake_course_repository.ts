import { CourseContentModel } from '../../domain/core/models/course_content_model/course_content_model';
import type { CourseModel } from '../../domain/core/models/course_model/course_model';
import { LearningOutcomeContentModel } from '../../domain/core/models/learning_outcome_content_model/learning_outcome_content_model';
import type { ICourseRepository } from '../../domain/repositories/e_learning_module/i_course_repository';

/** A reply the test settles when it wants. */
export class Pending<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** A fake's reply: a value, a failure to throw, or one the test settles later. */
export type FakeAnswer<T> = T | Error | Pending<T>;

function answer<T>(value: FakeAnswer<T>): Promise<T> {
  if (value instanceof Pending) return value.promise;
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

/**
 * The course repository with replies set by each test. A reply may be a
 * function of the call's arguments; every call is recorded in order.
 */
export class FakeCourseRepository implements ICourseRepository {
  courses: FakeAnswer<CourseModel[]> = [];
  completed: FakeAnswer<CourseModel[]> = [];
  content:
    | FakeAnswer<CourseContentModel>
    | ((candidateCourceId: string, courseId: string) => FakeAnswer<CourseContentModel>) =
    new CourseContentModel();
  outcome: FakeAnswer<LearningOutcomeContentModel> = new LearningOutcomeContentModel();
  started: FakeAnswer<boolean> = true;
  progress: FakeAnswer<boolean> | ((progressPercentage: string) => FakeAnswer<boolean>) = true;
  readonly calls: string[] = [];

  getCourses(ongoing: boolean, limit: number, skip: number): Promise<CourseModel[]> {
    this.calls.push(`getCourses(${ongoing}, ${limit}, ${skip})`);
    return answer(this.courses);
  }
  getCompletedCourses(limit: number, skip: number): Promise<CourseModel[]> {
    this.calls.push(`getCompletedCourses(${limit}, ${skip})`);
    return answer(this.completed);
  }
  getCourseContent(candidateCourceId: string, courseId: string): Promise<CourseContentModel> {
    this.calls.push(`getCourseContent(${candidateCourceId}, ${courseId})`);
    const reply =
      typeof this.content === 'function' ? this.content(candidateCourceId, courseId) : this.content;
    return answer(reply);
  }
  getCourseLearningOutcomeContent(
    candidateCourceId: string,
    learningOutcomeId: string,
  ): Promise<LearningOutcomeContentModel> {
    this.calls.push(`getCourseLearningOutcomeContent(${candidateCourceId}, ${learningOutcomeId})`);
    return answer(this.outcome);
  }
  updateCourseStart(candidateCourceId: string, learningOutcomeId: string): Promise<boolean> {
    this.calls.push(`updateCourseStart(${candidateCourceId}, ${learningOutcomeId})`);
    return answer(this.started);
  }
  updateLerningOutcomeProgress(
    candidateCourceId: string,
    learningOutcomeId: string,
    progressPercentage: string,
  ): Promise<boolean> {
    this.calls.push(
      `updateLerningOutcomeProgress(${candidateCourceId}, ${learningOutcomeId}, ${progressPercentage})`,
    );
    const reply = typeof this.progress === 'function' ? this.progress(progressPercentage) : this.progress;
    return answer(reply);
  }

  /** The calls of one operation. */
  callsTo(name: keyof ICourseRepository): string[] {
    return this.calls.filter((c) => c.startsWith(`${name}(`));
  }
}

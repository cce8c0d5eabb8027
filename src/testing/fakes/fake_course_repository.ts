/*
 * Stands in for the course repository by writing each call down as text and then settling a reply
 * held in a public field. A test sets the fields first, runs the code under test, and reads the
 * call log afterwards. Replies stay in place until they are replaced, so repeated calls get the
 * same answer.
 */
import { CourseContentModel } from '../../domain/core/models/course_content_model/course_content_model';
import type { CourseModel } from '../../domain/core/models/course_model/course_model';
import { LearningOutcomeContentModel } from '../../domain/core/models/learning_outcome_content_model/learning_outcome_content_model';
import type { ICourseRepository } from '../../domain/repositories/e_learning_module/i_course_repository';
import { type FakeAnswer, settleAnswer } from '../pending_reply';

export { type FakeAnswer, Pending } from '../pending_reply';

/**
 * The course repository with replies set by each test. A reply may be a
 * function of the call's arguments; every call is recorded in order.
 */
export class FakeCourseRepository implements ICourseRepository {
  courses: FakeAnswer<CourseModel[]> = [];
  completed: FakeAnswer<CourseModel[]> = [];
  /**
   * The function form lets one test answer differently for each course; the plain form gives every
   * course the same content.
   */
  content:
    | FakeAnswer<CourseContentModel>
    | ((candidateCourseId: string, courseId: string) => FakeAnswer<CourseContentModel>) =
    new CourseContentModel();
  outcome: FakeAnswer<LearningOutcomeContentModel> = new LearningOutcomeContentModel();
  started: FakeAnswer<boolean> = true;
  /**
   * A function here receives the percentage as text, so a test can accept "50" and fail "100".
   */
  progress: FakeAnswer<boolean> | ((progressPercentage: string) => FakeAnswer<boolean>) = true;
  readonly calls: string[] = [];

  getCourses(ongoing: boolean, limit: number, skip: number): Promise<CourseModel[]> {
    // Recorded before the reply settles, so a failed or still waiting call is in the log too.
    // getCourses(true, 10, 0) is logged as "getCourses(true, 10, 0)".
    this.calls.push(`getCourses(${ongoing}, ${limit}, ${skip})`);
    return settleAnswer(this.courses);
  }
  getCompletedCourses(limit: number, skip: number): Promise<CourseModel[]> {
    this.calls.push(`getCompletedCourses(${limit}, ${skip})`);
    return settleAnswer(this.completed);
  }
  getCourseContent(candidateCourseId: string, courseId: string): Promise<CourseContentModel> {
    this.calls.push(`getCourseContent(${candidateCourseId}, ${courseId})`);
    // The function runs anew on each call, after the call is logged, so its answer may depend on
    // what came before.
    const reply =
      typeof this.content === 'function' ? this.content(candidateCourseId, courseId) : this.content;
    return settleAnswer(reply);
  }
  getCourseLearningOutcomeContent(
    candidateCourseId: string,
    learningOutcomeId: string,
  ): Promise<LearningOutcomeContentModel> {
    this.calls.push(`getCourseLearningOutcomeContent(${candidateCourseId}, ${learningOutcomeId})`);
    // This reply has no function form: the ids are logged but do not affect the answer.
    return settleAnswer(this.outcome);
  }
  updateCourseStart(candidateCourseId: string, learningOutcomeId: string): Promise<boolean> {
    this.calls.push(`updateCourseStart(${candidateCourseId}, ${learningOutcomeId})`);
    return settleAnswer(this.started);
  }
  updateLearningOutcomeProgress(
    candidateCourseId: string,
    learningOutcomeId: string,
    progressPercentage: string,
  ): Promise<boolean> {
    this.calls.push(
      `updateLearningOutcomeProgress(${candidateCourseId}, ${learningOutcomeId}, ${progressPercentage})`,
    );
    const reply = typeof this.progress === 'function' ? this.progress(progressPercentage) : this.progress;
    return settleAnswer(reply);
  }

  /** The calls of one operation. */
  callsTo(name: keyof ICourseRepository): string[] {
    // The opening bracket ends the name, so a method whose name merely begins with `name` is not
    // matched. This relies on each method logging its own exact name.
    return this.calls.filter((c) => c.startsWith(`${name}(`));
  }
}

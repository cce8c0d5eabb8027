import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSuccess } from '../../core/status';
import { devLog } from '../../../domain/core/dev_log';
import {
  ApiAuthFailure,
  ApiFailure,
  AppMaintenanceMode,
  TimeoutFailure,
  failureText,
} from '../../../domain/core/failures';
import { emptyCourseContent } from '../../../domain/core/models/course_content_model/course_content_model';
import { emptyLearningOutcomeContent } from '../../../domain/core/models/learning_outcome_content_model/learning_outcome_content_model';
import type { ICourseRepository } from '../../../domain/repositories/e_learning_module/i_course_repository';
import {
  type CourseEvent,
  GetCompletedCoursesEvent,
  GetCourseContentEvent,
  GetCourseLearningOutcomeEvent,
  GetCoursesEvent,
  SetLearningOutcomeProgress,
  UpdateCourseStartStatus,
  UpdateLearningOutcomeProgress,
} from './course_event';
import { CourseState } from './course_state';

/** The failures of the ladder's last rung ("anything else"). */
function isUnexpected(error: unknown): boolean {
  return !(
    error instanceof ApiFailure ||
    error instanceof ApiAuthFailure ||
    error instanceof AppMaintenanceMode ||
    error instanceof TimeoutFailure
  );
}

/** A decimal whole number ("50", "-3"); anything else is no number. */
function wholeNumberOf(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}

/**
 * The state holder of the learning screens, one instance for the whole run.
 * Handlers are not queued: each emission copies the state current at its own
 * moment, so loads of different kinds keep each other's fields.
 *
 * Two loads of one kind may overlap (a course left and another opened before
 * the first answered): the reply of the one raised last wins, and a late reply
 * of an earlier one is dropped, so a screen never shows another course's data.
 * Progress reports are sent and applied one after another in the order raised:
 * a jump to a video's end raises "50" and "100" together, and the server and
 * the state must both end at 100.
 */
export class CourseBloc extends Bloc<CourseEvent, CourseState> {
  private readonly latest = { courses: 0, completed: 0, content: 0, outcome: 0 };
  private progressReports: Promise<void> = Promise.resolve();
  private readonly acceptedReports = new WeakSet<UpdateLearningOutcomeProgress>();

  constructor(protected readonly repository: ICourseRepository) {
    super(CourseState.initial);
    this.on(GetCoursesEvent, (e) => this.getCoursesEvent(e));
    this.on(GetCompletedCoursesEvent, (e) => this.getCompletedCoursesEvent(e));
    this.on(GetCourseContentEvent, (e) => this.getCourseContentEvent(e));
    this.on(GetCourseLearningOutcomeEvent, (e) => this.getCourseLearningOutcomeEvent(e));
    this.on(UpdateCourseStartStatus, (e) => this.updateCourseStartStatus(e));
    this.on(UpdateLearningOutcomeProgress, (e) => this.updateLearningOutcomeProgress(e));
    this.on(SetLearningOutcomeProgress, (e) => this.setLearningOutcomeProgress(e));
  }

  private async getCoursesEvent(event: GetCoursesEvent): Promise<void> {
    const ticket = ++this.latest.courses;
    this.emit({ getCoursesStatus: statusLoading, courses: [] });
    try {
      const courses = await this.repository.getCourses(false, event.limit, event.skip);
      if (ticket === this.latest.courses) this.emit({ getCoursesStatus: statusSuccess, courses });
    } catch (error) {
      if (ticket === this.latest.courses) this.emit({ getCoursesStatus: statusOfFailure(error) });
    }
  }

  private async getCompletedCoursesEvent(event: GetCompletedCoursesEvent): Promise<void> {
    const ticket = ++this.latest.completed;
    this.emit({ getCompletedCoursesStatus: statusLoading, completedCourses: [] });
    try {
      const all = await this.repository.getCompletedCourses(event.limit, event.skip);
      const completedCourses = all.filter((c) => c.courseExamExist && c.examInfo !== undefined);
      if (ticket === this.latest.completed) {
        this.emit({ getCompletedCoursesStatus: statusSuccess, completedCourses });
      }
    } catch (error) {
      if (ticket === this.latest.completed) this.emit({ getCompletedCoursesStatus: statusOfFailure(error) });
    }
  }

  private async getCourseContentEvent(event: GetCourseContentEvent): Promise<void> {
    const ticket = ++this.latest.content;
    devLog(event.candidateCourseId, 'cc id');
    devLog(event.courseId, 'cid');
    this.emit({ getCourseContentStatus: statusLoading, courseContent: emptyCourseContent });
    try {
      const courseContent = await this.repository.getCourseContent(event.candidateCourseId, event.courseId);
      if (ticket === this.latest.content) this.emit({ getCourseContentStatus: statusSuccess, courseContent });
    } catch (error) {
      if (ticket === this.latest.content) this.emit({ getCourseContentStatus: statusOfFailure(error) });
    }
  }

  private async getCourseLearningOutcomeEvent(event: GetCourseLearningOutcomeEvent): Promise<void> {
    const ticket = ++this.latest.outcome;
    this.emit({
      getCourseLearningOutcomeStatus: statusLoading,
      learningOutcomeContent: emptyLearningOutcomeContent,
    });
    try {
      const content = await this.repository.getCourseLearningOutcomeContent(
        event.candidateCourseId,
        event.learningOutcomeId,
      );
      if (ticket !== this.latest.outcome) return;
      this.emit({
        getCourseLearningOutcomeStatus: statusSuccess,
        learningOutcomeContent: content,
        currentLearningOutcomeProgress: content.learningOutcomeProgressModel.learningOutcomeProgress,
      });
    } catch (error) {
      if (isUnexpected(error)) devLog(failureText(error));
      if (ticket === this.latest.outcome)
        this.emit({ getCourseLearningOutcomeStatus: statusOfFailure(error) });
    }
  }

  private async updateCourseStartStatus(event: UpdateCourseStartStatus): Promise<void> {
    this.emit({ updateCourseStartStatus: statusLoading });
    try {
      await this.repository.updateCourseStart(event.candidateCourseId, event.learningOutcomeId);
      devLog('true', 'Course start status updated');
      this.emit({ updateCourseStartStatus: statusSuccess });
    } catch (error) {
      if (error instanceof ApiFailure) devLog(error.message, 'Course start status error');
      if (isUnexpected(error)) devLog(failureText(error));
      this.emit({ updateCourseStartStatus: statusOfFailure(error) });
    }
  }

  private updateLearningOutcomeProgress(event: UpdateLearningOutcomeProgress): Promise<void> {
    this.emit({ updateLearningOutcomeProgressStatus: statusLoading });
    const report = this.progressReports.then(() => this.sendProgress(event));
    this.progressReports = report;
    return report;
  }

  private async sendProgress(event: UpdateLearningOutcomeProgress): Promise<void> {
    // The Loading of a report raised while an earlier one was still out may have been
    // replaced by that one's outcome; this report is out again now.
    this.emit({ updateLearningOutcomeProgressStatus: statusLoading });
    try {
      await this.repository.updateLearningOutcomeProgress(
        event.candidateCourseId,
        event.learningOutcomeId,
        event.progressPercentage,
      );
      devLog('true', 'Learning outcome progress updated');
      this.acceptedReports.add(event);
      const progress = wholeNumberOf(event.progressPercentage);
      this.emit({
        updateLearningOutcomeProgressStatus: statusSuccess,
        ...(progress === undefined ? {} : { currentLearningOutcomeProgress: progress }),
      });
    } catch (error) {
      if (isUnexpected(error)) devLog(failureText(error));
      this.emit({ updateLearningOutcomeProgressStatus: statusOfFailure(error) });
    }
  }

  /**
   * Whether the server accepted this very report. Known once its dispatch has
   * finished; a report that failed, or is still out, was not accepted, and its
   * sender may send the figure again.
   */
  isAccepted(report: UpdateLearningOutcomeProgress): boolean {
    return this.acceptedReports.has(report);
  }

  private setLearningOutcomeProgress(event: SetLearningOutcomeProgress): void {
    const progress = wholeNumberOf(event.progressPercentage);
    // A figure that is no whole number keeps the current one rather than holding no number.
    if (progress === undefined) {
      devLog(`not a whole number: ${event.progressPercentage}`, 'SetLearningOutcomeProgress');
      return;
    }
    this.emit({ currentLearningOutcomeProgress: progress });
  }
}

import { fixture } from './context';
import {
  type CourseModule,
  courseById,
  fixtureOutcomes,
  isFinished,
  modulesOf,
  outcomeJson,
  progressJson,
} from './course_content';
import type { Learner, Learners, ModuleProgress } from './learners';

type Json = Record<string, unknown>;

/** A course a learner owns: a fixture course of the fixture learner, or one bought this run. */
export interface OwnedCourse {
  /** The course as the catalogue or the fixtures describe it. */
  course: Json;
  candidateCourseId: string;
  enrolId: string;
  /** A fixture course keeps its own figures; a bought one's follow its modules. */
  fromFixture: boolean;
}

const NOTHING_DONE: ModuleProgress = { lesson: 0, attempts: 0, passed: false };
const ALL_DONE: ModuleProgress = { lesson: 100, attempts: 1, passed: true };

/** The courses `learner` owns: those bought this run first, then the fixture learner's own. */
export function ownedBy(learner: Learner): OwnedCourse[] {
  const bought = learner.enrolments.flatMap((e) => {
    const course = courseById(e.courseId);
    return course
      ? [{ course, candidateCourseId: e.candidateCourseId, enrolId: e.enrolId, fromFixture: false }]
      : [];
  });
  if (!learner.isFixtureLearner) return bought;
  const own = Object.values(fixture<Record<string, Json>>('e_learning/courses/courses.json'))
    .filter((c) => c.candidate_cource_id !== '')
    .map((course) => ({
      course,
      candidateCourseId: String(course.candidate_cource_id),
      enrolId: String(course.course_enroll_id ?? ''),
      fromFixture: true,
    }));
  return [...bought, ...own];
}

/**
 * One module's progress: what was kept, else where it starts. A fixture
 * course that its figures call done so far has its first modules done.
 */
function moduleProgress(
  learners: Learners,
  learner: Learner,
  owned: OwnedCourse,
  modules: readonly CourseModule[],
  index: number,
): ModuleProgress {
  const done = owned.fromFixture
    ? Math.round((modules.length * Number(owned.course.progress_percentage ?? 0)) / 100)
    : 0;
  return learners.moduleProgress(
    learner,
    owned.candidateCourseId,
    modules[index]!.id,
    index < done ? ALL_DONE : NOTHING_DONE,
  );
}

/** A fixture outcome with what the learner did since the start of the run laid over it. */
function fixtureOutcomeWithProgress(outcome: Json, kept: ModuleProgress | undefined): Json {
  if (!kept) return outcome;
  return {
    ...outcome,
    progress_percentage: kept.lesson,
    excercise_attempt_count: kept.attempts,
    learning_outcome_progress: progressJson(kept),
  };
}

/** Where a fixture outcome's progress starts, from its own figures. */
function fixtureSeed(outcome: Json): ModuleProgress {
  const progress = (outcome.learning_outcome_progress ?? {}) as Json;
  return {
    lesson: Number(progress.progress_percentage ?? 0),
    attempts: Number(outcome.excercise_attempt_count ?? 0),
    passed: progress.exercise_completed === true,
  };
}

/** The outcomes of an owned course with the learner's progress; `origin` is this server's. */
export function ownedOutcomes(
  learners: Learners,
  learner: Learner,
  owned: OwnedCourse,
  origin: string,
): Json[] {
  const courseId = String(owned.course.course_id ?? '');
  const fixtures = fixtureOutcomes(courseId);
  if (fixtures.length > 0) {
    return fixtures.map((o) =>
      fixtureOutcomeWithProgress(o, learner.progress.get(owned.candidateCourseId)?.get(String(o._id))),
    );
  }
  const modules = modulesOf(owned.course);
  return modules.map((m, i) => outcomeJson(m, origin, moduleProgress(learners, learner, owned, modules, i)));
}

/**
 * The kept progress of one module of an owned course, to change: a progress
 * report or an exercise marked. Undefined when the course has no such module.
 */
export function progressToKeep(
  learners: Learners,
  learner: Learner,
  owned: OwnedCourse,
  moduleId: string,
): ModuleProgress | undefined {
  const courseId = String(owned.course.course_id ?? '');
  const outcome = fixtureOutcomes(courseId).find((o) => o._id === moduleId);
  if (outcome)
    return learners.moduleProgress(learner, owned.candidateCourseId, moduleId, fixtureSeed(outcome));
  const modules = modulesOf(owned.course);
  const index = modules.findIndex((m) => m.id === moduleId);
  return index === -1 ? undefined : moduleProgress(learners, learner, owned, modules, index);
}

/** How many of the owned course's modules are done (lesson seen, exercise passed) of how many. */
export function finishedModules(learners: Learners, learner: Learner, owned: OwnedCourse) {
  const modules = modulesOf(owned.course);
  const finished = modules.filter((_, i) => isFinished(moduleProgress(learners, learner, owned, modules, i)));
  return { finished: finished.length, total: modules.length };
}

/** The owned course as the learner's lists and its details show it. */
export function ownedRow(learners: Learners, learner: Learner, owned: OwnedCourse): Json {
  const started = learner.started.has(owned.candidateCourseId);
  if (owned.fromFixture) {
    return started ? { ...owned.course, is_course_elearning_started: true } : owned.course;
  }
  const { finished, total } = finishedModules(learners, learner, owned);
  const completed = total > 0 && finished === total;
  return {
    ...owned.course,
    candidate_cource_id: owned.candidateCourseId,
    course_enroll_id: owned.enrolId,
    progress_percentage: total === 0 ? 0 : Math.round((100 * finished) / total),
    is_course_elearning_started: started,
    is_course_elearning_completed: completed,
    course_completed: completed,
  };
}

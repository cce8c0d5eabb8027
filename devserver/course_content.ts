import { fixture } from './context';
import type { ModuleProgress } from './learners';

type Json = Record<string, unknown>;

/** The lesson video every module plays (a short file the server serves with byte ranges). */
export const LESSON_VIDEO_PATH = '/__dev/lesson/video.webm';
/** The video's length in whole seconds, as the outcomes announce it. */
const VIDEO_SECONDS = 4;

/** One question of an exercise as the exercise route serves it, with its answer key. */
export interface ExerciseQuestion extends Json {
  _id: string;
  weightage?: number;
  /** The id of the right option; never sent to the app. */
  correct: string;
}

/** An exercise as the exercise route serves and marks it. */
export interface ModuleExercise {
  excercise_id: string;
  excercise_minimium_pass_marks: number;
  excercise_questions_time_in_minutes: number;
  is_last_learning_outcome: boolean;
  excercises: ExerciseQuestion[];
}

/** One module (learning outcome) of a course, with the lesson and the exercise it holds. */
export interface CourseModule {
  id: string;
  courseId: string;
  name: string;
  summary: string;
  /** The notes page, HTML. */
  notes: string;
  /** The file name of the module's PDF resource under the resource base. */
  resource: string;
  exercise: ModuleExercise;
}

interface AuthoredQuestion {
  question: string;
  answers: string[];
  correct: number;
}

interface AuthoredModule {
  name: string;
  summary: string;
  notes: string;
  exercise: { minutes: number; pass_mark: number; questions: AuthoredQuestion[] };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The courses the server knows: the catalogue's and the fixture learner's, each once. */
export function knownCourses(): Json[] {
  const catalogue = fixture<{ data?: Json[] }>('e_learning/catalogue/all_courses.json').data ?? [];
  const own = Object.values(fixture<Record<string, Json>>('e_learning/courses/courses.json'));
  const seen = new Set<unknown>();
  return [...catalogue, ...own].filter((c) => !seen.has(c.course_id) && seen.add(c.course_id));
}

export function courseById(courseId: string): Json | undefined {
  return knownCourses().find((c) => c.course_id === courseId);
}

/** The fixture's own outcomes of a course (its progress included), when it has any. */
export function fixtureOutcomes(courseId: string): Json[] {
  return fixture<Json[]>('e_learning/courses/outcomes.json').filter((o) => o.course === courseId);
}

/** Two modules made from the course's own name and introduction, for a course nobody wrote. */
function madeUp(course: Json): AuthoredModule[] {
  const name = String(course.course_name ?? 'this qualification');
  const introduction = String((course.elearning_content as Json | undefined)?.introduction ?? '');
  const others = knownCourses()
    .map((c) => String(c.course_name ?? ''))
    .filter((other) => other !== '' && other !== name)
    .slice(0, 2);
  const whichCourse = (correct: number): AuthoredQuestion => {
    const answers = [...others];
    answers.splice(correct, 0, name);
    return { question: 'Which qualification is this module part of?', answers, correct };
  };
  return [
    {
      name: `Introduction to ${name}`,
      summary: `What ${name} covers`,
      notes: `<h2>Introduction to ${escapeHtml(name)}</h2><p>${escapeHtml(introduction)}</p><p>Watch the video, read these notes and open the module's guide under Resources; the exercise then checks what you have learnt.</p>`,
      exercise: {
        minutes: 5,
        pass_mark: 1,
        questions: [
          whichCourse(0),
          {
            question: 'Where is the guide of this module?',
            answers: ['Under Links', 'Under Resources', 'Nowhere'],
            correct: 1,
          },
        ],
      },
    },
    {
      name: `${name} in practice`,
      summary: `Putting ${name} to work`,
      notes: `<h2>${escapeHtml(name)} in practice</h2><p>How what ${escapeHtml(name)} teaches applies at work, step by step, with the checks that show it is done right.</p>`,
      exercise: {
        minutes: 5,
        pass_mark: 1,
        questions: [
          {
            question: 'What does the exercise of a module check?',
            answers: ['How fast you type', 'Nothing at all', 'What the module taught'],
            correct: 2,
          },
          whichCourse(1),
        ],
      },
    },
  ];
}

/**
 * The modules of a course in their order: the ones written for it in the
 * modules fixture, else two made from its name. A course without learning
 * content has none.
 */
export function modulesOf(course: Json): CourseModule[] {
  if (course.elearning_content === undefined || course.elearning_content === null) return [];
  const courseId = String(course.course_id ?? '');
  const written = fixture<{ courses: Record<string, AuthoredModule[]> }>('e_learning/courses/modules.json')
    .courses[courseId];
  const authored = written ?? madeUp(course);
  return authored.map((m, i) => {
    const id = `${courseId}-m${i + 1}`;
    const exerciseId = `ex-${id}`;
    return {
      id,
      courseId,
      name: m.name,
      summary: m.summary,
      notes: m.notes,
      resource: `${id}-guide.pdf`,
      exercise: {
        excercise_id: exerciseId,
        excercise_minimium_pass_marks: m.exercise.pass_mark,
        excercise_questions_time_in_minutes: m.exercise.minutes,
        is_last_learning_outcome: i === authored.length - 1,
        excercises: m.exercise.questions.map((q, j) => {
          const questionId = `${exerciseId}-q${j + 1}`;
          return {
            _id: questionId,
            questionType: 'MCQ',
            question: q.question,
            question_languages: [],
            weightage: 1,
            correct: `${questionId}-a${q.correct + 1}`,
            answers: q.answers.map((answer, k) => ({
              _id: `${questionId}-a${k + 1}`,
              answer,
              answer_languages: [],
              isShuffleQuestion: false,
            })),
          };
        }),
      },
    };
  });
}

/** Every module of every known course. */
export function allModules(): CourseModule[] {
  return knownCourses().flatMap(modulesOf);
}

export function moduleById(moduleId: string): CourseModule | undefined {
  return allModules().find((m) => m.id === moduleId);
}

export function moduleByExercise(exerciseId: string): CourseModule | undefined {
  return allModules().find((m) => m.exercise.excercise_id === exerciseId);
}

/** A module finished: its lesson seen to the end and its exercise passed. */
export const isFinished = (p: ModuleProgress) => p.lesson >= 100 && p.passed;

/** A learner's progress in one module, in the reply's form. */
export function progressJson(p: ModuleProgress): Json {
  return {
    learning_outcome_progress: p.lesson,
    progress_percentage: p.lesson,
    video_content_completed: p.lesson >= 100,
    exercise_completed: p.passed,
  };
}

/** A module as the course content lists it, with the learner's progress; `origin` is this server's. */
export function outcomeJson(module: CourseModule, origin: string, p: ModuleProgress): Json {
  const { exercise } = module;
  return {
    _id: module.id,
    name: module.name,
    name_languages: [],
    course: module.courseId,
    minimum_questions_weightage: 1,
    active: true,
    deleted: false,
    createAt: '2024-01-01',
    updateAt: '2024-01-02',
    additional_resources: [{ file_url: module.resource, _id: `r-${module.id}` }],
    content_video_exist: true,
    content_videos: [
      {
        languageCode: 'en',
        thumbnail_image: '',
        content_video_url: `${origin}${LESSON_VIDEO_PATH}`,
        content_video_duration: VIDEO_SECONDS,
        _id: `v-${module.id}`,
      },
    ],
    links: [],
    notes: [{ _id: `n-${module.id}`, value: module.notes, languageCode: 'en' }],
    active_learning_outcome: true,
    short_description: [{ _id: `s-${module.id}`, value: module.summary, languageCode: 'en' }],
    content_video_duration: VIDEO_SECONDS,
    thumbnail_image: '',
    progress_percentage: p.lesson,
    excercise_attempt_count: p.attempts,
    learning_outcome_progress: progressJson(p),
    // The introduction announces what the exercise route then serves.
    excercise_minimium_pass_marks: exercise.excercise_minimium_pass_marks,
    excercise_questions_time_in_minutes: exercise.excercise_questions_time_in_minutes,
    excercise_total_questions_count: exercise.excercises.length,
    elearning_content_image: '',
  };
}

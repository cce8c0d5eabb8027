import { type RouteTable, fixture } from '../context';
import { type ExerciseQuestion, type ModuleExercise, moduleByExercise, moduleById } from '../course_content';
import { CORS_HEADERS, originOf, parseJson, sendJson } from '../http_util';
import { ownedBy, progressToKeep } from '../owned_courses';
import { placeholderPng } from '../png';
import { learnerOf } from './e_learning';

const BASE = '/api/v1/candidate_elearning/profile';
export const ExercisePaths = {
  questions: `${BASE}/get_excercise_questions`,
  insertAnswers: `${BASE}/insert_learning_outcome_answers`,
} as const;

/** Where the exercise pictures are served. */
export const EXERCISE_IMAGES_PATH = '/__dev/images/excercise';
const PICTURES = ['sign_stem.png', 'sign_wash_hands.png', 'sign_no_entry.png'];

const SERVES = 'excercise-serves:';

/**
 * Each module of a course has an exercise of its own, which its introduction
 * announces and whose pass the server keeps for the learner; the outcomes of
 * the fixture courses get the fixture's exercises below.
 *
 * Scenarios of the exercise road: "excercise-questions-fail" refuses the
 * questions, "excercise-submit-fail" refuses the answers, "excercise-submit-slow"
 * marks the answers after 1.5 s, "excercise-submit-401", "excercise-submit-503"
 * and "excercise-submit-dropped" answer the submission with 401, with
 * maintenance, or by dropping the connection halfway through the reply. "excercise-serves:<key>" answers every
 * learning outcome with the fixture's exercise `key` (the 1-minute one, the
 * last outcome, ...), so that any lesson a test can open leads to it.
 */
export const ExerciseScenarios = {
  questionsFail: 'excercise-questions-fail',
  submitFail: 'excercise-submit-fail',
  submitSlow: 'excercise-submit-slow',
  submit401: 'excercise-submit-401',
  submit503: 'excercise-submit-503',
  submitDropped: 'excercise-submit-dropped',
  serves: (key: string) => `${SERVES}${key}`,
} as const;

export const SLOW_SUBMIT_MS = 1500;

interface ExercisesFixture {
  default: string;
  /** The course fixtures' outcome ids and the exercise each of them gets. */
  aliases: Record<string, string>;
  by_outcome: Record<string, ModuleExercise>;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function exercises(): ExercisesFixture {
  return fixture<ExercisesFixture>('e_learning/excercise/excercises.json');
}

/**
 * The exercise of a learning outcome: a course module's own, else the
 * fixture's for it; an outcome the fixture lacks gets the default one.
 */
export function exerciseOfOutcome(outcomeId: string): ModuleExercise {
  const module = moduleById(outcomeId);
  if (module) return module.exercise;
  const all = exercises();
  return all.by_outcome[all.aliases[outcomeId] ?? outcomeId] ?? all.by_outcome[all.default]!;
}

function exerciseById(id: string): ModuleExercise | undefined {
  return (
    moduleByExercise(id)?.exercise ?? Object.values(exercises().by_outcome).find((e) => e.excercise_id === id)
  );
}

/** The server's marking: each right answer scores its question's weight; a pass needs the pass mark. */
export function markAnswers(exercise: ModuleExercise, answers: readonly unknown[]) {
  const chosen = new Map<string, string>();
  for (const a of answers) {
    if (isObject(a) && typeof a.question_id === 'string' && typeof a.answer_id === 'string') {
      chosen.set(a.question_id, a.answer_id);
    }
  }
  const weight = (q: ExerciseQuestion) => Math.trunc(q.weightage ?? 1);
  const total = exercise.excercises.reduce((sum, q) => sum + weight(q), 0);
  const attained = exercise.excercises.reduce(
    (sum, q) => sum + (chosen.get(q._id) === q.correct ? weight(q) : 0),
    0,
  );
  return {
    excercise_total_marks: total,
    attained_total_marks: attained,
    is_passed: attained >= exercise.excercise_minimium_pass_marks,
    is_last_learning_outcome: exercise.is_last_learning_outcome,
  };
}

/** The module exercise: questions by learning outcome, and the marking of submitted answers. */
export function registerExerciseRoutes(routes: RouteTable): void {
  routes.on('POST', ExercisePaths.questions, (ctx) => {
    const body = parseJson(ctx.body);
    const request = isObject(body) ? body : {};
    ctx.state.record('excercise_questions', request);
    if (!learnerOf(ctx)) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    if (ctx.state.has(ExerciseScenarios.questionsFail)) {
      return sendJson(ctx.res, 200, { status: false, message: 'The exercise is not available right now' });
    }
    const asked = typeof request.learning_outcome_id === 'string' ? request.learning_outcome_id : '';
    const served = [...ctx.state.scenarios].find((s) => s.startsWith(SERVES))?.slice(SERVES.length);
    const {
      excercises: questions,
      is_last_learning_outcome: _last,
      ...rest
    } = exerciseOfOutcome(served ?? asked);
    sendJson(ctx.res, 200, {
      status: true,
      message: 'Exercise questions',
      ...rest,
      excercise_total_questions_count: questions.length,
      image_base_url: `${originOf(ctx.req)}${EXERCISE_IMAGES_PATH}`,
      excercises: questions.map(({ correct: _key, ...question }) => question),
    });
  });

  routes.on('POST', ExercisePaths.insertAnswers, async (ctx) => {
    const body = parseJson(ctx.body);
    ctx.state.record('excercise_answers', body);
    const learner = learnerOf(ctx);
    if (!learner) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    if (ctx.state.has(ExerciseScenarios.submitFail)) {
      return sendJson(ctx.res, 200, { status: false, message: 'Your answers could not be saved' });
    }
    if (ctx.state.has(ExerciseScenarios.submit401)) {
      return sendJson(ctx.res, 401, { status: false, message: 'Invalid token' });
    }
    if (ctx.state.has(ExerciseScenarios.submit503)) {
      return sendJson(ctx.res, 503, { status: false, message: 'Server under maintenance' });
    }
    if (ctx.state.has(ExerciseScenarios.submitDropped)) {
      // Dropped mid-reply: a connection reset before any byte would be sent again by the browser itself.
      ctx.res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'application/json',
        'Content-Length': '200',
      });
      ctx.res.write('{"status":', () => ctx.req.socket.destroy());
      return;
    }
    const request = isObject(body) ? body : {};
    const exercise =
      typeof request.excercise_id === 'string' ? exerciseById(request.excercise_id) : undefined;
    if (!exercise || !Array.isArray(request.answers)) {
      return sendJson(ctx.res, 200, { status: false, message: 'Unknown exercise' });
    }
    if (ctx.state.has(ExerciseScenarios.submitSlow)) {
      await new Promise((resolve) => setTimeout(resolve, SLOW_SUBMIT_MS));
    }
    const marking = markAnswers(exercise, request.answers);
    // A module's attempt counts for the learner who owns its course; a pass is never taken back.
    const module = moduleByExercise(exercise.excercise_id);
    const owned = module && ownedBy(learner).find((o) => o.course.course_id === module.courseId);
    const kept = owned && progressToKeep(ctx.state.learners, learner, owned, module.id);
    if (kept) {
      kept.attempts += 1;
      kept.passed ||= marking.is_passed;
    }
    sendJson(ctx.res, 200, { status: true, message: 'Answers saved', ...marking });
  });

  for (const name of PICTURES) {
    routes.on('GET', `${EXERCISE_IMAGES_PATH}/${name}`, ({ res }) => {
      const png = placeholderPng(name);
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'image/png',
        'Content-Length': String(png.length),
      });
      res.end(png);
    });
  }
}

/*
 * Serves a mock exam flow from fixtures and keeps its progress in memory. A successful check_exam
 * stores a Session under a new token, and the profile handlers find that session by its bearer
 * token, so the check has to come first. An upload adds its id to the session, and an answer
 * submission may name only ids found there. The fault functions return a message or undefined; the
 * submit handlers set the session's flag and record the body only after undefined, so a refused
 * body can be corrected and sent again.
 */
import { randomUUID } from 'node:crypto';

import { type DevState, type RequestContext, type RouteTable, fixture } from '../context';
import { bearerOf, originOf, parseForm, parseJson, sendJson } from '../http_util';
import { placeholderPng } from '../png';

/**
 * The exam paths ("/api/v1/candidate/..."): fixture replies filled in per
 * request, an exam bearer token issued by each successful check and required
 * by the profile paths, answer photos kept in memory and served back, and
 * submissions that are validated and recorded ("answers", "feedback",
 * "uploads", "exam_checks" under "/__dev/records").
 *
 * Scenarios: "maintenance" (503 everywhere here), "exam_no_instructions",
 * "exam_no_feedback", "exam_questions_fail", "exam_questions_empty",
 * "exam_submit_fail", "exam_submit_unauthorised" (401 to the submission),
 * "feedback_fail", "feedback_submit_fail".
 *
 * Exam codes: "QELM1001" (a candidate admitted by the invigilator) and
 * "TEST2001" (a test candidate, no admission); any other code fails.
 */

const GENERAL = '/api/v1/candidate/general';
const PROFILE = '/api/v1/candidate/profile';
const MEDIA = '/media/exam';
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const MAX_PHOTOS_PER_ANSWER = 3;

type Json = Record<string, unknown>;

interface Project {
  _id: string;
  name: string;
  theme_primary_colour_code: string;
  theme_secondary_colour_code: string;
  image: string;
}

/**
 * One question as the checks and the marking read it. Its place in the exam list matters, because
 * answersFault derives the expected sortOrder from it, and an empty question_image means that no
 * picture route is registered.
 */
interface Question {
  _id: string;
  answers: { _id: string }[];
  answer_images: { _id: string; image: string }[];
  question_image: string;
  weightage: number;
  isAnswerWriting: boolean;
  isAnswerPictureUpload: boolean;
}

/**
 * One item of the feedback form. `type` selects the rule in feedbackFault, and `sort_order`
 * doubles as the rating value a candidate sends for a rating item.
 */
interface FeedbackItem {
  _id: string;
  type: string;
  properties: { option_values: { _id: string; sort_order: number }[] };
  options: { multiple_selection_exist: boolean; is_mandatory: boolean };
}

/** One exam sitting: what a check's token opened. */
interface Session {
  examCode: string;
  projectId: string;
  candidateExamId: string;
  /**
   * Ids of the photos uploaded under this token. answersFault refuses any other id, so a photo
   * from another session cannot be cited.
   */
  fileIds: Set<string>;
  /**
   * The two flags are independent. Each is set once its own submission is accepted and makes a
   * second one answer 400.
   */
  answersSubmitted: boolean;
  feedbackSubmitted: boolean;
}

interface Upload {
  fileId: string;
  fileName: string;
  type: string;
  data: Buffer;
}

interface ExamServerState {
  sessions: Map<string, Session>;
  uploads: Map<string, Upload>;
  uploadCount: number;
  resultCount: number;
}

/**
 * Keyed by the DevState object, so servers with separate states share no tokens, uploads or
 * counters, and an entry can be collected together with its state.
 */
const perServer = new WeakMap<DevState, ExamServerState>();

function examState(state: DevState): ExamServerState {
  let s = perServer.get(state);
  if (!s) {
    s = { sessions: new Map(), uploads: new Map(), uploadCount: 0, resultCount: 0 };
    perServer.set(state, s);
  }
  return s;
}

/** A copy of a fixture with every "{{name}}" in its texts replaced. */
function fill<T>(value: T, vars: Record<string, string>): T {
  const walk = (v: unknown): unknown => {
    // A name missing from `vars` leaves its placeholder as it stands, while an empty value does
    // replace it. With token "abc", "{{token}}/{{other}}" becomes "abc/{{other}}". Using a
    // function as the replacer also keeps "$" sequences in a value literal.
    if (typeof v === 'string') return v.replace(/\{\{(\w+)\}\}/g, (m, k: string) => vars[k] ?? m);
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      // Objects and arrays are rebuilt and never edited in place. The handlers rely on this when
      // they change or delete fields of a filled reply, since the fixture's own object stays as it
      // was. Keys are copied without replacement.
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}

function fail(ctx: RequestContext, status: number, message: string): void {
  // The body says `status: false` whatever the HTTP status is, so a refusal can also travel as a
  // 200. Clients of these paths have to read the flag as well as the code.
  sendJson(ctx.res, status, { status: false, message });
}

/** Answers 503 and returns false while the "maintenance" scenario is on. */
function available(ctx: RequestContext): boolean {
  if (!ctx.state.has('maintenance')) return true;
  fail(ctx, 503, 'Server under maintenance');
  return false;
}

/** The general paths are open to the app alone: they need the static client token. */
function clientAllowed(ctx: RequestContext): boolean {
  if (!available(ctx)) return false;
  // Node lower-cases incoming header names, so the lookup has to be in lower case.
  const token = ctx.req.headers.tokenvalid;
  if (typeof token === 'string' && token.length > 0) return true;
  fail(ctx, 401, 'Invalid client token');
  return false;
}

/** The profile paths need the bearer token of a check made on this server. */
function sessionOf(ctx: RequestContext): Session | undefined {
  if (!available(ctx)) return undefined;
  const token = bearerOf(ctx.req);
  const session = token ? examState(ctx.state).sessions.get(token) : undefined;
  // The error reply has already been sent whenever undefined is returned, here or by available().
  // Callers must simply return, as a second reply on the same response would fail.
  if (!session) fail(ctx, 401, 'Logged in another device');
  return session;
}

function projects(): Project[] {
  // A fixture without `data` counts as having no projects, so registration adds no project
  // pictures and check_exam refuses every project id.
  return (fixture<{ data: Project[] }>('exam/projects.json').data ?? []) as Project[];
}

function questions(): Question[] {
  return fixture<{ data: Question[] }>('exam/questions.json').data;
}

function isString(v: unknown): v is string {
  return typeof v === 'string';
}

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The content type of an image by its first bytes; undefined for anything that is not one. */
function imageType(data: Buffer): { type: string; ext: string } | undefined {
  // subarray stops at the end of the buffer, so a file shorter than the signature compares unequal
  // here and in the tests below instead of throwing.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  // RIFF is a container shared with other formats such as WAV, so the format name at bytes 8 to 11
  // must match too. Bytes 4 to 7 hold a size and are skipped.
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  // The first four bytes are the box length, which varies, so matching starts at byte 4. Testing
  // only the prefix accepts the related brands "heic" and "heix" alike.
  if (data.subarray(4, 12).toString('latin1').startsWith('ftyphei'))
    return { type: 'image/heic', ext: 'heic' };
  return undefined;
}

/**
 * The part of a multipart body sent under the field `field`. The disposition's
 * `name` is matched as a parameter of its own, so a `filename` is never taken for it.
 */
export function filePart(
  body: Buffer,
  contentType: string | undefined,
  field: string,
): { filename?: string; data: Buffer } | undefined {
  // The boundary may be quoted or bare. The quoted form may hold spaces and semicolons, and the
  // bare form ends at the first of either.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) return undefined;
  const delimiter = Buffer.from(`\r\n--${match[1] ?? match[2]}`);
  // Prefixing CRLF lets the first delimiter be found like every later one.
  const text = Buffer.concat([Buffer.from('\r\n'), body]);
  let at = text.indexOf(delimiter);
  while (at !== -1) {
    // The extra 2 skips the CRLF that ends the delimiter line. For the boundary "ab" the delimiter
    // is 6 bytes long, so a first match at 0 puts the start of the part at 8.
    const start = at + delimiter.length + 2;
    const next = text.indexOf(delimiter, start);
    // A part counts only when another delimiter follows it. The search therefore ends here after
    // the closing delimiter, and a body cut off in the middle of a part yields undefined rather
    // than partial data.
    if (next === -1) return undefined;
    // The CRLF before a delimiter belongs to the delimiter, so the part's data carries no stray
    // line break at its end. The result is a view into `text`, not a copy.
    const part = text.subarray(start, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      // In JavaScript "." does not match a carriage return and "$" with the m flag matches before
      // one, so the capture stops cleanly at the end of the CRLF header line.
      const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
      const params = new Map(
        [...disposition.matchAll(/;\s*([\w*-]+)="([^"]*)"/g)].map((m) => [m[1].toLowerCase(), m[2]]),
      );
      if (params.get('name') === field) {
        // The 4 skips the blank line (CRLF CRLF) between the headers and the data. `filename` is
        // undefined when the part does not send one.
        return { filename: params.get('filename'), data: part.subarray(headerEnd + 4) };
      }
    }
    // The delimiter that closed this part also opens the next, so the search resumes on it and not
    // after it.
    at = next;
  }
  return undefined;
}

function servePicture(routes: RouteTable, pathname: string, seed: string): void {
  routes.on('GET', pathname, ({ res }) => {
    const png = placeholderPng(seed);
    res.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'max-age=3600',
    });
    res.end(png);
  });
}

/** Checks an answer submission against the exam; the first fault found, or undefined. */
export function answersFault(body: unknown, session: Session, exam: Question[]): string | undefined {
  if (!isObject(body)) return 'the body must be a JSON object';
  if (!isString(body.selected_language_code)) return 'selected_language_code must be a text';
  const codes = fixture<{ languageCode: string }[]>('exam/languages.json').map((l) => l.languageCode);
  // An empty code is accepted as no language chosen; any other must be in the languages fixture.
  if (body.selected_language_code !== '' && !codes.includes(body.selected_language_code)) {
    return `unknown language code "${body.selected_language_code}"`;
  }
  if (!Array.isArray(body.answers)) return 'answers must be a list';
  const seen = new Set<string>();
  let lastOrder = 0;
  for (const [i, a] of body.answers.entries()) {
    const at = `answer ${i + 1}`;
    if (!isObject(a)) return `${at} must be an object`;
    const keys = ['question_id', 'answer_image_temp_ids', 'answer_id', 'answer', 'sortOrder'];
    // `in` tests that the key is present, not that it has a value. A null answer passes this step,
    // but leaving the key out is a fault.
    const missing = keys.filter((k) => !(k in a));
    if (missing.length > 0) return `${at} lacks ${missing.join(', ')}`;
    if (!isString(a.question_id)) return `${at}: question_id must be a text`;
    const position = exam.findIndex((q) => q._id === a.question_id);
    if (position === -1) return `${at}: no question "${a.question_id}" in this exam`;
    if (seen.has(a.question_id)) return `${at}: question "${a.question_id}" is answered twice`;
    seen.add(a.question_id);
    if (typeof a.sortOrder !== 'number' || !Number.isInteger(a.sortOrder))
      return `${at}: sortOrder must be a whole number`;
    // Places count from 1, so the question at index 2 must carry sortOrder 3. The number refers to
    // the whole exam and not to the submitted list, which may skip questions.
    if (a.sortOrder !== position + 1)
      return `${at}: sortOrder ${a.sortOrder} is not the question's place ${position + 1}`;
    // With repeats already refused, this makes the places strictly ascending. Places 1, 3 pass and
    // 3, 1 fail at the second answer.
    if (a.sortOrder < lastOrder) return `${at}: answers must be sent in question order`;
    lastOrder = a.sortOrder;
    const q = exam[position];
    if (a.answer_id !== null && !isString(a.answer_id)) return `${at}: answer_id must be a text or null`;
    // Null and the empty text both mean that no option was chosen, so neither is looked up.
    if (isString(a.answer_id) && a.answer_id !== '') {
      // A question may offer text options, picture options or both, and an id from either list is
      // valid.
      const options = [...q.answers, ...q.answer_images].map((o) => o._id);
      if (!options.includes(a.answer_id)) return `${at}: "${a.answer_id}" is not an option of ${q._id}`;
    }
    if (a.answer !== null && !isString(a.answer)) return `${at}: answer must be a text or null`;
    const ids = a.answer_image_temp_ids;
    if (ids !== null) {
      if (!Array.isArray(ids) || !ids.every(isString))
        return `${at}: answer_image_temp_ids must be a list of texts or null`;
      if (ids.length > MAX_PHOTOS_PER_ANSWER) return `${at}: at most ${MAX_PHOTOS_PER_ANSWER} photos`;
      const unknown = ids.find((id) => !session.fileIds.has(id));
      if (unknown !== undefined) return `${at}: photo "${unknown}" was not uploaded in this exam`;
    }
  }
  return undefined;
}

/** Marks what can be marked at once; written and photo answers wait for an examiner. */
function examRow(answers: Json[], exam: Question[], resultNo: number): Json {
  const key = fixture<Record<string, string>>('exam/answer_key.json');
  // The total covers the whole exam, so a question left out of the submission still counts against
  // the candidate.
  const total = exam.reduce((n, q) => n + q.weightage, 0);
  let attained = 0;
  let waiting = false;
  for (const a of answers) {
    const q = exam.find((x) => x._id === a.question_id);
    if (!q) continue;
    // A question in the answer key is marked at once, and a wrong or null choice adds nothing. One
    // without a key entry goes to the other branch, which awards no marks.
    if (key[q._id] !== undefined) {
      if (a.answer_id === key[q._id]) attained += q.weightage;
    } else {
      // Only a real answer makes the result wait. Blank text with no photos leaves nothing to
      // value, so it does not hold the valuation open.
      const hasText = isString(a.answer) && a.answer.trim() !== '';
      const hasPhotos = Array.isArray(a.answer_image_temp_ids) && a.answer_image_temp_ids.length > 0;
      if (hasText || hasPhotos) waiting = true;
    }
  }
  // Both bars are rounded to two decimals so that floating-point residue cannot lift a bar just
  // above an attained mark. A total of 7 gives 4.2 to pass and 5.6 for merit.
  const pass = Math.round(total * 0.6 * 100) / 100;
  const merit = Math.round(total * 0.8 * 100) / 100;
  // While any answer waits, passed and merit both stay false even if the marks attained already
  // reach the bar. The percentage keeps two decimals, so 5 of 7 gives 71.43, and a total of zero
  // gives 0 instead of NaN.
  return {
    _id: `result-${resultNo}`,
    exam_total_mark: total,
    exam_pass_mark: pass,
    exam_merit_mark: merit,
    total_marks_attained: attained,
    total_marks_attained_percentage: total === 0 ? 0 : Math.round((attained / total) * 10000) / 100,
    is_valuation_completed: !waiting,
    is_passed: !waiting && attained >= pass,
    is_merit_attained: !waiting && attained >= merit,
  };
}

/** Checks a feedback submission against the form; the first fault found, or undefined. */
export function feedbackFault(body: unknown, form: FeedbackItem[]): string | undefined {
  if (!isObject(body) || !Array.isArray(body.answers))
    return 'the body must be an object with a list "answers"';
  // Holds the accepted answers by item id. It detects repeats during the first pass and lets the
  // second pass find mandatory items that were never sent.
  const given = new Map<string, Json>();
  for (const [i, a] of body.answers.entries()) {
    const at = `answer ${i + 1}`;
    if (!isObject(a)) return `${at} must be an object`;
    if (!isString(a.feedback_master)) return `${at}: feedback_master must be a text`;
    if (!isString(a.answer)) return `${at}: answer must be a text`;
    if (!Array.isArray(a.answer_options) || !a.answer_options.every(isString)) {
      return `${at}: answer_options must be a list of texts`;
    }
    const item = form.find((f) => f._id === a.feedback_master);
    if (!item) return `${at}: no item "${a.feedback_master}" in the form`;
    if (given.has(item._id)) return `${at}: item "${item._id}" is answered twice`;
    given.set(item._id, a);
    const choices = item.properties.option_values;
    const options = a.answer_options as string[];
    switch (item.type) {
      case 'Text Field':
        // An empty text is not a fault at this point; the mandatory check at the end decides
        // whether it may stay empty.
        if (options.length > 0) return `${at}: a text item takes no options`;
        break;
      case 'Rating Bar':
        // The rating is compared as text with the item's sort_order values, so "4" matches 4 but
        // "4.0" and "" do not. An optional rating is skipped by leaving the item out.
        if (!choices.some((c) => String(c.sort_order) === a.answer))
          return `${at}: "${a.answer}" is not a rating of ${item._id}`;
        break;
      case 'Selection Box': {
        // Choices are named by `_id` here, unlike ratings. An empty list passes and is caught
        // later only if the item is mandatory.
        const unknown = options.find((o) => !choices.some((c) => c._id === o));
        if (unknown !== undefined) return `${at}: "${unknown}" is not a choice of ${item._id}`;
        if (!item.options.multiple_selection_exist && options.length > 1)
          return `${at}: ${item._id} takes one choice`;
        if (new Set(options).size !== options.length) return `${at}: a choice is given twice`;
        break;
      }
      default:
        return `${at}: item "${item._id}" is not shown to candidates`;
    }
  }
  // This pass runs over the form and not over the submission, since an item that was left out has
  // no entry for the loop above to examine.
  for (const item of form) {
    if (!item.options.is_mandatory) continue;
    const a = given.get(item._id);
    // Either text that is not blank or at least one option counts as an answer. The casts hold
    // because the first loop checked both fields before storing the entry.
    const answered =
      a !== undefined && ((a.answer as string).trim() !== '' || (a.answer_options as string[]).length > 0);
    if (!answered) return `the mandatory item "${item._id}" is not answered`;
  }
  return undefined;
}

export function registerExamRoutes(routes: RouteTable): void {
  // Picture routes are registered once, from the file names the fixtures hold at this moment. The
  // name also seeds the placeholder image.
  for (const p of projects()) servePicture(routes, `${MEDIA}/projects/${p.image}`, p.image);
  for (const q of questions()) {
    if (q.question_image) servePicture(routes, `${MEDIA}/questions/${q.question_image}`, q.question_image);
    for (const o of q.answer_images) servePicture(routes, `${MEDIA}/questions/${o.image}`, o.image);
  }

  routes.on('GET', `${GENERAL}/get_projects`, (ctx) => {
    if (!clientAllowed(ctx)) return;
    // The request's own origin replaces "{{base}}", so the links in the reply lead back to the
    // address the client used.
    sendJson(ctx.res, 200, fill(fixture('exam/projects.json'), { base: originOf(ctx.req) }));
  });

  routes.on('GET', `${GENERAL}/get_languages`, (ctx) => {
    if (!clientAllowed(ctx)) return;
    sendJson(ctx.res, 200, fixture('exam/languages.json'));
  });

  routes.on('POST', `${GENERAL}/check_exam`, (ctx) => {
    if (!clientAllowed(ctx)) return;
    const form = parseForm(ctx.body);
    const projectId = form.project_id ?? '';
    const code = (form.exam_code ?? '').trim();
    // Recorded before any check of the form, so refused attempts show up in the records as well.
    ctx.state.record('exam_checks', {
      project_id: projectId,
      exam_code: code,
      emirates_id: form.emirates_id ?? '',
    });
    const project = projects().find((p) => p._id === projectId);
    if (!project) return fail(ctx, 200, 'Please select a valid project');
    if (code === '') return fail(ctx, 200, 'Please enter the exam code');
    const replies = fixture<Record<string, Json>>('exam/check_exam.json');
    // The own-property test keeps a code such as "constructor" from finding something inherited
    // from Object.prototype.
    const template = Object.prototype.hasOwnProperty.call(replies, code) ? replies[code] : undefined;
    if (!template) return fail(ctx, 200, 'Invalid exam code. Please check the code and try again.');

    const token = `exam-${randomUUID()}`;
    // The token goes into the reply here and becomes the session key below, so both must use the
    // same value. Colours come from the chosen project, not from the exam code.
    const reply = fill(template, {
      token,
      primary: project.theme_primary_colour_code,
      secondary: project.theme_secondary_colour_code,
    });
    if (ctx.state.has('exam_no_instructions')) {
      reply.terms_and_condition = '';
      reply.terms_and_condition_languages = [];
    }
    if (ctx.state.has('exam_no_feedback')) reply.is_feedback_exist = false;
    // Each successful check opens a session of its own, with no photos and both flags unset. The
    // exam id is read from the filled reply and stored as a text for the later records.
    examState(ctx.state).sessions.set(token, {
      examCode: code,
      projectId,
      candidateExamId: String(reply.candidate_exam_id),
      fileIds: new Set(),
      answersSubmitted: false,
      feedbackSubmitted: false,
    });
    sendJson(ctx.res, 200, reply);
  });

  routes.on('GET', `${PROFILE}/get_exam_questions`, (ctx) => {
    // The session serves only as a gate here; every valid token gets the same questions.
    if (!sessionOf(ctx)) return;
    if (ctx.state.has('exam_questions_fail'))
      return fail(ctx, 200, 'Questions are not available for this exam yet');
    const reply = fill(fixture<Json>('exam/questions.json'), { base: originOf(ctx.req) });
    // Drops the key altogether instead of sending an empty list. Deleting is harmless to the
    // fixture because fill() returned a copy.
    if (ctx.state.has('exam_questions_empty')) delete reply.data;
    sendJson(ctx.res, 200, reply);
  });

  routes.on('POST', `${PROFILE}/upload_image_temp`, (ctx) => {
    const session = sessionOf(ctx);
    if (!session) return;
    // The limit applies to the whole multipart body, so boundaries and part headers count towards
    // the 10,485,760 bytes and the photo itself must be slightly smaller.
    if (ctx.body.length > MAX_UPLOAD_BYTES) return fail(ctx, 400, 'The photo is too large (10 MB at most)');
    const part = filePart(ctx.body, ctx.req.headers['content-type'], 'image');
    if (!part || part.data.length === 0)
      return fail(ctx, 400, 'Please attach the photo under the field "image"');
    // The type and the extension come from the bytes themselves; the part's file name and declared
    // type play no role.
    const kind = imageType(part.data);
    if (!kind) return fail(ctx, 400, 'The file is not a picture');

    const server = examState(ctx.state);
    // Counted only once the photo has passed every check, so refused uploads use up no number. The
    // first accepted id starts with "tmp-1-".
    server.uploadCount += 1;
    // The stored name is ours alone, never the client's file name, so it can name a route safely.
    const fileId = `tmp-${server.uploadCount}-${randomUUID().slice(0, 8)}`;
    const fileName = `${fileId}.${kind.ext}`;
    // Buffer.from copies the bytes. Storing the view instead would keep the whole request body in
    // memory for as long as the upload is held.
    const upload: Upload = { fileId, fileName, type: kind.type, data: Buffer.from(part.data) };
    server.uploads.set(fileId, upload);
    session.fileIds.add(fileId);
    // Every upload adds its own route while the server runs, and the handler holds `upload`
    // through its closure rather than looking it up.
    routes.on('GET', `${MEDIA}/uploads/${fileName}`, ({ res }) => {
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': upload.type,
        'Content-Length': String(upload.data.length),
      });
      res.end(upload.data);
    });
    ctx.state.record('uploads', {
      file_id: fileId,
      file_name: fileName,
      original_name: part.filename ?? '',
      bytes: upload.data.length,
      exam_code: session.examCode,
    });
    // `file_id` is what a submission lists in answer_image_temp_ids, while `file_name` joined to
    // image_base_url with a slash gives the address of the picture.
    sendJson(ctx.res, 200, {
      status: true,
      message: 'Image uploaded successfully',
      file_id: fileId,
      file_name: fileName,
      image_base_url: `${originOf(ctx.req)}${MEDIA}/uploads`,
    });
  });

  routes.on('POST', `${PROFILE}/submit_answers`, (ctx) => {
    const session = sessionOf(ctx);
    if (!session) return;
    // The scenarios are tested before the session is touched, so once they are switched off the
    // same token can still submit.
    if (ctx.state.has('exam_submit_fail'))
      return fail(ctx, 200, 'The exam could not be submitted. Please try again.');
    // The candidate's session was taken over elsewhere: nothing is recorded.
    if (ctx.state.has('exam_submit_unauthorised')) return fail(ctx, 401, 'Unauthorised');
    if (session.answersSubmitted)
      return fail(ctx, 400, 'The answers of this exam have already been submitted');
    const body = parseJson(ctx.body);
    const exam = questions();
    const fault = answersFault(body, session, exam);
    if (fault) return fail(ctx, 400, `Invalid answers: ${fault}`);
    const submission = body as Json;
    // Nothing is awaited between the test of this flag and setting it, so two submissions with one
    // token cannot both be accepted.
    session.answersSubmitted = true;
    ctx.state.record('answers', {
      exam_code: session.examCode,
      candidate_exam_id: session.candidateExamId,
      selected_language_code: submission.selected_language_code,
      answers: submission.answers,
    });
    const server = examState(ctx.state);
    // Numbers the results across all sessions of this server, so the first accepted submission
    // gets "result-1".
    server.resultCount += 1;
    sendJson(ctx.res, 200, {
      status: true,
      message: 'Exam submitted successfully',
      exam_row: examRow(submission.answers as Json[], exam, server.resultCount),
    });
  });

  routes.on('GET', `${PROFILE}/get_feedback_master`, (ctx) => {
    if (!sessionOf(ctx)) return;
    if (ctx.state.has('feedback_fail')) return fail(ctx, 200, 'Feedback form is not available');
    sendJson(ctx.res, 200, fixture('exam/feedback_master.json'));
  });

  routes.on('POST', `${PROFILE}/submit_feedback`, (ctx) => {
    const session = sessionOf(ctx);
    if (!session) return;
    // As with the answers, a simulated failure leaves the flag unset and records nothing, so the
    // candidate can try again.
    if (ctx.state.has('feedback_submit_fail')) return fail(ctx, 200, 'Your feedback could not be saved');
    if (session.feedbackSubmitted) return fail(ctx, 400, 'Feedback for this exam has already been given');
    const body = parseJson(ctx.body);
    const form = fixture<{ data: FeedbackItem[] }>('exam/feedback_master.json').data;
    const fault = feedbackFault(body, form);
    if (fault) return fail(ctx, 400, `Invalid feedback: ${fault}`);
    // Set only after the form check has passed, so invalid feedback does not use up the single
    // submission.
    session.feedbackSubmitted = true;
    ctx.state.record('feedback', {
      exam_code: session.examCode,
      candidate_exam_id: session.candidateExamId,
      answers: (body as Json).answers,
    });
    sendJson(ctx.res, 200, { status: true, message: 'Thank you for your feedback' });
  });
}

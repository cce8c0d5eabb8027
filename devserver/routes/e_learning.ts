import type { IncomingMessage } from 'node:http';

import { type RequestContext, type RouteTable, fixture, fixtureAt } from '../context';
import {
  CORS_HEADERS,
  bearerOf,
  originOf,
  parseForm,
  parseJson,
  parseMultipart,
  sendJson,
} from '../http_util';
import { DEV_LEARNER_TOKEN, type Learner } from '../learners';
import { placeholderPng } from '../png';
import { GeneralScenarios } from './general';

const BASE = '/api/v1/candidate_elearning';

export { DEV_LEARNER_TOKEN };
/** The one-time code that the development server accepts. */
export const DEV_OTP = '123456';

/**
 * Scenarios of the account road: "signed-in" accepts any bearer token as the
 * fixture learner's, "skip-login-fails" refuses the guest entry, "email-otp-unavailable"
 * answers the code request with 503, "email-otp-drop" drops its connection and
 * "email-otp-register-first" asks every address to register first, as for one
 * whose earlier registration the server did not keep.
 */
export const ELearningScenarios = {
  signedIn: 'signed-in',
  skipLoginFails: 'skip-login-fails',
  emailOtpUnavailable: 'email-otp-unavailable',
  emailOtpDrop: 'email-otp-drop',
  emailOtpRegisterFirst: 'email-otp-register-first',
} as const;

/** Where uploaded profile photos are served; the configuration's "assetBaseUrl" points here. */
export const PROFILE_PHOTO_PATH = '/static/profile/';

type Json = Record<string, unknown>;

function reply(name: string): Json {
  return fixture<Record<string, Json>>('e_learning/account/replies.json')[name];
}

/** What the app sent: the fields, and which credential came with them (never logged by the app). */
function headersOf(req: IncomingMessage): { bearer: string | null; tokenvalid: boolean } {
  return { bearer: bearerOf(req) ?? null, tokenvalid: typeof req.headers.tokenvalid === 'string' };
}

/**
 * The learner behind the request's bearer token, or undefined: no token, a
 * token nobody was given, or the token of a deleted account.
 */
export function learnerOf({ req, state }: RequestContext): Learner | undefined {
  const token = bearerOf(req);
  if (!token) return undefined;
  const known = state.learners.byToken(token);
  if (known) return known;
  if (!state.has(ELearningScenarios.signedIn)) return undefined;
  const learner = state.learners.fixtureLearner();
  return learner.deleted ? undefined : learner;
}

/** A file name safe as a path segment of ours, whatever the upload called it. */
function photoName(filename: string | undefined): string {
  const cleaned = (filename ?? '').replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return `${Date.now().toString(36)}-${cleaned || 'photo'}`.slice(0, 80);
}

function servePhoto(routes: RouteTable, name: string, bytes: Buffer | (() => Buffer), type: string): void {
  routes.on('GET', `${PROFILE_PHOTO_PATH}${name}`, ({ res }) => {
    const body = typeof bytes === 'function' ? bytes() : bytes;
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': type, 'Content-Length': String(body.length) });
    res.end(body);
  });
}

/** The e-learning paths ("/api/v1/candidate_elearning/..."). */
export function registerELearningRoutes(routes: RouteTable): void {
  // The fixture learner's own photo.
  servePhoto(routes, 'mira.jpg', () => placeholderPng('mira'), 'image/png');

  routes.on('GET', `${BASE}/mixed/get_configs`, ({ req, res, state }) => {
    state.record('get_configs', { bearer: bearerOf(req) !== undefined });
    sendJson(res, 200, fixtureAt('e_learning/config.json', originOf(req)));
  });

  routes.on('GET', `${BASE}/profile/check_auth`, (ctx) => {
    const { req, res, state } = ctx;
    state.record('check_auth', headersOf(req));
    if (state.has(GeneralScenarios.maintenance)) {
      sendJson(res, 503, { status: false, message: 'Server under maintenance' });
      return;
    }
    const learner = learnerOf(ctx);
    if (learner) sendJson(res, 200, { status: true, message: 'Authenticated', user: learner.profile });
    else sendJson(res, 200, reply('sessionExpired'));
  });

  routes.on('POST', `${BASE}/general/skip_login`, ({ res, body, state }) => {
    state.record('skip_login', parseForm(body));
    if (state.has(ELearningScenarios.skipLoginFails)) {
      sendJson(res, 200, { status: false, message: 'Guest entry is not available right now' });
      return;
    }
    sendJson(res, 200, { status: true, message: 'Guest login successful' });
  });

  // An address registered this run, and any address not starting with "new" (the fixture
  // learner's), gets a code; an address starting with "new" has to register first.
  routes.on('POST', `${BASE}/general/auth_by_email_otp`, ({ req, res, body, state }) => {
    const { email = '' } = parseForm(body);
    state.record('auth_by_email_otp', { email, ...headersOf(req) });
    if (state.has(ELearningScenarios.emailOtpDrop)) {
      req.socket.destroy();
      return;
    }
    if (state.has(ELearningScenarios.emailOtpUnavailable)) {
      sendJson(res, 503, { status: false, message: 'Service unavailable' });
      return;
    }
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      sendJson(res, 200, reply('badAddress'));
      return;
    }
    const registerFirst = state.has(ELearningScenarios.emailOtpRegisterFirst);
    const registered = registerFirst ? undefined : state.learners.byEmail(email);
    if (registered) {
      sendJson(res, 200, { ...reply('codeSent'), user_id: registered.userId, user_email: email });
      return;
    }
    const isRegister = registerFirst || email.toLowerCase().startsWith('new');
    sendJson(res, 200, { ...reply(isRegister ? 'registerFirst' : 'codeSent'), user_email: email });
  });

  routes.on('POST', `${BASE}/general/save_registration`, ({ req, res, body, state }) => {
    const form = parseForm(body);
    state.record('save_registration', { ...form, ...headersOf(req) });
    if (!form.fullName || !form.email || !form.phoneNumber || !form.phoneNumberDialCode) {
      sendJson(res, 200, reply('registrationIncomplete'));
      return;
    }
    const learner = state.learners.register({
      fullName: form.fullName,
      email: form.email,
      phoneNumber: form.phoneNumber,
      dialCode: form.phoneNumberDialCode,
    });
    sendJson(res, 200, { ...reply('registered'), user_id: learner.userId, user_email: form.email });
  });

  // Only the development code signs in; any other code is refused. A registered user id
  // signs in its own learner, any other the fixture learner.
  routes.on('POST', `${BASE}/general/verify_otp_service`, ({ req, res, body, state }) => {
    const form = parseForm(body);
    state.record('verify_otp_service', {
      user_id: form.user_id,
      otp: form.otp,
      firebaseToken: form.firebaseToken,
      ...headersOf(req),
    });
    if (form.otp !== DEV_OTP) {
      sendJson(res, 200, reply('wrongCode'));
      return;
    }
    const learner = state.learners.byUserId(form.user_id ?? '') ?? state.learners.fixtureLearner();
    learner.deleted = false;
    sendJson(res, 200, { ...reply('signedIn'), user: learner.profile, access_tokken: learner.token });
  });

  routes.on('POST', `${BASE}/profile/logout`, (ctx) => {
    ctx.state.record('logout', { body: parseJson(ctx.body), ...headersOf(ctx.req) });
    if (!learnerOf(ctx)) sendJson(ctx.res, 200, reply('sessionExpired'));
    else sendJson(ctx.res, 200, { status: true, message: 'Logged out' });
  });

  routes.on('POST', `${BASE}/profile/delete_account`, (ctx) => {
    ctx.state.record('delete_account', { body: parseJson(ctx.body), ...headersOf(ctx.req) });
    const learner = learnerOf(ctx);
    if (!learner) {
      sendJson(ctx.res, 200, reply('sessionExpired'));
      return;
    }
    ctx.state.learners.delete(learner);
    sendJson(ctx.res, 200, { status: true, message: 'Account deleted' });
  });

  // Keeps the learner's new name, phone and photo for the rest of the run (until "/__dev/reset")
  // and serves the photo.
  routes.on('POST', `${BASE}/profile/update_profile`, (ctx) => {
    const parts = parseMultipart(ctx.body, ctx.req.headers['content-type']);
    const field = (name: string) =>
      parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
    const image = parts.find((p) => p.name === 'image' && p.filename !== undefined);
    const learner = learnerOf(ctx);
    const record: Json = {
      candidate_name: field('candidate_name'),
      candidate_phone_number: field('candidate_phone_number'),
      image: image
        ? { filename: image.filename, contentType: image.contentType, bytes: image.data.length }
        : null,
      contentType: ctx.req.headers['content-type']?.split(';')[0] ?? null,
      ...headersOf(ctx.req),
    };
    if (!learner) {
      ctx.state.record('update_profile', record);
      sendJson(ctx.res, 200, reply('sessionExpired'));
      return;
    }
    const applied: Json = {};
    const name = field('candidate_name');
    if (name !== undefined) applied.candidate_name = name;
    const phone = field('candidate_phone_number');
    if (phone !== undefined) applied.candidate_phone_number = phone;
    if (image) {
      const stored = photoName(image.filename);
      servePhoto(routes, stored, Buffer.from(image.data), image.contentType ?? 'application/octet-stream');
      applied.candidate_image = stored;
    }
    Object.assign(learner.profile, applied);
    ctx.state.record('update_profile', { ...record, applied });
    sendJson(ctx.res, 200, { status: true, message: 'Profile updated', user: learner.profile });
  });
}

import type { IncomingMessage } from 'node:http';

import { type DevState, type RequestContext, type RouteTable, fixture, fixtureAt } from '../context';
import {
  CORS_HEADERS,
  bearerOf,
  originOf,
  parseForm,
  parseJson,
  parseMultipart,
  sendJson,
} from '../http_util';
import { placeholderPng } from '../png';
import { GeneralScenarios } from './general';

const BASE = '/api/v1/candidate_elearning';

/** The access token that the verification hands out; the check accepts it. */
export const DEV_LEARNER_TOKEN = 'dev-learner-token-0123456789abcdef';
/** The one-time code that the development server accepts. */
export const DEV_OTP = '123456';

/**
 * Scenarios of the account road: "signed-in" accepts any bearer token as the
 * learner's, "skip-login-fails" refuses the guest entry, "email-otp-unavailable"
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

/** The learner as the fixture has it, with the last profile update of this run applied. */
function learner(state: DevState): Json {
  const base = fixture<Json>('e_learning/learner.json');
  const updates = (state.records.get('update_profile') ?? []) as { applied?: Json }[];
  const applied = [...updates].reverse().find((u) => u.applied)?.applied ?? {};
  return { ...base, ...applied };
}

/** The learner behind the request's bearer token, or undefined (also once the account is deleted). */
function learnerOf({ req, state }: RequestContext): Json | undefined {
  const token = bearerOf(req);
  if (!token || state.records.has('account_deleted')) return undefined;
  if (token === DEV_LEARNER_TOKEN || state.has(ELearningScenarios.signedIn)) return learner(state);
  return undefined;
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
    const user = learnerOf(ctx);
    if (user) sendJson(res, 200, { status: true, message: 'Authenticated', user });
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

  // A known address gets a code; an address starting with "new" has to register first.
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
    const isRegister =
      state.has(ELearningScenarios.emailOtpRegisterFirst) || email.toLowerCase().startsWith('new');
    sendJson(res, 200, { ...reply(isRegister ? 'registerFirst' : 'codeSent'), user_email: email });
  });

  routes.on('POST', `${BASE}/general/save_registration`, ({ req, res, body, state }) => {
    const form = parseForm(body);
    state.record('save_registration', { ...form, ...headersOf(req) });
    if (!form.fullName || !form.email || !form.phoneNumber || !form.phoneNumberDialCode) {
      sendJson(res, 200, reply('registrationIncomplete'));
      return;
    }
    sendJson(res, 200, { ...reply('registered'), user_email: form.email });
  });

  // Only the development code signs in; any other code is refused.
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
    state.records.delete('account_deleted');
    sendJson(res, 200, { ...reply('signedIn'), user: learner(state), access_tokken: DEV_LEARNER_TOKEN });
  });

  routes.on('POST', `${BASE}/profile/logout`, (ctx) => {
    ctx.state.record('logout', { body: parseJson(ctx.body), ...headersOf(ctx.req) });
    if (!learnerOf(ctx)) sendJson(ctx.res, 200, reply('sessionExpired'));
    else sendJson(ctx.res, 200, { status: true, message: 'Logged out' });
  });

  routes.on('POST', `${BASE}/profile/delete_account`, (ctx) => {
    ctx.state.record('delete_account', { body: parseJson(ctx.body), ...headersOf(ctx.req) });
    if (!learnerOf(ctx)) {
      sendJson(ctx.res, 200, reply('sessionExpired'));
      return;
    }
    ctx.state.record('account_deleted', true);
    sendJson(ctx.res, 200, { status: true, message: 'Account deleted' });
  });

  // Keeps the new name and photo for the rest of the run (until "/__dev/reset") and serves the photo.
  routes.on('POST', `${BASE}/profile/update_profile`, (ctx) => {
    const parts = parseMultipart(ctx.body, ctx.req.headers['content-type']);
    const field = (name: string) =>
      parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
    const image = parts.find((p) => p.name === 'image' && p.filename !== undefined);
    const user = learnerOf(ctx);
    const record: Json = {
      candidate_name: field('candidate_name'),
      candidate_phone_number: field('candidate_phone_number'),
      image: image
        ? { filename: image.filename, contentType: image.contentType, bytes: image.data.length }
        : null,
      contentType: ctx.req.headers['content-type']?.split(';')[0] ?? null,
      ...headersOf(ctx.req),
    };
    if (!user) {
      ctx.state.record('update_profile', record);
      sendJson(ctx.res, 200, reply('sessionExpired'));
      return;
    }
    const applied: Json = {};
    const name = field('candidate_name');
    if (name !== undefined) applied.candidate_name = name;
    if (image) {
      const stored = photoName(image.filename);
      servePhoto(routes, stored, Buffer.from(image.data), image.contentType ?? 'application/octet-stream');
      applied.candidate_image = stored;
    }
    ctx.state.record('update_profile', { ...record, applied });
    sendJson(ctx.res, 200, { status: true, message: 'Profile updated', user: { ...user, ...applied } });
  });
}

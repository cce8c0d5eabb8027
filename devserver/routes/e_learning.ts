import { type RequestContext, type RouteTable, fixture } from '../context';
import { bearerOf, parseForm, parseJson, parseMultipart, sendJson } from '../http_util';
import { GeneralScenarios } from './general';

const BASE = '/api/v1/candidate_elearning';

/** The access token that the verification hands out; the check accepts it. */
export const DEV_LEARNER_TOKEN = 'dev-learner-token-0123456789abcdef';
/** The one-time code that the development server accepts. */
export const DEV_OTP = '123456';

/**
 * Scenarios of the account road: "signed-in" accepts any bearer token as the
 * learner's, "skip-login-fails" refuses the guest entry.
 */
export const ELearningScenarios = {
  signedIn: 'signed-in',
  skipLoginFails: 'skip-login-fails',
} as const;

function learner(): Record<string, unknown> {
  return fixture<Record<string, unknown>>('e_learning/learner.json');
}

/** The learner behind the request's bearer token, or undefined. */
function learnerOf({ req, state }: RequestContext): Record<string, unknown> | undefined {
  const token = bearerOf(req);
  if (!token) return undefined;
  if (token === DEV_LEARNER_TOKEN || state.has(ELearningScenarios.signedIn)) return learner();
  return undefined;
}

/** The e-learning paths ("/api/v1/candidate_elearning/..."). */
export function registerELearningRoutes(routes: RouteTable): void {
  routes.on('GET', `${BASE}/mixed/get_configs`, ({ req, res, state }) => {
    state.record('get_configs', { bearer: bearerOf(req) !== undefined });
    sendJson(res, 200, fixture('e_learning/config.json'));
  });

  routes.on('GET', `${BASE}/profile/check_auth`, (ctx) => {
    const { res, state } = ctx;
    state.record('check_auth', {});
    if (state.has(GeneralScenarios.maintenance)) {
      sendJson(res, 503, { status: false, message: 'Server under maintenance' });
      return;
    }
    const user = learnerOf(ctx);
    if (user) sendJson(res, 200, { status: true, message: 'Authenticated', user });
    else sendJson(res, 200, { status: false, message: 'Session expired' });
  });

  routes.on('POST', `${BASE}/general/skip_login`, ({ res, body, state }) => {
    state.record('skip_login', parseForm(body));
    if (state.has(ELearningScenarios.skipLoginFails)) {
      sendJson(res, 200, { status: false, message: 'Guest entry is not available right now' });
      return;
    }
    sendJson(res, 200, { status: true, message: 'Guest login successful' });
  });

  routes.on('POST', `${BASE}/general/auth_by_email_otp`, ({ res, body, state }) => {
    const { email = '' } = parseForm(body);
    state.record('auth_by_email_otp', { email });
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      sendJson(res, 200, { status: false, message: 'Please enter a valid email address' });
      return;
    }
    // An address starting with "new" has no account yet: registration comes first.
    const isRegister = email.toLowerCase().startsWith('new');
    sendJson(res, 200, {
      status: true,
      message: isRegister ? 'Please complete your registration' : 'OTP sent to your email',
      isRegister,
      user_id: isRegister ? '' : 'user-1001',
      user_email: email,
    });
  });

  routes.on('POST', `${BASE}/general/save_registration`, ({ res, body, state }) => {
    const form = parseForm(body);
    state.record('save_registration', form);
    if (!form.fullName || !form.email || !form.phoneNumber) {
      sendJson(res, 200, { status: false, message: 'All fields are required' });
      return;
    }
    sendJson(res, 200, {
      status: true,
      message: 'Registration successful, OTP sent to your email',
      isRegister: false,
      user_id: 'user-2002',
      user_email: form.email,
    });
  });

  routes.on('POST', `${BASE}/general/verify_otp_service`, ({ res, body, state }) => {
    const form = parseForm(body);
    state.record('verify_otp_service', { user_id: form.user_id, firebaseToken: form.firebaseToken });
    if (form.otp !== DEV_OTP) {
      sendJson(res, 200, { status: false, message: 'Invalid OTP' });
      return;
    }
    sendJson(res, 200, {
      status: true,
      message: 'Login successful',
      user: learner(),
      access_tokken: DEV_LEARNER_TOKEN,
    });
  });

  routes.on('POST', `${BASE}/profile/logout`, (ctx) => {
    ctx.state.record('logout', {});
    if (!learnerOf(ctx)) sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    else sendJson(ctx.res, 200, { status: true, message: 'Logged out' });
  });

  routes.on('POST', `${BASE}/profile/delete_account`, (ctx) => {
    ctx.state.record('delete_account', parseJson(ctx.body));
    if (!learnerOf(ctx)) sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    else sendJson(ctx.res, 200, { status: true, message: 'Account deleted' });
  });

  routes.on('POST', `${BASE}/profile/update_profile`, (ctx) => {
    const parts = parseMultipart(ctx.body, ctx.req.headers['content-type']);
    const field = (name: string) =>
      parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
    const image = parts.find((p) => p.name === 'image' && p.filename !== undefined);
    ctx.state.record('update_profile', {
      candidate_name: field('candidate_name'),
      candidate_phone_number: field('candidate_phone_number'),
      image: image
        ? { filename: image.filename, contentType: image.contentType, bytes: image.data.length }
        : null,
    });
    const user = learnerOf(ctx);
    if (!user) {
      sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
      return;
    }
    sendJson(ctx.res, 200, {
      status: true,
      message: 'Profile updated',
      user: {
        ...user,
        candidate_name: field('candidate_name') ?? user.candidate_name,
        candidate_phone_number: field('candidate_phone_number') ?? user.candidate_phone_number,
        candidate_image: image?.filename ?? user.candidate_image,
      },
    });
  });
}

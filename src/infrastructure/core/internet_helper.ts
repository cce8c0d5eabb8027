import type { AccessTokenStore } from '../../domain/core/access_token_store';
import { devLog, devLogEnabled } from '../../domain/core/dev_log';
import { ModuleType } from '../../domain/core/enums';
import type { ExamTokenHolder } from '../../domain/core/exam_access_token';
import { ApiAuthFailure, ApiFailure, AppMaintenanceMode, failureText } from '../../domain/core/failures';
import type { ApiResponse, IBaseClient, QueryParameters } from '../../domain/core/i_base_client';
import { redactSecrets, registerSecret } from '../../domain/core/redact_secrets';
import type { LocalFileReader } from './local_file_reader';

/** The plain HTTP client: the platform's fetch (Node's in tests). */
export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface InternetHelperOptions {
  readonly fetch: FetchFunction;
  /** The e-learning access token; read at the moment of each call. */
  readonly accessTokens: AccessTokenStore;
  /** The exam bearer token; read at the moment of each call. */
  readonly examToken: ExamTokenHolder;
  readonly config: { readonly clientToken: string };
  /** Replaces the navigation stack with a fresh splash screen (after a 401). */
  readonly onUnauthorized: () => void;
  /** Reads the photo to upload. */
  readonly readFile: LocalFileReader;
  /** Aborts the document download; Node's fetch needs Node's own controller. */
  readonly newAbortController?: () => AbortController;
  /** The document download's limit for the whole reply. */
  readonly documentTimeoutMs?: number;
}

export const DOCUMENT_TIMEOUT_MS = 30_000;

/** The failure texts of one operation, as the callers and their tests know them. */
interface OperationTexts {
  readonly noData: string;
  readonly auth: string;
  readonly other: string;
  readonly apiFailureLog?: string;
  readonly authLog?: string;
  readonly otherLog?: string;
}

const TEXTS = {
  get: { noData: 'No data found', auth: 'API authentication failed', other: 'Something went wrong!' },
  getWithMixed: {
    noData: 'No data found',
    auth: 'API authentication failed',
    other: 'Something went wrong',
    apiFailureLog: 'Api failure',
    authLog: 'Api auth error',
  },
  getWithProfile: {
    noData: 'no data found',
    auth: 'Api authentication failed',
    other: 'something went wrong',
    authLog: 'Api auth error',
    otherLog: 'getWithProfile error',
  },
  // The client's fixed failure texts, shown as they are: "worng" and its trailing blank are kept letter for letter.
  post: { noData: 'no data found', auth: 'Api authentication failed', other: 'something went worng ' },
  postWithProfile: {
    noData: 'no data found',
    auth: 'Api authentication failed',
    other: 'something went worng',
    otherLog: 'postWithProfile error',
  },
  mediaUpload: { noData: 'no data found', auth: 'Api authentication failed', other: 'something went worng ' },
  getWithProfileForPdf: {
    noData: 'no data found',
    auth: 'API authentication failed',
    other: 'Something went wrong',
    authLog: 'Api auth error',
    otherLog: 'getWithProfile error',
  },
} satisfies Record<keyof IBaseClient, OperationTexts>;

export const LOGGED_IN_ANOTHER_DEVICE = 'Logged in another device';
/** The failure of a 400 reply whose body has no "message". */
export const BAD_REQUEST_TEXT = 'Oops! Something went wrong. Please check your request and try again';

/** The connection failed or broke before the whole reply arrived. */
class TransportError extends Error {}
/** Our own timer ran out; told apart by our flag, not by the error the abort raised. */
class TimedOutError extends Error {}

interface RawReply extends ApiResponse {
  readonly reasonPhrase: string;
}

/**
 * The credential a request carried, which a 401 refuses: only a bearer token
 * is the learner's or the candidate's sign-in; the client token alone signs
 * no one in, so its refusal clears nothing stored.
 */
type Credential = 'client' | 'learner' | 'exam';

function credentialOf(module: ModuleType): Credential {
  return module === ModuleType.eLearning ? 'learner' : 'exam';
}

/**
 * The one HTTP client: builds addresses and headers, picks the credential,
 * logs request and reply without secrets, and maps every reply or transport
 * error to the reply or to one of the three failure types.
 */
export class InternetHelper implements IBaseClient {
  private readonly options: InternetHelperOptions;
  // Bumped by each sign-out after 401: replies to requests sent before it do not sign out again.
  private authEpoch = 0;

  constructor(options: InternetHelperOptions) {
    this.options = options;
    registerSecret(options.config.clientToken);
  }

  async get(url: string, options: { queryParameters?: QueryParameters } = {}): Promise<ApiResponse> {
    const texts = TEXTS.get;
    const epoch = this.authEpoch;
    try {
      const address = withQuery(url, options.queryParameters, false);
      devLog(`URI: ${address}`, 'InternetHelper.request');
      const reply = await this.send(address, { method: 'GET', headers: this.clientHeaders() });
      return this.accept(reply, texts, epoch, 'client');
    } catch (error) {
      throw this.replaceFailure(error, texts);
    }
  }

  async getWithMixed(
    _module: ModuleType,
    url: string,
    options: { queryParameters?: QueryParameters } = {},
  ): Promise<ApiResponse> {
    const texts = TEXTS.getWithMixed;
    const epoch = this.authEpoch;
    try {
      devLog(`URI: ${url}`, 'InternetHelper.request');
      const token = this.storedAccessToken();
      if (token === undefined) {
        devLog('No AccessToken');
        return await this.get(url, options);
      }
      devLog('Have AccessToken');
      const address = withQuery(url, options.queryParameters, false);
      const reply = await this.send(address, { method: 'GET', headers: bearerHeaders(token) });
      return this.accept(reply, texts, epoch, 'learner');
    } catch (error) {
      throw this.replaceFailure(error, texts);
    }
  }

  async getWithProfile(
    url: string,
    options: { module?: ModuleType; queryParameters?: QueryParameters } = {},
  ): Promise<ApiResponse> {
    const texts = TEXTS.getWithProfile;
    const epoch = this.authEpoch;
    try {
      devLog(`URI: ${url}`, 'InternetHelper.request');
      const module = options.module ?? ModuleType.exam;
      const headers = bearerHeaders(this.bearerToken(module));
      const address = withQuery(url, options.queryParameters ?? {}, true);
      const reply = await this.send(address, { method: 'GET', headers });
      return this.accept(reply, texts, epoch, credentialOf(module));
    } catch (error) {
      throw this.replaceFailure(error, texts);
    }
  }

  async post(body: Readonly<Record<string, string>>, url: string): Promise<ApiResponse> {
    const texts = TEXTS.post;
    const epoch = this.authEpoch;
    try {
      devLog(`URI: ${url}`, 'InternetHelper.request');
      const reply = await this.send(url, {
        method: 'POST',
        headers: {
          ...this.clientHeaders(),
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        body: encodeQuery(body),
      });
      return this.accept(reply, texts, epoch, 'client');
    } catch (error) {
      throw this.replaceFailure(error, texts);
    }
  }

  async postWithProfile(
    body: Readonly<Record<string, unknown>>,
    url: string,
    options: { module?: ModuleType } = {},
  ): Promise<ApiResponse> {
    const texts = TEXTS.postWithProfile;
    const epoch = this.authEpoch;
    try {
      devLog(`URI: ${url}`, 'InternetHelper.request');
      const module = options.module ?? ModuleType.exam;
      const headers = bearerHeaders(this.bearerToken(module));
      const reply = await this.send(url, { method: 'POST', headers, body: JSON.stringify(body) });
      return this.accept(reply, texts, epoch, credentialOf(module));
    } catch (error) {
      throw this.replaceFailure(error, texts);
    }
  }

  async mediaUpload(fieldName: string, filePath: string, url: string): Promise<ApiResponse> {
    const texts = TEXTS.mediaUpload;
    const epoch = this.authEpoch;
    try {
      devLog(`URI: ${url}`, 'InternetHelper.request');
      const token = this.bearerToken(ModuleType.exam);
      const bytes = await this.options.readFile(filePath);
      const part = multipartBody(fieldName, fileNameOf(filePath), bytes);
      const reply = await this.send(url, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': part.contentType },
        body: part.body,
      });
      return this.accept(reply, texts, epoch, 'exam');
    } catch (error) {
      throw this.replaceFailure(error, texts);
    }
  }

  async getWithProfileForPdf(
    _module: ModuleType,
    queryParameters: QueryParameters,
    _responseType: string,
    url: string,
  ): Promise<ApiResponse> {
    const texts = TEXTS.getWithProfileForPdf;
    const epoch = this.authEpoch;
    try {
      const headers = bearerHeaders(this.bearerToken(ModuleType.eLearning));
      const address = withQuery(url, queryParameters, false);
      const reply = await this.send(
        address,
        { method: 'GET', headers },
        this.options.documentTimeoutMs ?? DOCUMENT_TIMEOUT_MS,
      );
      if (reply.statusCode >= 200 && reply.statusCode <= 299) return reply;
      if (reply.statusCode === 401) {
        this.signOut(epoch, 'learner');
        throw new ApiFailure(LOGGED_IN_ANOTHER_DEVICE);
      }
      throw new ApiFailure(`Failed to load data: ${reply.statusCode}`);
    } catch (error) {
      throw this.replaceFailure(error, texts);
    }
  }

  private clientHeaders(): Record<string, string> {
    return { tokenvalid: this.options.config.clientToken };
  }

  private storedAccessToken(): string | undefined {
    const token = this.options.accessTokens.getString();
    if (token === undefined || token === '') return undefined;
    registerSecret(token);
    return token;
  }

  /** The bearer token that `module` selects; without a stored e-learning token nothing is sent. */
  private bearerToken(module: ModuleType): string {
    if (module === ModuleType.eLearning) {
      const token = this.storedAccessToken();
      if (token === undefined) throw new ApiAuthFailure('Access denied');
      return token;
    }
    const token = this.options.examToken.get();
    registerSecret(token);
    return token;
  }

  /** Sends and reads the whole reply; transport errors and our time-out become our own types. */
  private async send(url: string, init: RequestInit, timeoutMs?: number): Promise<RawReply> {
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let signal: AbortSignal | undefined;
    if (timeoutMs !== undefined) {
      const controller = (this.options.newAbortController ?? (() => new AbortController()))();
      signal = controller.signal;
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
    }
    const transport = <T>(step: () => Promise<T>): Promise<T> =>
      step().catch((error: unknown) => {
        throw timedOut ? new TimedOutError('timed out') : new TransportError(failureText(error));
      });
    let response: Response;
    let buffer: ArrayBuffer;
    try {
      response = await transport(() => this.options.fetch(url, signal ? { ...init, signal } : init));
      if (response === null || typeof response !== 'object' || typeof response.status !== 'number') {
        throw new TypeError('The HTTP client gave no reply');
      }
      buffer = await transport(() => response.arrayBuffer());
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
    const bodyBytes = new Uint8Array(buffer);
    return {
      statusCode: response.status,
      reasonPhrase: response.statusText ?? '',
      body: new TextDecoder('utf-8').decode(bodyBytes),
      bodyBytes,
    };
  }

  /** The empty-body test, then the status mapping. */
  private accept(reply: RawReply, texts: OperationTexts, epoch: number, carried: Credential): ApiResponse {
    // The body is redacted as JSON first (the line around it is not JSON); skipped when the log is silent.
    const loggedBody = devLogEnabled() ? redactSecrets(reply.body) : '';
    devLog(`STATUS CODE : ${reply.statusCode} - BODY : ${loggedBody}`, 'InternetHelper.response');
    if (reply.body === '') throw new ApiFailure(texts.noData);
    devLog(loggedBody);
    devLog(reply.reasonPhrase);
    devLog(String(reply.statusCode));
    const { statusCode, body } = reply;
    const toResponse = (): ApiResponse => ({ statusCode, body, bodyBytes: reply.bodyBytes });
    switch (statusCode) {
      case 200:
      case 201:
        return toResponse();
      case 400:
        if (body.includes('message')) return toResponse();
        throw new ApiFailure(BAD_REQUEST_TEXT);
      case 401:
        this.signOut(epoch, carried);
        throw new ApiFailure(LOGGED_IN_ANOTHER_DEVICE);
      case 404:
        if (body.includes('message')) return toResponse();
        throw new ApiAuthFailure('Authentication expired');
      case 500:
        if (body.includes('message')) return toResponse();
        throw new ApiFailure('Internal Server Error. Please try again later');
      case 503:
        throw new AppMaintenanceMode();
      default:
        throw new ApiFailure('Oops! Something went wrong. Please try again later.');
    }
  }

  /**
   * Signs out what the refused request carried, once per burst: a bearer
   * token's refusal takes the stored token out of memory at once (the device
   * store follows); then the app restarts at the splash screen. Replies to
   * requests sent before the sign-out only fail.
   */
  private signOut(epoch: number, carried: Credential): void {
    if (epoch !== this.authEpoch) return;
    this.authEpoch += 1;
    if (carried !== 'client') {
      this.options.accessTokens.clear().catch((error: unknown) => {
        devLog(failureText(error), 'InternetHelper.signOut');
      });
    }
    try {
      this.options.onUnauthorized();
    } catch (error) {
      devLog(failureText(error), 'InternetHelper.signOut');
    }
  }

  private replaceFailure(error: unknown, texts: OperationTexts): Error {
    if (error instanceof TransportError) return new ApiFailure('No Internet!');
    if (error instanceof ApiFailure) {
      if (texts.apiFailureLog) devLog(error.message, texts.apiFailureLog);
      return new ApiFailure(error.message);
    }
    if (error instanceof TimedOutError) return new ApiFailure('connection timed out');
    if (error instanceof ApiAuthFailure) {
      if (texts.authLog) devLog(error.message, texts.authLog);
      return new ApiAuthFailure(texts.auth);
    }
    if (error instanceof AppMaintenanceMode) return new AppMaintenanceMode();
    if (texts.otherLog) devLog(failureText(error), texts.otherLog);
    return new ApiFailure(texts.other);
  }
}

function bearerHeaders(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
}

/** Form and query encoding: every value as its text form, blanks as "+". */
export function encodeQuery(params: QueryParameters): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(String(v))}`)
    .join('&');
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * The parameters replace any query of the address. Without parameters the
 * address stays as given, unless `always` (then it ends with an empty query).
 */
export function withQuery(url: string, params: QueryParameters | undefined, always: boolean): string {
  const hasParams = params !== undefined && Object.keys(params).length > 0;
  if (!hasParams && !always) return url;
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  return `${base}?${hasParams ? encodeQuery(params) : ''}${fragment}`;
}

/** The last segment of a file path or file address. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const segments = clean.split(/[\\/]/);
  return segments[segments.length - 1] ?? '';
}

/**
 * A name as it may stand in a quoted header parameter: the quote and every
 * control character (line breaks, NUL, DEL) percent-encoded, so that no name
 * can end the quoted text or the header line early, or cut it short at a NUL.
 */
export function headerSafe(text: string): string {
  return text.replace(
    /["\u0000-\u001f\u007f]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}

/** One multipart body with a single file part of type application/octet-stream. */
export function multipartBody(
  fieldName: string,
  fileName: string,
  bytes: Uint8Array,
): { contentType: string; body: Uint8Array<ArrayBuffer> } {
  const boundary = `----qelmform${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
  const encoder = new TextEncoder();
  const head = encoder.encode(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${headerSafe(fieldName)}"; filename="${headerSafe(fileName)}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head, 0);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}

import type { ModuleType } from './enums';

/** An accepted reply: the HTTP status code and the body as text and as bytes. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly body: string;
  readonly bodyBytes: Uint8Array;
}

/** Query values are sent as their text form ("0", "true"). */
export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/**
 * The one HTTP client. Every operation returns the reply when its status is
 * accepted and otherwise throws `ApiFailure`, `ApiAuthFailure` or
 * `AppMaintenanceMode`; nothing else escapes.
 */
export interface IBaseClient {
  /** GET with the static client token ("tokenvalid") only. */
  get(url: string, options?: { queryParameters?: QueryParameters }): Promise<ApiResponse>;
  /** GET with the stored e-learning token when there is one, else exactly `get`. */
  getWithMixed(
    module: ModuleType,
    url: string,
    options?: { queryParameters?: QueryParameters },
  ): Promise<ApiResponse>;
  /** GET with the bearer token that `module` selects (default exam). */
  getWithProfile(
    url: string,
    options?: { module?: ModuleType; queryParameters?: QueryParameters },
  ): Promise<ApiResponse>;
  /** POST of form fields with the static client token only. */
  post(body: Readonly<Record<string, string>>, url: string): Promise<ApiResponse>;
  /** POST of the map as JSON with the bearer token that `module` selects (default exam). */
  postWithProfile(
    body: Readonly<Record<string, unknown>>,
    url: string,
    options?: { module?: ModuleType },
  ): Promise<ApiResponse>;
  /** Multipart POST of one local file with the exam token only. */
  mediaUpload(fieldName: string, filePath: string, url: string): Promise<ApiResponse>;
  /** GET of a document with the e-learning token and a 30 s time-out. */
  getWithProfileForPdf(
    module: ModuleType,
    queryParameters: QueryParameters,
    responseType: string,
    url: string,
  ): Promise<ApiResponse>;
}

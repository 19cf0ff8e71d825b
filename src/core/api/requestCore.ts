// The request core of every document-flow client: the HTTP client with the conventions all
// requests share (base address, JSON, timeout, the role token of the client's section, the device
// headers), the section calls with their answer checks and their late answers, and the shaping of
// failures into the records screens show. The re-sign-in after a refused token comes in from
// `API` (see `FailureShaping`); nothing here imports it.
import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import { Platform } from 'react-native';

import {
  ResponseErrorCodes,
  Screens,
  ScreensHomeScreens,
  type HomeRoute,
  type ResponseErrorInfo,
  type SectionKey,
} from '@/core/enums';
import { SERVER_ERROR_TEXT } from '@/core/failure/texts';
import { getActiveLegalPersonInfo, getUserDeviceInfo } from '@/core/storage';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { NavigationService } from '@/core/utils';

import { LEGAL_PERSON_PATH, serverUrl } from './addresses';
import type { AnswerCheck } from './answers';
import { CallOwner, dropLateAnswer, storedAccount, type SentFor } from './callOwner';
import {
  ClientErrorCodes,
  INVALID_PATH_MESSAGE,
  TIMEOUT_MESSAGE,
  clientFailure,
  failureOf,
  httpFailure,
  isApiFailure,
  malformedAnswer,
  networkFailure,
  timeoutFailure,
  type ApiFailure,
  type BodyFailureCall,
  type ErrorBody,
  type Rejecting,
  type WholeFailureCall,
} from './failures';
import { showNetworkErrorToast } from './networkToast';
import type { ApiPath } from './path';
import { getRole, pickToken } from './tokens';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set when a refused request has been signed in again and is re-sent. */
    _retry?: boolean;
    /** Sign-in and password reset go without a role token. */
    _withoutToken?: boolean;
    /** The sign-in call: a refusal of it never starts a re-authentication. */
    _signIn?: boolean;
    /** Sent by a re-authentication: a refusal fails it instead of starting another one. */
    _withinReAuth?: boolean;
    /** A helpdesk call: never a role token, a device header or a re-authentication. */
    _helpdesk?: boolean;
    /** Whose request it is: the stored user and legal person when it was sent. */
    _sentFor?: SentFor;
    /** Set on section calls only: whose call it is; its answer is dropped once they have gone. */
    _owner?: CallOwner;
  }
}

export const REQUEST_TIMEOUT_MS = 10000;
/** Read once: the platform does not change while the app runs. */
export const IS_WEB = Platform.OS === 'web';
const NO_TOKEN_PRESENT = 'No token present';
const USER_AGENT_UNKNOWN = 'User-Agent unknown';

/** `ApiVersion` header values; "" is the default of every request. */
export type ApiVersion = '' | 'v4' | 'v5';

/** What a call may give besides its path and body. */
export interface CallOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  apiVersion?: ApiVersion;
  baseURL?: string;
  validateStatus?: (status: number) => boolean;
}

/**
 * What a section call may give: `answer`, the check of a successful answer whose caller reads it
 * (without one any JSON answer or an empty body is a success).
 */
export interface SectionCallOptions<T> extends CallOptions {
  answer?: AnswerCheck<T>;
}

/** A whole answer, without the request that produced it. */
export interface ApiResponse<T> {
  status: number;
  headers: Readonly<Record<string, unknown>>;
  data: T;
}

export function wholeResponse<T>(response: AxiosResponse<T>): ApiResponse<T> {
  return { status: response.status, headers: { ...response.headers }, data: response.data };
}

/**
 * Parses an answer's body. A section call's answer of success that is a text but no JSON (an HTML
 * page of a captive portal or a proxy, a cut JSON text) fails with the unknown error; an empty
 * body stays empty. Failure answers keep their text ("No token present", "User-Agent unknown").
 */
function parseAnswer(
  this: InternalAxiosRequestConfig,
  data: unknown,
  _headers: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    const succeeded = status === undefined || !this.validateStatus || this.validateStatus(status);
    if (this._owner && succeeded) throw malformedAnswer();
    return data;
  }
}

/**
 * The HTTP client of one client instance: JSON, the timeout, `ApiVersion` "", and no User-Agent of
 * the HTTP library. The base address is read at every request (see `setDocumentFlowHeaders`), so
 * it follows the setting.
 */
export function createHttpClient(timeout: number): AxiosInstance {
  const httpClient = create({
    timeout,
    headers: { 'content-type': 'application/json', Accept: 'application/json', ApiVersion: '' },
    transformResponse: [parseAnswer],
  });
  delete (httpClient.defaults.headers.common as Record<string, unknown>)['User-Agent'];
  return httpClient;
}

function dispatch<T>(
  httpClient: AxiosInstance,
  method: Method,
  path: ApiPath,
  body: unknown,
  options: CallOptions,
  owner?: CallOwner,
): Promise<AxiosResponse<T>> {
  if (path.value === null) {
    return Promise.reject(
      clientFailure(ClientErrorCodes.INVALID_PATH_SEGMENT, INVALID_PATH_MESSAGE),
    );
  }
  const { apiVersion, headers, ...rest } = options;
  return httpClient.request<T>({
    ...rest,
    method,
    url: path.value,
    data: body,
    headers: apiVersion === undefined ? headers : { ...headers, ApiVersion: apiVersion },
    ...(owner ? { _owner: owner } : {}),
  });
}

/**
 * Sends a section call: resolves with what `take` makes of the answer, rejects with what `fail`
 * makes of the whole failure. A successful answer that is no JSON, or that fails the call's
 * `answer` check, fails with the unknown error. An answer that comes after the user or the legal
 * person changed is dropped.
 */
function sendOwnedCall<T, R, E>(
  httpClient: AxiosInstance,
  method: Method,
  path: ApiPath,
  body: unknown,
  options: SectionCallOptions<T>,
  take: (response: AxiosResponse<T>) => R,
  fail: (failure: ApiFailure) => E,
): Rejecting<R, E> {
  const { answer, ...rest } = options;
  const owner = new CallOwner();
  return dispatch<unknown>(httpClient, method, path, body, rest, owner).then(
    (response) => {
      if (!owner.isCurrent()) return dropLateAnswer();
      if (answer && !answer(response.data)) throw fail(malformedAnswer());
      return take(response as AxiosResponse<T>);
    },
    (reason: unknown) =>
      owner.isCurrent() ? Promise.reject(fail(failureOf(reason))) : dropLateAnswer(),
  );
}

const answerBody = <T>(response: AxiosResponse<T>): T => response.data;
const wholeFailure = (failure: ApiFailure): ApiFailure => failure;
const failureBody = (failure: ApiFailure): ErrorBody => failure.body;

/** A section call that resolves with the whole answer and rejects with the whole failure. */
export function sendCall<T>(
  httpClient: AxiosInstance,
  method: Method,
  path: ApiPath,
  body?: unknown,
  options: SectionCallOptions<T> = {},
): WholeFailureCall<ApiResponse<T>> {
  return sendOwnedCall(httpClient, method, path, body, options, wholeResponse, wholeFailure);
}

/** A section call that resolves with the answer's body and rejects with the whole failure. */
export function sendBodyCall<T>(
  httpClient: AxiosInstance,
  method: Method,
  path: ApiPath,
  body?: unknown,
  options: SectionCallOptions<T> = {},
): WholeFailureCall<T> {
  return sendOwnedCall(httpClient, method, path, body, options, answerBody, wholeFailure);
}

/** A section call that resolves with the answer's body and rejects with the failure's body. */
export function sendSectionCall<T>(
  httpClient: AxiosInstance,
  method: Method,
  path: ApiPath,
  body?: unknown,
  options: SectionCallOptions<T> = {},
): BodyFailureCall<T> {
  return sendOwnedCall(httpClient, method, path, body, options, answerBody, failureBody);
}

/** The token of a document-flow request: the section's, or for the legal-person details the first role's. */
function tokenFor(path: string, screen: SectionKey): string | undefined {
  if (path.includes(LEGAL_PERSON_PATH)) {
    const roles = Object.values(getActiveLegalPersonInfo().roles ?? {});
    if (roles.length > 0) return roles[0]?.token || undefined;
  }
  return pickToken(screen).token || undefined;
}

/**
 * The request hook: sets the document-flow headers; helpdesk calls and requests to any other base
 * address pass untouched. It only reads stored records, so it runs synchronously.
 */
export function setDocumentFlowHeaders(
  config: InternalAxiosRequestConfig,
  screen: SectionKey,
): InternalAxiosRequestConfig {
  if (config._helpdesk) return config;
  const url = serverUrl();
  if (config.baseURL === undefined) config.baseURL = url;
  if (config.baseURL !== url) return config;

  const device = getUserDeviceInfo();
  config._sentFor = storedAccount();
  const token = config._withoutToken ? undefined : tokenFor(config.url ?? '', screen);
  const { headers } = config;
  if (token) headers.set('token', token, true);
  else headers.delete('token');
  if (device.deviceId) headers.set('Device-Id', String(device.deviceId), true);
  else headers.delete('Device-Id');
  // A browser sends its own agent and refuses to let a page set one.
  if (!IS_WEB) headers.set('User-Agent', device.userAgent || false, true);
  return config;
}

/** What the error hook needs of its client. */
export interface FailureShaping {
  readonly screen: SectionKey;
  logout(): void;
  /**
   * The re-sign-in's answer to a 403: the re-sent call, a failure it throws, or `undefined` when
   * the refusal is not one it answers.
   */
  answerRefusal(
    config: InternalAxiosRequestConfig,
    status: number,
    body: ErrorBody,
  ): Promise<AxiosResponse> | undefined;
}

function showErrorToast(title: string, message: string): void {
  showToast({ type: TOAST_TYPES.ERROR_DARK, text1: title, text2: message });
}

function navigate(route: typeof Screens.UserList | HomeRoute): void {
  const service = NavigationService.getInstance();
  if (route === Screens.UserList) service.navigate(route);
  else service.goToHomeScreen(route);
}

/** The answer to a request sent without a token: no legal person, or no role for the section. */
function noTokenFailure(status: number, body: ErrorBody, screen: SectionKey): ApiFailure {
  const legalPerson = getActiveLegalPersonInfo();
  const organizationId = legalPerson.organization?.id;
  if (organizationId === undefined || organizationId === null) {
    navigate(Screens.UserList);
    return httpFailure(status, {
      message: 'Отсутствует доступ к юр. лицу',
      code: ResponseErrorCodes.LP_ACCESS_ERROR,
    });
  }
  const holdsAnyRole = Object.keys(legalPerson.roles ?? {}).length > 0;
  if (holdsAnyRole && getRole(screen) === undefined) {
    const noRole: ResponseErrorInfo = {
      message: 'Отсутствует необходимая роль',
      code: ResponseErrorCodes.NO_ROLE,
      redirectedToHomeScreen: true,
    };
    const home = ScreensHomeScreens[screen];
    if (home) navigate(home);
    return httpFailure(status, noRole);
  }
  return httpFailure(status, body);
}

/** The error hook: turns every failure into an `ApiFailure`; a 403 goes to the re-sign-in. */
export async function shapeFailure(error: unknown, client: FailureShaping): Promise<AxiosResponse> {
  if (isApiFailure(error)) throw error;
  if (!isAxiosError(error)) throw failureOf(error);
  const config = error.config;
  // A section call whose user or legal person has gone: no toast, no navigation, no
  // re-sign-in and no log-out for it; its caller never hears of it (see `sendSectionCall`).
  if (config?._owner && !config._owner.isCurrent()) throw failureOf(error);

  if (!error.response) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      showErrorToast('Timeout Error', TIMEOUT_MESSAGE);
      throw timeoutFailure(error.code === 'ETIMEDOUT' ? 'ETIMEDOUT' : 'ECONNABORTED');
    }
    // Every other failure without an answer is a failed connection.
    showNetworkErrorToast();
    throw networkFailure();
  }

  const { status } = error.response;
  const body = (error.response.data ?? '') as ErrorBody;

  if (status > 500) showErrorToast('Server Error', SERVER_ERROR_TEXT);

  if (status === 403 && typeof body === 'string' && body.includes(USER_AGENT_UNKNOWN)) {
    client.logout();
    // The log-out is this answer's own doing: the caller hears of it.
    config?._owner?.renew();
    throw httpFailure(status, {
      message: 'User-Agent error',
      code: ResponseErrorCodes.USER_AGENT_ERROR,
    });
  }

  if (status === 403 && config) {
    const answered = client.answerRefusal(config, status, body);
    if (answered) return answered;
  }

  if (status === 401 && body === NO_TOKEN_PRESENT)
    throw noTokenFailure(status, body, client.screen);

  throw httpFailure(status, body);
}

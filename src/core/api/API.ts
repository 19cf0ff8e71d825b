import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import { Platform } from 'react-native';

import { Config } from '@/core/config';
import { KelmConstants } from '@/core/constants';
import {
  ResponseErrorCodes,
  Screens,
  ScreensHomeScreens,
  type HomeRoute,
  type ResponseErrorInfo,
  type SectionKey,
} from '@/core/enums';
import {
  getActiveLegalPersonInfo,
  getAppVersionInfo,
  getCurrentUser,
  getUserDeviceInfo,
  removeActiveLegalPersonInfo,
  removeCurrentUser,
  setActiveLegalPersonInfo,
  setAppVersionInfo,
  setCurrentUser,
  AppVersionStatus,
  type AppVersionInfo,
  type LegalPerson,
} from '@/core/storage';
import { SERVER_ERROR_TEXT } from '@/core/failure/texts';
import { logger } from '@/core/logger';
import { resetCount, runReset } from '@/core/reset/resetRegistry';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { checkStoreUpdateAvailability, showAppUpdateAlert } from '@/core/update/storeUpdate';
import { NavigationService } from '@/core/utils';

import { helpdeskHost, serverUrl } from './addresses';
import { isRecord, type AnswerCheck } from './answers';
import { toBase64 } from './base64';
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
  type WholeFailureCall,
} from './failures';
import {
  isAuthResponse,
  isSameLegalPerson,
  transformLegalPersons,
  type AuthResponse,
} from './legalPersons';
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

/** The signed-in user and the active legal person a document-flow request was sent for. */
interface SentFor {
  userId: unknown;
  organizationId: unknown;
}

/** How a re-authentication ended: its answer stored, dropped, or the active legal person gone. */
type ReAuthOutcome = 'stored' | 'dropped' | 'legalPersonGone';

function storedAccount(): SentFor {
  return {
    userId: getCurrentUser().id,
    organizationId: getActiveLegalPersonInfo().organization?.id,
  };
}

function isSameAccount(a: SentFor, b: SentFor): boolean {
  return a.userId === b.userId && a.organizationId === b.organizationId;
}

/** What the log says of each answer dropped because its user or legal person has gone. */
export const LATE_ANSWER_DROPPED =
  'A late answer was dropped: its user or legal person has changed';

/**
 * Whose a section call is: the stored user and legal person, and the count of resets, when it was
 * made. Once the user or the legal person has changed (a log-out, a change of legal person, a
 * re-sign-in that found the legal person gone, another sign-in), nothing of the call's answer may
 * reach a screen: no navigation, no toast, no store write. A class, so that the HTTP client hands
 * the one instance on with the request's settings instead of a copy.
 */
class CallOwner {
  private account: SentFor = storedAccount();
  private resets = resetCount();

  /** The user and the legal person the call was made for are still the stored ones. */
  isCurrent(): boolean {
    return this.resets === resetCount() && isSameAccount(this.account, storedAccount());
  }

  /** The call goes on for the account stored now (it has made the change itself). */
  renew(): void {
    this.account = storedAccount();
    this.resets = resetCount();
  }
}

/**
 * The settling of a section call whose user or legal person has gone: it never settles, so no
 * caller's continuation runs. The screens that made it are gone too (the root navigator shows the
 * sign-in stack or the legal-person list); the query cache that held it has been emptied.
 */
function dropLateAnswer(): Promise<never> {
  logger.info(LATE_ANSWER_DROPPED);
  return new Promise<never>(() => {});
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

export const SIGN_IN_PATH = '/auth/authenticate';
export const FORGOT_PASSWORD_PATH = '/auth/forgot';
export const LEGAL_PERSON_PATH = '/kelm/legalperson';
export const HELPDESK_TICKETS_PATH = '/tickets';
export const HELPDESK_TICKET_TITLE = 'Обращение из мобильного приложения';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Read once: the platform does not change while the app runs. */
const IS_WEB = Platform.OS === 'web';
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

/** Fields technical support lays over the ticket title. */
export interface HelpdeskTicketFields {
  description?: string;
  user_email?: string;
  [field: string]: unknown;
}

/** The legal-person details answer; callers lay it over the stored legal person. */
export type LegalPersonDetails = Readonly<Record<string, unknown>> & { publicId?: string };

function wholeResponse<T>(response: AxiosResponse<T>): ApiResponse<T> {
  return { status: response.status, headers: { ...response.headers }, data: response.data };
}

function headerText(headers: AxiosResponse['headers'], name: string): string {
  const value = (headers as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

function showErrorToast(title: string, message: string): void {
  showToast({ type: TOAST_TYPES.ERROR_DARK, text1: title, text2: message });
}

function navigate(route: typeof Screens.UserList | HomeRoute): void {
  const service = NavigationService.getInstance();
  if (route === Screens.UserList) service.navigate(route);
  else service.goToHomeScreen(route);
}

/**
 * Base of every client of the document-flow server. It owns the conventions every request shares
 * (base address, JSON, timeout, the role token of the client's section, the device headers),
 * reacts to the server's version headers, shapes failures into the records screens show, signs in
 * again once when the server refuses a token, and carries the account calls. A section client
 * passes its section and adds one method per endpoint through `get`, `post`, `put`, `patch` and
 * `delete`, which resolve with the answer's body and reject with the failure's body.
 */
export class API {
  readonly screen: SectionKey;
  readonly requestTimeout = 10000;
  shouldAskForUpdate = true;
  storeUpdateAvailable = false;
  readonly httpClient: AxiosInstance;

  constructor(screen: SectionKey = Screens.EGAIS) {
    this.screen = screen;
    this.httpClient = create({
      timeout: this.requestTimeout,
      headers: { 'content-type': 'application/json', Accept: 'application/json', ApiVersion: '' },
      transformResponse: [parseAnswer],
    });
    // The base address is read at every request (see `_handleRequest`), so it follows the setting.
    delete (this.httpClient.defaults.headers.common as Record<string, unknown>)['User-Agent'];
    this.initializeRequestInterceptor();
    this.initializeResponseInterceptor();
  }

  // ---- account calls -------------------------------------------------------------------------

  /** Signs in: resolves with the user and one subject per organisation and role. */
  kelmAuth(login: string, password: string): WholeFailureCall<AuthResponse> {
    return this.signIn(login, password, false);
  }

  /** Pure: groups the sign-in subjects into legal persons. */
  transformLegalPersons = transformLegalPersons;

  /** Signs in again with the stored credentials and refreshes the stored user and legal person. */
  reAuth(): WholeFailureCall<void> {
    return this.runReAuth().then(() => undefined);
  }

  /**
   * Removes the stored user and active legal person (the root navigator shows the sign-in stack),
   * then empties everything of the user: slices, document stores and the query cache. The
   * log-out buttons and the log-outs this client forces all end here.
   */
  logout(): void {
    removeCurrentUser();
    removeActiveLegalPersonInfo();
    runReset('user');
  }

  kelmForgotPassword(email: string): WholeFailureCall<ApiResponse<unknown>> {
    return this.httpClient
      .post(FORGOT_PASSWORD_PATH, { email }, { _withoutToken: true })
      .then(wholeResponse);
  }

  /**
   * Details of the active legal person, asked with its first role's token. Only a record is an
   * answer: anything else (a cut JSON text, an HTML page, a list) fails, so that nothing but the
   * server's fields is ever laid over the stored legal person.
   */
  getLegalPersonInfo(): WholeFailureCall<LegalPersonDetails> {
    return this.fetchLegalPersonInfo(false).then((details) => {
      if (!isRecord(details)) throw malformedAnswer();
      return details;
    });
  }

  kelmSendHelpdeskRequest(fields: HelpdeskTicketFields): WholeFailureCall<ApiResponse<unknown>> {
    return this.httpClient
      .post(
        HELPDESK_TICKETS_PATH,
        { title: HELPDESK_TICKET_TITLE, ...fields },
        {
          baseURL: helpdeskHost(),
          _helpdesk: true,
          headers: {
            Authorization: `Basic ${toBase64(Config.HELPDESK_API_KEY)}`,
            ApiVersion: null,
            // No User-Agent of the HTTP library either (where the runtime lets us choose).
            ...(IS_WEB ? {} : { 'User-Agent': false }),
          },
        },
      )
      .then(wholeResponse);
  }

  // ---- requests of section clients -----------------------------------------------------------

  /**
   * Sends a section call and resolves with the whole answer; rejects with the whole failure. A
   * successful answer that is no JSON, or that fails the call's `answer` check, rejects with the
   * unknown error. An answer that comes after the user or the legal person changed is dropped.
   */
  protected request<T>(
    method: Method,
    path: ApiPath,
    body?: unknown,
    options: SectionCallOptions<T> = {},
  ): WholeFailureCall<ApiResponse<T>> {
    const { answer, ...rest } = options;
    const owner = new CallOwner();
    return this.dispatch<unknown>(method, path, body, rest, owner).then(
      (response) => {
        if (!owner.isCurrent()) return dropLateAnswer();
        if (answer && !answer(response.data)) throw malformedAnswer();
        return wholeResponse(response as AxiosResponse<T>);
      },
      (reason: unknown) =>
        owner.isCurrent() ? Promise.reject(failureOf(reason)) : dropLateAnswer(),
    );
  }

  private dispatch<T>(
    method: Method,
    path: ApiPath,
    body: unknown,
    options: CallOptions = {},
    owner?: CallOwner,
  ): Promise<AxiosResponse<T>> {
    if (path.value === null) {
      return Promise.reject(
        clientFailure(ClientErrorCodes.INVALID_PATH_SEGMENT, INVALID_PATH_MESSAGE),
      );
    }
    const { apiVersion, headers, ...rest } = options;
    return this.httpClient.request<T>({
      ...rest,
      method,
      url: path.value,
      data: body,
      headers: apiVersion === undefined ? headers : { ...headers, ApiVersion: apiVersion },
      ...(owner ? { _owner: owner } : {}),
    });
  }

  /**
   * Sends a section call and resolves with the answer's body; rejects with the failure's body. A
   * successful answer that is no JSON, or that fails the call's `answer` check, rejects with the
   * unknown error. An answer that comes after the user or the legal person changed is dropped.
   */
  protected send<T>(
    method: Method,
    path: ApiPath,
    body?: unknown,
    options: SectionCallOptions<T> = {},
  ): BodyFailureCall<T> {
    return this.request<T>(method, path, body, options).then(
      (response) => response.data,
      (failure: ApiFailure) => Promise.reject(failure.body),
    );
  }

  protected get<T>(path: ApiPath, options?: SectionCallOptions<T>): BodyFailureCall<T> {
    return this.send<T>('GET', path, undefined, options);
  }

  protected post<T>(
    path: ApiPath,
    body?: unknown,
    options?: SectionCallOptions<T>,
  ): BodyFailureCall<T> {
    return this.send<T>('POST', path, body, options);
  }

  protected put<T>(
    path: ApiPath,
    body?: unknown,
    options?: SectionCallOptions<T>,
  ): BodyFailureCall<T> {
    return this.send<T>('PUT', path, body, options);
  }

  protected patch<T>(
    path: ApiPath,
    body?: unknown,
    options?: SectionCallOptions<T>,
  ): BodyFailureCall<T> {
    return this.send<T>('PATCH', path, body, options);
  }

  protected delete<T>(
    path: ApiPath,
    options?: SectionCallOptions<T> & { body?: unknown },
  ): BodyFailureCall<T> {
    const { body, ...rest } = options ?? {};
    return this.send<T>('DELETE', path, body, rest);
  }

  // ---- hooks ---------------------------------------------------------------------------------

  /**
   * The request hook runs synchronously: it only reads stored records and sets headers, so a
   * request goes out without waiting a turn of the event loop for it.
   */
  protected initializeRequestInterceptor(): void {
    this.httpClient.interceptors.request.use(this._handleRequest, this._handleRequestError, {
      synchronous: true,
    });
  }

  protected initializeResponseInterceptor(): void {
    this.httpClient.interceptors.response.use(this._handleResponse, this._handleResponseError);
  }

  /**
   * Sets the document-flow headers; helpdesk calls and requests to any other base address pass
   * untouched.
   */
  protected _handleRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (config._helpdesk) return config;
    const url = serverUrl();
    if (config.baseURL === undefined) config.baseURL = url;
    if (config.baseURL !== url) return config;

    const device = getUserDeviceInfo();
    config._sentFor = storedAccount();
    const token = config._withoutToken ? undefined : this.tokenFor(config.url ?? '');
    const { headers } = config;
    if (token) headers.set('token', token, true);
    else headers.delete('token');
    if (device.deviceId) headers.set('Device-Id', String(device.deviceId), true);
    else headers.delete('Device-Id');
    // A browser sends its own agent and refuses to let a page set one.
    if (!IS_WEB) headers.set('User-Agent', device.userAgent || false, true);
    return config;
  };

  /** Passes a failure of an earlier request hook on unchanged. */
  protected _handleRequestError = (error: unknown): Promise<never> => Promise.reject(error);

  protected _handleResponse = (response: AxiosResponse): AxiosResponse => {
    const { headers } = response;
    // Most answers carry no verdict: those need no asynchronous handling at all.
    if (headerText(headers, 'client-app-info') && headerText(headers, 'client-version-info')) {
      void this._handleAppVersionHeaders(headers);
    }
    return response;
  };

  /**
   * Stores the server's verdict on this build and prompts for a store update at most once per
   * `updateMessageInDaysTimeout` whole days. Never fails; everything up to the prompt runs before
   * the first wait, so of several answers that arrive together only the first prompts.
   */
  protected async _handleAppVersionHeaders(headers: AxiosResponse['headers']): Promise<void> {
    try {
      const clientAppInfo = headerText(headers, 'client-app-info');
      const clientVersionInfo = headerText(headers, 'client-version-info');
      if (!clientAppInfo || !clientVersionInfo) return;
      if (clientVersionInfo === AppVersionStatus.VERSIONSUSPICIOUS) return;
      const earlier = getAppVersionInfo();
      const now = Date.now();
      const next: AppVersionInfo = { clientAppInfo, clientVersionInfo, lastUpdateCheckDate: now };
      if (
        next.clientAppInfo !== earlier.clientAppInfo ||
        next.clientVersionInfo !== earlier.clientVersionInfo
      ) {
        setAppVersionInfo(next);
      }
      this.storeUpdateAvailable = checkStoreUpdateAvailability();
      const last = earlier.lastUpdateCheckDate;
      this.shouldAskForUpdate =
        typeof last !== 'number' ||
        Math.floor((now - last) / DAY_MS) >= KelmConstants.updateMessageInDaysTimeout;
      if (this.storeUpdateAvailable && this.shouldAskForUpdate) await showAppUpdateAlert();
    } catch {
      // The verdict is advisory: a failure here must not touch the answer or reach anyone.
    }
  }

  /** Turns every failure into an `ApiFailure`, signing in again once after a refused token. */
  protected _handleResponseError = async (error: unknown): Promise<AxiosResponse> => {
    if (isApiFailure(error)) throw error;
    if (!isAxiosError(error)) throw failureOf(error);
    const config = error.config;
    // A section call whose user or legal person has gone: no toast, no navigation, no
    // re-sign-in and no log-out for it; its caller never hears of it (see `send`).
    if (config?._owner && !config._owner.isCurrent()) throw failureOf(error);

    if (!error.response) {
      if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
        showErrorToast('Timeout Error', TIMEOUT_MESSAGE);
        throw timeoutFailure(error.code === 'ETIMEDOUT' ? 'ETIMEDOUT' : 'ECONNABORTED');
      }
      // Every other failure without an answer is a failed connection.
      showErrorToast('Network Error', 'Network error');
      throw networkFailure();
    }

    const { status } = error.response;
    const body = (error.response.data ?? '') as ErrorBody;

    if (status > 500) showErrorToast('Server Error', SERVER_ERROR_TEXT);

    if (status === 403 && typeof body === 'string' && body.includes(USER_AGENT_UNKNOWN)) {
      this.logout();
      // The log-out is this answer's own doing: the caller hears of it.
      config?._owner?.renew();
      throw httpFailure(status, {
        message: 'User-Agent error',
        code: ResponseErrorCodes.USER_AGENT_ERROR,
      });
    }

    // Only a refusal of the document-flow server concerns its role tokens: a refusal of the
    // helpdesk (marked on its call, whatever its address) or of another host signs nobody in
    // again, and no role token is ever re-sent there.
    const toDocumentFlow = !config?._helpdesk && config?.baseURL === serverUrl();
    if (
      status === 403 &&
      config &&
      toDocumentFlow &&
      !config._retry &&
      !config._signIn &&
      !config._withinReAuth
    ) {
      const refused = httpFailure(status, body);
      const sentFor = config._sentFor ?? storedAccount();
      // Logged out, or someone else's account by now: the refusal stands, nothing is re-sent.
      if (!isSameAccount(sentFor, storedAccount())) throw refused;
      config._retry = true;
      let outcome: ReAuthOutcome;
      try {
        outcome = await this.runReAuth();
      } catch (reAuthFailure) {
        throw failureOf(reAuthFailure);
      }
      // A re-authentication that dropped its answer (log-out, another user or legal person
      // meanwhile) leaves the call refused: it must never go out under the next account's token.
      // The one change it may make itself: the legal person gone from the user's list, after which
      // the call goes without a token.
      const now = storedAccount();
      const legalPersonGone =
        outcome === 'legalPersonGone' &&
        now.organizationId === undefined &&
        now.userId === sentFor.userId;
      if (!legalPersonGone && !isSameAccount(sentFor, now)) throw refused;
      // The legal person's going is this call's own doing: the re-sent call's answer counts.
      if (legalPersonGone) config._owner?.renew();
      const { token } = pickToken(this.screen);
      if (token) config.headers.set('token', token, true);
      else config.headers.delete('token');
      return this.httpClient.request(config);
    }

    if (status === 403 && config?._retry) {
      // Only the account the call was re-sent for is logged out, never the one signed in since.
      if (!config._sentFor || isSameAccount(config._sentFor, storedAccount())) {
        this.logout();
        config._owner?.renew();
      }
      throw httpFailure(status, body);
    }

    if (status === 401 && body === NO_TOKEN_PRESENT) throw this.noTokenFailure(status, body);

    throw httpFailure(status, body);
  };

  // ---- internals -----------------------------------------------------------------------------

  /** Resolves only with an answer of the sign-in's shape; anything else stores nothing. */
  private signIn(login: string, password: string, withinReAuth: boolean): Promise<AuthResponse> {
    return this.httpClient
      .post<unknown>(
        SIGN_IN_PATH,
        { login, password },
        { _withoutToken: true, _signIn: true, _withinReAuth: withinReAuth },
      )
      .then((response) => {
        if (!isAuthResponse(response.data)) throw malformedAnswer();
        return response.data;
      });
  }

  private fetchLegalPersonInfo(withinReAuth: boolean): Promise<LegalPersonDetails> {
    return this.httpClient
      .get<LegalPersonDetails>(LEGAL_PERSON_PATH, {
        headers: { ApiVersion: 'v4' },
        _withinReAuth: withinReAuth,
      })
      .then((response) => response.data);
  }

  private async runReAuth(): Promise<ReAuthOutcome> {
    try {
      const storedUser = getCurrentUser();
      const storedActive = getActiveLegalPersonInfo();
      const answer = await this.signIn(storedUser.email ?? '', storedUser.password ?? '', true);
      // Signed out (or signed in as someone else) meanwhile: nothing of this answer is stored.
      if (getCurrentUser().id !== storedUser.id) return 'dropped';
      const legalPersons = transformLegalPersons(answer.subjects);
      const { email, phone, name, id } = answer.user;
      setCurrentUser({
        email,
        phone,
        name,
        id,
        password: storedUser.password ?? '',
        subjects: legalPersons,
      });

      const activeId = storedActive.organization?.id;
      const found: LegalPerson | undefined =
        activeId === undefined || activeId === null
          ? undefined
          : legalPersons.find((legalPerson) => legalPerson.organization.id === activeId);
      // Another legal person chosen, or none, while signing in: leave that choice alone.
      if (getActiveLegalPersonInfo().organization?.id !== activeId) return 'dropped';
      if (!found) {
        removeActiveLegalPersonInfo();
        // The legal person is gone from the user's list: nothing of it may stay for the next one.
        if (activeId !== undefined && activeId !== null) runReset('legalPerson');
        return 'legalPersonGone';
      }
      setActiveLegalPersonInfo({ ...found });
      const details = await this.fetchLegalPersonInfo(true);
      // Details that answer after a log-out or a change of legal person are dropped.
      if (!isSameLegalPerson(getActiveLegalPersonInfo(), found)) return 'dropped';
      setActiveLegalPersonInfo({ ...found, ...(isRecord(details) ? details : {}) });
      return 'stored';
    } catch (reason) {
      throw failureOf(reason);
    }
  }

  /** The token of a document-flow request: the section's, or for the legal-person details the first role's. */
  private tokenFor(path: string): string | undefined {
    if (path.includes(LEGAL_PERSON_PATH)) {
      const roles = Object.values(getActiveLegalPersonInfo().roles ?? {});
      if (roles.length > 0) return roles[0]?.token || undefined;
    }
    return pickToken(this.screen).token || undefined;
  }

  /** The answer to a request sent without a token: no legal person, or no role for the section. */
  private noTokenFailure(status: number, body: ErrorBody): ApiFailure {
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
    if (holdsAnyRole && getRole(this.screen) === undefined) {
      const noRole: ResponseErrorInfo = {
        message: 'Отсутствует необходимая роль',
        code: ResponseErrorCodes.NO_ROLE,
        redirectedToHomeScreen: true,
      };
      const home = ScreensHomeScreens[this.screen];
      if (home) navigate(home);
      return httpFailure(status, noRole);
    }
    return httpFailure(status, body);
  }
}

import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig, Method } from 'axios';

import { Screens, type SectionKey } from '@/core/enums';

import {
  forgotPassword,
  legalPersonInfo,
  sendHelpdeskTicket,
  signIn,
  type HelpdeskTicketFields,
  type LegalPersonDetails,
} from './accountCalls';
import type { BodyFailureCall, ErrorBody, WholeFailureCall } from './failures';
import { transformLegalPersons, type AuthResponse } from './legalPersons';
import type { ApiPath } from './path';
import { answerRefusedToken, reSignIn } from './reSignIn';
import { signOut } from './signOut';
import {
  REQUEST_TIMEOUT_MS,
  createHttpClient,
  sendBodyCall,
  sendCall,
  sendSectionCall,
  setDocumentFlowHeaders,
  shapeFailure,
  type ApiResponse,
  type SectionCallOptions,
} from './requestCore';
import { carriesVersionVerdict, handleAppVersionHeaders } from './versionHeaders';

// Kept here for the test kit, which reads it beside the client.
export { LATE_ANSWER_DROPPED } from './callOwner';

/**
 * Base of every client of the document-flow server. It puts together the request core (the
 * conventions every request shares, the section calls and the shaping of failures,
 * `requestCore.ts`), the re-sign-in after a refused token (`reSignIn.ts`), the server's version
 * headers (`versionHeaders.ts`) and the account calls (`accountCalls.ts`). A section client passes
 * its section and adds one method per endpoint through `get`, `post`, `put`, `patch` and
 * `delete`, which resolve with the answer's body and reject with the failure's body.
 */
export class API {
  readonly screen: SectionKey;
  readonly requestTimeout = REQUEST_TIMEOUT_MS;
  shouldAskForUpdate = true;
  storeUpdateAvailable = false;
  readonly httpClient: AxiosInstance;

  constructor(screen: SectionKey = Screens.EGAIS) {
    this.screen = screen;
    this.httpClient = createHttpClient(this.requestTimeout);
    this.initializeRequestInterceptor();
    this.initializeResponseInterceptor();
  }

  // ---- account calls -------------------------------------------------------------------------

  /** Signs in: resolves with the user and one subject per organisation and role. */
  kelmAuth(login: string, password: string): WholeFailureCall<AuthResponse> {
    return signIn(this.httpClient, login, password, false);
  }

  /** Pure: groups the sign-in subjects into legal persons. */
  transformLegalPersons = transformLegalPersons;

  /** Signs in again with the stored credentials and refreshes the stored user and legal person. */
  reAuth(): WholeFailureCall<void> {
    return reSignIn(this.httpClient).then(() => undefined);
  }

  /**
   * Removes the stored user and active legal person (the root navigator shows the sign-in stack),
   * then empties everything of the user: slices, document stores and the query cache. The
   * log-out buttons and the log-outs this client forces all end here.
   */
  logout(): void {
    signOut();
  }

  kelmForgotPassword(email: string): WholeFailureCall<ApiResponse<unknown>> {
    return forgotPassword(this.httpClient, email);
  }

  /** Details of the active legal person, asked with its first role's token; only a record. */
  getLegalPersonInfo(): WholeFailureCall<LegalPersonDetails> {
    return legalPersonInfo(this.httpClient);
  }

  kelmSendHelpdeskRequest(fields: HelpdeskTicketFields): WholeFailureCall<ApiResponse<unknown>> {
    return sendHelpdeskTicket(this.httpClient, fields);
  }

  // ---- requests of section clients -----------------------------------------------------------

  /** A section call that resolves with the whole answer: see `sendCall`. */
  protected request<T>(
    method: Method,
    path: ApiPath,
    body?: unknown,
    options: SectionCallOptions<T> = {},
  ): WholeFailureCall<ApiResponse<T>> {
    return sendCall<T>(this.httpClient, method, path, body, options);
  }

  /** A section call that resolves with the answer's body and rejects with the whole failure. */
  protected requestBody<T>(
    method: Method,
    path: ApiPath,
    body?: unknown,
    options: SectionCallOptions<T> = {},
  ): WholeFailureCall<T> {
    return sendBodyCall<T>(this.httpClient, method, path, body, options);
  }

  /** A section call that resolves with the answer's body: see `sendSectionCall`. */
  protected send<T>(
    method: Method,
    path: ApiPath,
    body?: unknown,
    options: SectionCallOptions<T> = {},
  ): BodyFailureCall<T> {
    return sendSectionCall<T>(this.httpClient, method, path, body, options);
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

  /** Sets the document-flow headers (see `setDocumentFlowHeaders`). */
  protected _handleRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig =>
    setDocumentFlowHeaders(config, this.screen);

  /** Passes a failure of an earlier request hook on unchanged. */
  protected _handleRequestError = (error: unknown): Promise<never> => Promise.reject(error);

  protected _handleResponse = (response: AxiosResponse): AxiosResponse => {
    if (carriesVersionVerdict(response.headers))
      void this._handleAppVersionHeaders(response.headers);
    return response;
  };

  /** Stores the server's verdict on this build; see `handleAppVersionHeaders`. */
  protected _handleAppVersionHeaders(headers: AxiosResponse['headers']): Promise<void> {
    return handleAppVersionHeaders(headers, this);
  }

  /** Turns every failure into an `ApiFailure`, signing in again once after a refused token. */
  protected _handleResponseError = (error: unknown): Promise<AxiosResponse> =>
    shapeFailure(error, {
      screen: this.screen,
      logout: () => this.logout(),
      answerRefusal: (config: InternalAxiosRequestConfig, status: number, body: ErrorBody) =>
        answerRefusedToken(this, config, status, body),
    });
}

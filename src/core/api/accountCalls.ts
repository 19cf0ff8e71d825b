// The account calls of the document-flow server and the helpdesk: sign-in, the legal-person
// details, password reset and the helpdesk ticket. The log-out, which sends nothing, is
// `signOut.ts`.
import type { AxiosInstance } from 'axios';

import { Config } from '@/core/config';

import {
  FORGOT_PASSWORD_PATH,
  HELPDESK_TICKETS_PATH,
  LEGAL_PERSON_PATH,
  SIGN_IN_PATH,
  helpdeskHost,
} from './addresses';
import { isRecord } from './answers';
import { toBase64 } from './base64';
import { malformedAnswer, type WholeFailureCall } from './failures';
import { isAuthResponse, type AuthResponse } from './legalPersons';
import { IS_WEB, wholeResponse, type ApiResponse } from './requestCore';

export const HELPDESK_TICKET_TITLE = 'Обращение из мобильного приложения';

/** Fields technical support lays over the ticket title. */
export interface HelpdeskTicketFields {
  description?: string;
  user_email?: string;
  [field: string]: unknown;
}

/** The legal-person details answer; callers lay it over the stored legal person. */
export type LegalPersonDetails = Readonly<Record<string, unknown>> & { publicId?: string };

/** Resolves only with an answer of the sign-in's shape; anything else stores nothing. */
export function signIn(
  httpClient: AxiosInstance,
  login: string,
  password: string,
  withinReAuth: boolean,
): Promise<AuthResponse> {
  return httpClient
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

/** Details of the active legal person, asked with its first role's token and "v4". */
export function fetchLegalPersonInfo(
  httpClient: AxiosInstance,
  withinReAuth: boolean,
): Promise<LegalPersonDetails> {
  return httpClient
    .get<LegalPersonDetails>(LEGAL_PERSON_PATH, {
      headers: { ApiVersion: 'v4' },
      _withinReAuth: withinReAuth,
    })
    .then((response) => response.data);
}

/**
 * The legal-person details as callers get them. Only a record is an answer: anything else (a cut
 * JSON text, an HTML page, a list) fails, so that nothing but the server's fields is ever laid
 * over the stored legal person.
 */
export function legalPersonInfo(httpClient: AxiosInstance): WholeFailureCall<LegalPersonDetails> {
  return fetchLegalPersonInfo(httpClient, false).then((details) => {
    if (!isRecord(details)) throw malformedAnswer();
    return details;
  });
}

export function forgotPassword(
  httpClient: AxiosInstance,
  email: string,
): WholeFailureCall<ApiResponse<unknown>> {
  return httpClient
    .post(FORGOT_PASSWORD_PATH, { email }, { _withoutToken: true })
    .then(wholeResponse);
}

export function sendHelpdeskTicket(
  httpClient: AxiosInstance,
  fields: HelpdeskTicketFields,
): WholeFailureCall<ApiResponse<unknown>> {
  return httpClient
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

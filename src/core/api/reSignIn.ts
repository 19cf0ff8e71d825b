// Signing in again with the stored credentials when the document-flow server refuses a token: one
// re-sign-in and one re-send per refused call, and a log-out when the re-sent call is refused too.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { SectionKey } from '@/core/enums';
import { runReset } from '@/core/reset/resetRegistry';
import {
  getActiveLegalPersonInfo,
  getCurrentUser,
  removeActiveLegalPersonInfo,
  setActiveLegalPersonInfo,
  setCurrentUser,
  type LegalPerson,
} from '@/core/storage';

import { fetchLegalPersonInfo, signIn } from './accountCalls';
import { serverUrl } from './addresses';
import { isRecord } from './answers';
import { isSameAccount, storedAccount } from './callOwner';
import { failureOf, httpFailure, type ApiFailure, type ErrorBody } from './failures';
import { isSameLegalPerson, transformLegalPersons } from './legalPersons';
import { pickToken } from './tokens';

/** How a re-authentication ended: its answer stored, dropped, or the active legal person gone. */
export type ReAuthOutcome = 'stored' | 'dropped' | 'legalPersonGone';

/**
 * Signs in again with the stored credentials and refreshes the stored user and the active legal
 * person with its details. Nothing is stored once the user or the legal person has changed
 * meanwhile; a legal person gone from the user's list is removed with everything of it.
 */
export async function reSignIn(httpClient: AxiosInstance): Promise<ReAuthOutcome> {
  try {
    const storedUser = getCurrentUser();
    const storedActive = getActiveLegalPersonInfo();
    const answer = await signIn(
      httpClient,
      storedUser.email ?? '',
      storedUser.password ?? '',
      true,
    );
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
    const details = await fetchLegalPersonInfo(httpClient, true);
    // Details that answer after a log-out or a change of legal person are dropped.
    if (!isSameLegalPerson(getActiveLegalPersonInfo(), found)) return 'dropped';
    setActiveLegalPersonInfo({ ...found, ...(isRecord(details) ? details : {}) });
    return 'stored';
  } catch (reason) {
    throw failureOf(reason);
  }
}

/** What the re-sign-in needs of its client. */
export interface ReSignInClient {
  readonly httpClient: AxiosInstance;
  readonly screen: SectionKey;
  logout(): void;
}

/**
 * The re-sign-in's answer to a 403 of a request: after a first refusal of a document-flow call
 * (not the sign-in, not one sent by a re-sign-in) the re-sent call; after the refusal of a re-sent
 * call the log-out and that refusal; else `undefined`. Only a refusal of the document-flow server
 * concerns its role tokens: a refusal of the helpdesk (marked on its call, whatever its address)
 * or of another host signs nobody in again, and no role token is ever re-sent there.
 */
export function answerRefusedToken(
  client: ReSignInClient,
  config: InternalAxiosRequestConfig,
  status: number,
  body: ErrorBody,
): Promise<AxiosResponse> | undefined {
  if (config._retry) {
    // Only the account the call was re-sent for is logged out, never the one signed in since.
    if (!config._sentFor || isSameAccount(config._sentFor, storedAccount())) {
      client.logout();
      config._owner?.renew();
    }
    throw httpFailure(status, body);
  }
  const toDocumentFlow = !config._helpdesk && config.baseURL === serverUrl();
  if (!toDocumentFlow || config._signIn || config._withinReAuth) return undefined;
  return reSignInAndReSend(client, config, httpFailure(status, body));
}

async function reSignInAndReSend(
  client: ReSignInClient,
  config: InternalAxiosRequestConfig,
  refused: ApiFailure,
): Promise<AxiosResponse> {
  const sentFor = config._sentFor ?? storedAccount();
  // Logged out, or someone else's account by now: the refusal stands, nothing is re-sent.
  if (!isSameAccount(sentFor, storedAccount())) throw refused;
  config._retry = true;
  let outcome: ReAuthOutcome;
  try {
    outcome = await reSignIn(client.httpClient);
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
  const { token } = pickToken(client.screen);
  if (token) config.headers.set('token', token, true);
  else config.headers.delete('token');
  return client.httpClient.request(config);
}

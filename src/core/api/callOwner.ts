// Whose a request is: the stored user and legal person when it was sent, and for a section call
// the count of resets too, so that an answer that comes after they changed reaches nobody.
import { getActiveLegalPersonInfo, getCurrentUser } from '@/core/storage';
import { logger } from '@/core/logger';
import { resetCount } from '@/core/reset/resetRegistry';

/** The signed-in user and the active legal person a document-flow request was sent for. */
export interface SentFor {
  userId: unknown;
  organizationId: unknown;
}

export function storedAccount(): SentFor {
  return {
    userId: getCurrentUser().id,
    organizationId: getActiveLegalPersonInfo().organization?.id,
  };
}

export function isSameAccount(a: SentFor, b: SentFor): boolean {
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
export class CallOwner {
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
export function dropLateAnswer(): Promise<never> {
  logger.info(LATE_ANSWER_DROPPED);
  return new Promise<never>(() => {});
}

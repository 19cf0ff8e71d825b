import { isApiFailure } from '@/core/api';

const INTERNAL_SERVER_ERROR = 'Internal Server Error';

/**
 * What the account screens show of a failed call: the server's text body, or "Internal Server
 * Error" for a text answered with status 500 or above. Anything else (no answer, a record body)
 * has been reported by the base client already, or has nothing to show: `undefined`.
 */
export function textFailureMessage(reason: unknown): string | undefined {
  if (!isApiFailure(reason) || reason.kind !== 'http') return undefined;
  if (typeof reason.body !== 'string') return undefined;
  return reason.status >= 500 ? INTERNAL_SERVER_ERROR : reason.body;
}

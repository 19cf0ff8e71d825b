import { describeFailure } from '@/core/failure';
import { REDACTED, redactSecretsIn } from '@/core/secrets';

/** All that a crash report or the crash log ever learns about a failure. */
export interface ReportedFailure {
  code: string;
  message: string;
}

const MAX_MESSAGE_LENGTH = 1000;

/**
 * Takes out of a text what must never reach a report: by the app's one rule for secrets, a text
 * that is the stored password and any stored token or the helpdesk key in it; then bearer tokens
 * and "password=…" / "token: …" pairs, also as the end of a longer name ("access_token",
 * "authToken").
 */
export function redactSecrets(text: string): string {
  let result = redactSecretsIn(text);
  result = result.replace(/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${REDACTED}`);
  result = result.replace(
    /(password|passwd|token|api[-_]?key|authorization)(["']?\s*[:=]\s*["']?)(?!Bearer\b|Basic\b|\[redacted\])[^\s"',;&}]+/gi,
    `$1$2${REDACTED}`,
  );
  return result.length > MAX_MESSAGE_LENGTH ? `${result.slice(0, MAX_MESSAGE_LENGTH)}…` : result;
}

/**
 * The {code, message} of anything thrown or rejected (see `describeFailure`), its secrets taken
 * out, so a request's headers, a stored user or a token held by the failure never go further.
 */
export function toReportedFailure(error: unknown): ReportedFailure {
  const { code, message } = describeFailure(error);
  return {
    code: redactSecrets(code ?? 'Error'),
    message: redactSecrets(message ?? 'Unknown error'),
  };
}

import { REDACTED, redactSecretsIn } from '@/core/secrets';

/** All that a crash report or the crash log ever learns about a failure. */
export interface ReportedFailure {
  code: string;
  message: string;
}

const MAX_MESSAGE_LENGTH = 1000;

function stringField(value: unknown, field: string): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const found = (value as Record<string, unknown>)[field];
  return typeof found === 'string' ? found : undefined;
}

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
 * The {code, message} of anything thrown or rejected: a server error body, a failure of a server
 * call carrying one as its body, an `Error`, or a text. Nothing else of it is kept, so a request's
 * headers, a stored user or a token held by the failure never go further.
 */
export function toReportedFailure(error: unknown): ReportedFailure {
  let code: string | undefined;
  let message: string | undefined;

  if (typeof error === 'string') {
    message = error;
  } else if (typeof error === 'object' && error !== null) {
    const body = (error as { body?: unknown }).body;
    const fromBody =
      stringField(body, 'code') !== undefined || stringField(body, 'message') !== undefined;
    const source = fromBody ? body : error;
    code = stringField(source, 'code');
    message = stringField(source, 'message');
    if (typeof body === 'string' && message === undefined) message = body;
    if (code === undefined && error instanceof Error) code = error.name;
  }

  return {
    code: redactSecrets(code ?? 'Error'),
    message: redactSecrets(message ?? 'Unknown error'),
  };
}

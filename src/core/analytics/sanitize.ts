import { currentSecrets, holdsSecret, type Secrets } from '@/core/secrets';

import type { AnalyticsErrorParam, AnalyticsParamValue } from './types';

/** Parameter names that never leave the app, whatever their value. */
const SECRET_NAME = /pass(word)?|token|authori[sz]ation|api[-_]?key|secret/i;

/** {code, message} of a failure, with only the texts it holds; nothing else of it (never a request). */
export function toErrorParam(error: unknown): AnalyticsErrorParam | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  const param: AnalyticsErrorParam = {};
  if (typeof code === 'string') param.code = code;
  if (typeof message === 'string') param.message = message;
  return param.code === undefined && param.message === undefined ? undefined : param;
}

function sanitizeValue(value: unknown, secrets: Secrets): AnalyticsParamValue | undefined {
  switch (typeof value) {
    case 'string':
      return holdsSecret(value, secrets) ? undefined : value;
    case 'number':
      return Number.isFinite(value) ? value : undefined;
    case 'boolean':
      return value;
    case 'object': {
      const error = toErrorParam(value);
      if (!error) return undefined;
      const safe: AnalyticsErrorParam = {};
      if (error.code !== undefined && !holdsSecret(error.code, secrets)) safe.code = error.code;
      if (error.message !== undefined && !holdsSecret(error.message, secrets)) {
        safe.message = error.message;
      }
      return safe.code === undefined && safe.message === undefined ? undefined : safe;
    }
    default:
      return undefined;
  }
}

/**
 * The parameters as they may reach an analytics service: plain values and the {code, message} of a
 * failure only. Absent values, other objects, secret-named parameters and texts that are or hold
 * a secret (the rule of `holdsSecret`) are left out.
 */
export function sanitizeParams(
  params: Readonly<Record<string, unknown>> | undefined,
  secrets: Secrets = currentSecrets(),
): Record<string, AnalyticsParamValue> {
  const safe: Record<string, AnalyticsParamValue> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (SECRET_NAME.test(name)) continue;
    const clean = sanitizeValue(value, secrets);
    if (clean !== undefined) safe[name] = clean;
  }
  return safe;
}

import { Config } from '@/core/config';
import { getActiveLegalPersonInfo, getCurrentUser, type LegalPerson } from '@/core/storage';

import type { AnalyticsErrorParam, AnalyticsParamValue } from './types';

/** Parameter names that never leave the app, whatever their value. */
const SECRET_NAME = /pass(word)?|token|authori[sz]ation|api[-_]?key|secret/i;

/** Shorter texts are too common to be told apart from ordinary words. */
const MIN_SECRET_LENGTH = 4;

function tokensOf(legalPerson: Partial<LegalPerson> | undefined): string[] {
  return Object.values(legalPerson?.roles ?? {}).map((role) => role?.token ?? '');
}

/** The texts no event may contain: the stored password, every stored token, the helpdesk key. */
export function collectSecrets(): string[] {
  const user = getCurrentUser();
  const secrets = [
    user.password ?? '',
    Config.HELPDESK_API_KEY,
    ...tokensOf(getActiveLegalPersonInfo()),
    ...(user.subjects ?? []).flatMap(tokensOf),
  ];
  return secrets.filter(
    (secret): secret is string => typeof secret === 'string' && secret.length >= MIN_SECRET_LENGTH,
  );
}

function holdsSecret(text: string, secrets: readonly string[]): boolean {
  return secrets.some((secret) => text.includes(secret));
}

/** {code, message} of a failure, with only the texts it holds; nothing else of it (never a request). */
export function toErrorParam(error: unknown): AnalyticsErrorParam | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  const param: AnalyticsErrorParam = {};
  if (typeof code === 'string') param.code = code;
  if (typeof message === 'string') param.message = message;
  return param.code === undefined && param.message === undefined ? undefined : param;
}

function sanitizeValue(
  value: unknown,
  secrets: readonly string[],
): AnalyticsParamValue | undefined {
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
 * failure only. Absent values, other objects, secret-named parameters and values containing a
 * stored secret are left out.
 */
export function sanitizeParams(
  params: Readonly<Record<string, unknown>> | undefined,
  secrets: readonly string[] = collectSecrets(),
): Record<string, AnalyticsParamValue> {
  const safe: Record<string, AnalyticsParamValue> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (SECRET_NAME.test(name)) continue;
    const clean = sanitizeValue(value, secrets);
    if (clean !== undefined) safe[name] = clean;
  }
  return safe;
}

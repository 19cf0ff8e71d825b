/**
 * The one rule for what must never leave the app in a text, shared by the analytics filter and the
 * crash reports: a text equal to the stored password, and any stored role token or the helpdesk
 * key inside a text. A text that merely contains the password stays ("ООО Ромашка" with the
 * password "Ромашка"): dropping it would tell a reader something about the password.
 */
import { Config } from '@/core/config';

/** What the store holds of the signed-in user that is secret. */
export interface StoredSecrets {
  password?: unknown;
  tokens: readonly unknown[];
}

export interface Secrets {
  /** Secret when a text is exactly this. */
  password: string | undefined;
  /** Secret wherever they stand in a text: the role tokens and the helpdesk key. */
  contained: readonly string[];
}

/** Shorter texts are too common to be looked for inside other texts. */
const MIN_CONTAINED_LENGTH = 4;

export const REDACTED = '[redacted]';

let readStoredSecrets: () => StoredSecrets = () => ({ tokens: [] });

/**
 * The storage module hands over how to read its secrets once the store is open; this module stays
 * free of the store, so that the store itself may report to the crash log.
 */
export function setStoredSecretsReader(read: () => StoredSecrets): void {
  readStoredSecrets = read;
}

/** The secrets as they stand now: the store is read again at every call. */
export function currentSecrets(): Secrets {
  let stored: StoredSecrets = { tokens: [] };
  try {
    stored = readStoredSecrets();
  } catch {
    // A store that cannot be read holds nothing to look for.
  }
  const password =
    typeof stored.password === 'string' && stored.password !== '' ? stored.password : undefined;
  const contained = [Config.HELPDESK_API_KEY, ...stored.tokens].filter(
    (secret): secret is string =>
      typeof secret === 'string' && secret.length >= MIN_CONTAINED_LENGTH,
  );
  // Longer ones first, so that a secret holding a shorter one is taken out whole.
  return { password, contained: [...new Set(contained)].sort((a, b) => b.length - a.length) };
}

/** The text with every secret in it replaced by "[redacted]"; the same text when it holds none. */
export function redactSecretsIn(text: string, secrets: Secrets = currentSecrets()): string {
  if (secrets.password !== undefined && text === secrets.password) return REDACTED;
  let result = text;
  for (const secret of secrets.contained) {
    if (result.includes(secret)) result = result.split(secret).join(REDACTED);
  }
  return result;
}

/** Whether the text is, or holds, a secret by the rule above. */
export function holdsSecret(text: string, secrets: Secrets = currentSecrets()): boolean {
  return redactSecretsIn(text, secrets) !== text;
}

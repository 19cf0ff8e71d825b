import { Config } from '@/core/config';

/**
 * Base addresses of the document-flow server and of the helpdesk. They are the build settings
 * `URL` and `HELPDESK_HOST`; tests and benchmarks that start a local server point the clients at
 * it with `setServerAddressesForTesting`. Read at every request, so clients created earlier follow.
 */
let override: { url?: string; helpdeskHost?: string } = {};

export function serverUrl(): string {
  return override.url ?? Config.URL;
}

export function helpdeskHost(): string {
  return override.helpdeskHost ?? Config.HELPDESK_HOST;
}

/** Only for tests, benchmarks and demos against a local server; `{}` goes back to the settings. */
export function setServerAddressesForTesting(addresses: { url?: string; helpdeskHost?: string }) {
  override = { ...addresses };
}

/** Paths of the account calls on the document-flow server and of the helpdesk's tickets. */
export const SIGN_IN_PATH = '/auth/authenticate';
export const FORGOT_PASSWORD_PATH = '/auth/forgot';
export const LEGAL_PERSON_PATH = '/kelm/legalperson';
export const HELPDESK_TICKETS_PATH = '/tickets';

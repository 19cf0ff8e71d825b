/*
 * Gathers the build settings into one frozen record while the module loads. Each value comes from
 * the Expo config's `extra`, failing that from the process environment, and failing both is an
 * empty string, so readers get a string in every case and a later change of the environment goes
 * unseen.
 */
import Constants from 'expo-constants';

/** Build settings, fixed when the bundle is built (see app.config.ts). */
export interface BuildConfig {
  URL: string;
  HELPDESK_HOST: string;
  HELPDESK_API_KEY: string;
  ERROR_MONITORING_DSN: string;
  userAgentPrefix: string;
  TECH_SUPPORT_PHONE: string;
  TECH_SUPPORT_EMAIL: string;
  PLAY_STORE_LINK: string;
  APP_STORE_LINK: string;
  WEB_HOST: string;
}

type Extra = Partial<Record<keyof BuildConfig, unknown>>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// Outside a bundle (unit tests) the same variables come straight from the environment.
const env: Record<string, string | undefined> =
  typeof process !== 'undefined' && process.env ? process.env : {};

/**
 * An empty or non-string value in `extra` counts as absent. `envName` matters where the two names
 * differ: `userAgentPrefix` falls back to `USER_AGENT_PREFIX`.
 */
function setting(key: keyof BuildConfig, envName: string = key): string {
  const value = extra[key];
  if (typeof value === 'string' && value !== '') return value;
  return env[envName] ?? '';
}

export const Config: Readonly<BuildConfig> = Object.freeze({
  URL: setting('URL'),
  HELPDESK_HOST: setting('HELPDESK_HOST'),
  HELPDESK_API_KEY: setting('HELPDESK_API_KEY'),
  ERROR_MONITORING_DSN: setting('ERROR_MONITORING_DSN'),
  userAgentPrefix: setting('userAgentPrefix', 'USER_AGENT_PREFIX'),
  TECH_SUPPORT_PHONE: setting('TECH_SUPPORT_PHONE'),
  TECH_SUPPORT_EMAIL: setting('TECH_SUPPORT_EMAIL'),
  PLAY_STORE_LINK: setting('PLAY_STORE_LINK'),
  APP_STORE_LINK: setting('APP_STORE_LINK'),
  WEB_HOST: setting('WEB_HOST'),
});

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings are read from the environment when the bundle is built and
// handed to the app through `extra`; src/core/config.ts is their only reader.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelm',
  slug: 'kelm-mobile',
  version: '1.27.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'kelm',
  android: { package: 'ru.kelm.mobile' },
  ios: { bundleIdentifier: 'ru.kelm.mobile' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
  extra: {
    URL: process.env.URL ?? '',
    HELPDESK_HOST: process.env.HELPDESK_HOST ?? '',
    HELPDESK_API_KEY: process.env.HELPDESK_API_KEY ?? '',
    ERROR_MONITORING_DSN: process.env.ERROR_MONITORING_DSN ?? '',
    userAgentPrefix: process.env.USER_AGENT_PREFIX ?? '',
    TECH_SUPPORT_PHONE: process.env.TECH_SUPPORT_PHONE ?? '',
    TECH_SUPPORT_EMAIL: process.env.TECH_SUPPORT_EMAIL ?? '',
    PLAY_STORE_LINK: process.env.PLAY_STORE_LINK ?? '',
    APP_STORE_LINK: process.env.APP_STORE_LINK ?? '',
    WEB_HOST: process.env.WEB_HOST ?? '',
  },
});

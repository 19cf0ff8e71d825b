// Build settings seen by unit tests.
process.env.URL = process.env.URL || 'http://127.0.0.1:1';
// A host from the shell wins; an unset or empty one falls back to the local address.
process.env.HELPDESK_HOST = process.env.HELPDESK_HOST || 'http://127.0.0.1:1/helpdesk';
// Assigned outright from here on, so settings exported in the shell can't change what the tests
// read.
process.env.HELPDESK_API_KEY = 'test-helpdesk-key';
process.env.USER_AGENT_PREFIX = 'KelmMobile';
process.env.TECH_SUPPORT_PHONE = '+7 800 000-00-00';
process.env.TECH_SUPPORT_EMAIL = 'support@kelm.test';
process.env.PLAY_STORE_LINK = 'https://play.example.test/kelm';
process.env.APP_STORE_LINK = 'https://apps.example.test/kelm';
process.env.WEB_HOST = 'https://web.kelm.test';

// The browser's device read from its agent without the platform's device library, giving the
// library's answer: the same User-Agent text as before, for the agents read here; every other
// agent is left to the library, which the browser build then loads.
import { browserDevice, type BrowserTraits } from './browserDevice';
import { buildUserAgent } from './deviceInfo';
import { readPlatformDevice } from './platformDevice.web';

/** The library the platform's device module reads agents with (expo-device's own dependency). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const UAParser = require('ua-parser-js') as new (agent: string) => {
  /**
   * Both values are optional because the library leaves undefined what it cannot find; the
   * comparison below turns that into null and an empty text.
   */
  getResult(): { device: { model?: string }; os: { version?: string } };
};

/**
 * Stops before the Safari token so that a row can put "Mobile" in between, as the Android phone
 * row does.
 */
const CHROME = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0';
const SAFARI = 'AppleWebKit/605.1.15 (KHTML, like Gecko)';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)';
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X)';

const agentText = (traits: BrowserTraits) => {
  const device = browserDevice(traits);
  // Passes on "not read here" as undefined, so a row whose agent browserDevice does not know fails
  // its comparison instead of passing as 'unknown'.
  if (!device) return undefined;
  // The system name and app version are fixed, so the model is the one part that varies between
  // rows. A null model goes in as an empty text, and the desktop rows expect it to come out as
  // 'unknown'.
  const text = buildUserAgent('KelmMobile', {
    OSName: 'android',
    appVersion: '1.27.0',
    deviceModel: device.modelName ?? '',
  });
  return { text, osVersion: device.osVersion };
};

// The columns are label, agent, extra browser traits, expected model and expected system version.
// Versions written with underscores come out with dots: 10_15_7 gives 10.15.7. Safari on macOS and
// the iPad asking for the desktop site send the same agent, so only the traits tell them apart:
// five touch points and a defined `standalone` give 'iPad', while none and undefined give
// 'Macintosh'.
test.each<[string, string, Partial<BrowserTraits>, string, string]>([
  ['Chrome, Windows', `${WINDOWS} ${CHROME} Safari/537.36`, {}, 'unknown', '10'],
  ['Edge, Windows', `${WINDOWS} ${CHROME} Safari/537.36 Edg/124.0.2478.51`, {}, 'unknown', '10'],
  [
    'Firefox, Windows',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0',
    {},
    'unknown',
    '10',
  ],
  [
    'Yandex Browser, Windows',
    `${WINDOWS} AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 YaBrowser/24.4.0.0 Safari/537.36`,
    {},
    'unknown',
    '10',
  ],
  ['Opera, Windows', `${WINDOWS} ${CHROME} Safari/537.36 OPR/110.0.0.0`, {}, 'unknown', '10'],
  ['Chrome, Linux', `Mozilla/5.0 (X11; Linux x86_64) ${CHROME} Safari/537.36`, {}, 'unknown', ''],
  [
    'headless Chrome, Linux',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
    {},
    'unknown',
    '',
  ],
  [
    'Firefox, Ubuntu',
    'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
    {},
    'unknown',
    '',
  ],
  ['Chrome, macOS', `${MAC} ${CHROME} Safari/537.36`, {}, 'Macintosh', '10.15.7'],
  [
    'Safari, macOS',
    `${MAC} ${SAFARI} Version/17.4.1 Safari/605.1.15`,
    { standalone: undefined, maxTouchPoints: 0 },
    'Macintosh',
    '10.15.7',
  ],
  [
    'Firefox, macOS',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:125.0) Gecko/20100101 Firefox/125.0',
    {},
    'Macintosh',
    '10.15',
  ],
  [
    'Safari, iPad asking for the desktop site',
    `${MAC} ${SAFARI} Version/17.4.1 Safari/605.1.15`,
    { standalone: false, maxTouchPoints: 5 },
    'iPad',
    '10.15.7',
  ],
  [
    'Safari, iPhone',
    `${IPHONE} ${SAFARI} Version/17.4.1 Mobile/15E148 Safari/604.1`,
    {},
    'iPhone',
    '17.4.1',
  ],
  [
    'Chrome, iPhone',
    `${IPHONE} ${SAFARI} CriOS/124.0.6367.88 Mobile/15E148 Safari/604.1`,
    {},
    'iPhone',
    '17.4.1',
  ],
  [
    'Safari, iPad',
    `Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) ${SAFARI} Version/16.6 Mobile/15E148 Safari/604.1`,
    {},
    'iPad',
    '16.6',
  ],
  [
    'Safari, iPod touch',
    `Mozilla/5.0 (iPod touch; CPU iPhone OS 15_8 like Mac OS X) ${SAFARI} Version/15.6 Mobile/15E148 Safari/604.1`,
    {},
    'iPod touch',
    '15.8',
  ],
  [
    'Chrome, Android phone',
    `Mozilla/5.0 (Linux; Android 10; K) ${CHROME} Mobile Safari/537.36`,
    {},
    'K',
    '10',
  ],
  [
    'Chrome, Android tablet',
    `Mozilla/5.0 (Linux; Android 14; K) ${CHROME} Safari/537.36`,
    {},
    'K',
    '14',
  ],
])('%s: the User-Agent ends in (%s) as before', (_browser, userAgent, traits, model, osVersion) => {
  // Text and version are compared as one object, so a right model with a wrong system version
  // still fails.
  expect(agentText({ userAgent, ...traits })).toEqual({
    text: `KelmMobile (android; 1.27.0) (${model})`,
    osVersion,
  });
});

/**
 * Several of these are close to agents read above: Windows NT 6.1 in place of 10.0, or a real
 * model such as Pixel 7 where the Android rows have K. The order matters, because the last test
 * takes the Samsung agent by its index 1.
 */
const LEFT_TO_THE_LIBRARY = [
  'Mozilla/5.0 (Linux; arm_64; Android 12; SM-A525F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.230 YaBrowser/24.1.5.98.00 SA/3 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 13; SAMSUNG SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
  `Mozilla/5.0 (Linux; Android 10; TC26 Build/QKQ1.200830.002; wv) ${CHROME} Version/4.0 Mobile Safari/537.36`,
  'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0',
  `Mozilla/5.0 (Linux; Android 13; Pixel 7) ${CHROME} Mobile Safari/537.36`,
  `Mozilla/5.0 (Windows NT 6.1; Win64; x64) ${CHROME} Safari/537.36`,
  `Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) ${CHROME} Safari/537.36`,
  '',
];

// The title uses %j so that the empty agent shows up as a quoted text. An undefined result is the
// signal to fall back to the library.
test.each(LEFT_TO_THE_LIBRARY)('an agent of another shape is left to the library: %j', (agent) => {
  expect(browserDevice({ userAgent: agent })).toBeUndefined();
});

test('across versions of the agents read here, the answer is always the library’s', () => {
  // Expected values are not written out here; the library itself supplies them, so a new platform
  // or version can be added without working out its answer.
  const platforms = [
    'Windows NT 10.0; Win64; x64',
    'Windows NT 10.0; WOW64',
    'X11; Linux x86_64',
    'Macintosh; Intel Mac OS X 14_4_1',
    'Linux; Android 8.1.0; K',
    'Linux; Android 15; K',
  ];
  // Each version is combined with each platform, so "Mobile" also turns up beside desktop systems,
  // where both readers still have to agree.
  const browsers = (v: string) => [
    `AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${v} Safari/537.36`,
    `AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${v} Mobile Safari/537.36`,
    `AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${v} Safari/537.36 Edg/${v}`,
    `AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${v} YaBrowser/24.1.0.0 Safari/537.36`,
  ];
  // The first group gives 6 platforms × 2 versions × 4 browsers = 48 agents and the second 2 iOS
  // versions × 3 devices × 2 browsers = 12, so 60 are compared.
  const agents = [
    ...platforms.flatMap((platform) =>
      ['99.0.4844.51', '156.0.0.0'].flatMap((v) =>
        browsers(v).map((browser) => `Mozilla/5.0 (${platform}) ${browser}`),
      ),
    ),
    ...['12_5_7', '18_0'].flatMap((ios) =>
      ['iPhone; CPU iPhone OS', 'iPad; CPU OS', 'iPod touch; CPU iPhone OS'].flatMap((device) =>
        [
          'Version/18.0 Mobile/15E148 Safari/604.1',
          'FxiOS/125.0 Mobile/15E148 Safari/605.1.15',
        ].map((browser) => `Mozilla/5.0 (${device} ${ios} like Mac OS X) ${SAFARI} ${browser}`),
      ),
    ),
  ];
  // Only the agent is passed, without touch points or `standalone`, because the library also works
  // from the text alone here.
  for (const userAgent of agents) {
    const { device, os } = new UAParser(userAgent).getResult();
    // The agent stands on both sides so that a failed comparison prints which of the 60 it was.
    expect([userAgent, browserDevice({ userAgent })]).toEqual([
      userAgent,
      { modelName: device.model ?? null, osVersion: os.version || '', isDevice: true },
    ]);
  }
});

test('the browser build reads a known agent itself and loads the library for any other', async () => {
  // Stands in for loading the library and counts its calls. Its answer differs from the Windows
  // one, so the result shows which path was taken.
  const library = jest.fn(async () => ({ osVersion: '13', modelName: 'SM-S918B', isDevice: true }));
  const windows = { userAgent: `${WINDOWS} ${CHROME} Safari/537.36` };
  await expect(readPlatformDevice(windows, library)).resolves.toEqual({
    modelName: null,
    osVersion: '10',
    isDevice: true,
  });
  // Has to be checked before the next read, which does call the library.
  expect(library).not.toHaveBeenCalled();
  // The Samsung agent makes browserDevice return undefined, so the library's answer is expected
  // back unchanged.
  await expect(readPlatformDevice({ userAgent: LEFT_TO_THE_LIBRARY[1] }, library)).resolves.toEqual(
    { modelName: 'SM-S918B', osVersion: '13', isDevice: true },
  );
});

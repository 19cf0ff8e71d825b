// What a browser's agent text tells of its device: the model and the OS version, read the way the
// platform's device library reads them (expo-device, through ua-parser-js), for the agents of the
// browsers met most: desktop Chrome, Edge, Opera, Yandex Browser and Firefox on Windows 10 and
// later, Linux and macOS, Safari on macOS, iPhone, iPad and iPod, and Chrome on Android with its
// reduced agent. For those the answer is the library's, without its cost at start (its rules for
// thousands of devices); any other agent is left to the library.

/** The device as the device information reads it. */
export interface PlatformDevice {
  osVersion: string | null;
  modelName: string | null;
  isDevice: boolean;
}

/** What of the browser the reading needs besides the agent (iPadOS passes for macOS). */
export interface BrowserTraits {
  userAgent: string;
  standalone?: unknown;
  maxTouchPoints?: number;
}

const AGENT =
  /^Mozilla\/5\.0 \(([^()]*)\)((?: (?:\(KHTML, like Gecko\)|[A-Za-z]+(?:\/[\w.]+)?))+)$/;
/** Products the known agents name after the platform, none of which names a device. */
const PRODUCTS = new Set([
  'AppleWebKit',
  'Chrome',
  'CriOS',
  'Edg',
  'EdgiOS',
  'Firefox',
  'FxiOS',
  'Gecko',
  'HeadlessChrome',
  'Mobile',
  'OPR',
  'Safari',
  'Version',
  'YaBrowser',
]);

const WINDOWS_10 = /^Windows NT 10\.0(?:; (?:Win64|WOW64))?(?:; x64)?(?:; rv:[\d.]+)?$/;
const LINUX = /^X11; (?:Ubuntu; )?Linux x86_64(?:; rv:[\d.]+)?$/;
const MAC = /^Macintosh; Intel Mac OS X (\d+(?:[_.]\d+)*)(?:; rv:[\d.]+)?$/;
const APPLE_MOBILE = /^(iPhone|iPad|iPod touch); CPU (?:iPhone )?OS (\d+(?:_\d+)*) like Mac OS X$/;
const ANDROID_REDUCED = /^Linux; Android (\d+(?:\.\d+)*); K$/;

const dotted = (version: string) => version.replace(/_/g, '.');

/** The device of a known agent; undefined for any other. */
export function browserDevice({
  userAgent,
  standalone,
  maxTouchPoints,
}: BrowserTraits): PlatformDevice | undefined {
  const agent = AGENT.exec(userAgent);
  if (!agent) return undefined;
  const products = agent[2].trim().split(' (KHTML, like Gecko)').join('').split(' ');
  if (!products.every((product) => PRODUCTS.has(product.split('/')[0]))) return undefined;
  const platform = agent[1];
  const device = (modelName: string | null, osVersion: string) => ({
    modelName,
    osVersion,
    isDevice: true,
  });

  if (WINDOWS_10.test(platform)) return device(null, '10');
  if (LINUX.test(platform)) return device(null, '');
  const mac = MAC.exec(platform);
  if (mac) {
    // An iPad asking for the desktop site: the library tells it by its touch points.
    const iPad = standalone !== undefined && (maxTouchPoints ?? 0) > 2;
    return device(iPad ? 'iPad' : 'Macintosh', dotted(mac[1]));
  }
  const apple = APPLE_MOBILE.exec(platform);
  if (apple) return device(apple[1], dotted(apple[2]));
  const android = ANDROID_REDUCED.exec(platform);
  if (android) return device('K', android[1]);
  return undefined;
}

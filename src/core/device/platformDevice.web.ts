import { type BrowserTraits, browserDevice, type PlatformDevice } from './browserDevice';

type DeviceLibrary = Pick<typeof import('expo-device'), 'osVersion' | 'modelName' | 'isDevice'>;

/**
 * The browser's OS version, model and kind, as the platform's device library reads its agent. The
 * agents of the common browsers are read here at once; the library reads any other, and its code
 * (rules for thousands of devices, costly to load and run) is fetched only then.
 */
export async function readPlatformDevice(
  browser: BrowserTraits = navigator as unknown as BrowserTraits,
  loadLibrary: () => Promise<DeviceLibrary> = () => import('expo-device'),
): Promise<PlatformDevice> {
  const known = browserDevice(browser);
  if (known) return known;
  const { osVersion, modelName, isDevice } = await loadLibrary();
  return { osVersion, modelName, isDevice };
}

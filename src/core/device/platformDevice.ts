import * as Device from 'expo-device';

import type { PlatformDevice } from './browserDevice';

/** The device's OS version, model and kind, as the platform reports them. */
export async function readPlatformDevice(): Promise<PlatformDevice> {
  return { osVersion: Device.osVersion, modelName: Device.modelName, isDevice: Device.isDevice };
}

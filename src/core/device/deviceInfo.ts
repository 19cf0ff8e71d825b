import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { analytics } from '@/core/analytics';
import { Config } from '@/core/config';
import { logger } from '@/core/logger';
import {
  getDeviceInfo,
  setDeviceInfo,
  setUserDeviceInfo,
  type DeviceInfo,
  type UserDeviceInfo,
} from '@/core/storage';

import { readPlatformDevice } from './platformDevice';

/** Part of the User-Agent for which the platform gave no value. */
const UNKNOWN_PART = 'unknown';

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** "DD.MM.YYYY" of the device's local calendar date, the form the Russian locale writes. */
export function formatRussianDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${day}.${month}.${date.getFullYear()}`;
}

/** "<prefix> (<OSName>; <appVersion>) (<deviceModel>)". */
export function buildUserAgent(
  prefix: string,
  info: Pick<DeviceInfo, 'OSName' | 'appVersion' | 'deviceModel'>,
): string {
  const part = (value: string) => value || UNKNOWN_PART;
  return `${prefix} (${part(info.OSName)}; ${part(info.appVersion)}) (${part(info.deviceModel)})`;
}

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-${hex()}-${hex()}-${hex()}${hex()}${hex()}`;
}

async function readDeviceId(os: string): Promise<string> {
  if (os === 'android') return text(Application.getAndroidId());
  if (os === 'ios') return text(await Application.getIosIdForVendorAsync());
  // A browser has no device id: keep the one made at an earlier start, or make one.
  return text(getDeviceInfo().deviceId) || randomId();
}

async function readLastUpdate(os: string): Promise<string | undefined> {
  if (os !== 'android') return undefined;
  return formatRussianDate(await Application.getLastUpdateTimeAsync());
}

/** Gathers the fields of `DeviceInfo` in their fixed order, waiting for the asynchronous ones. */
async function gatherDeviceInfo(): Promise<DeviceInfo> {
  const os = Platform.OS;
  const device = await readPlatformDevice();
  const appVersion =
    text(Application.nativeApplicationVersion) || text(Constants.expoConfig?.version);
  const bundleID = text(Application.applicationId);
  const OSVersion = text(device.osVersion);
  const lastUpdate = await readLastUpdate(os);
  const analyticsAppInstanceId = text(await analytics.getAppInstanceId());
  const appName = text(Application.applicationName) || text(Constants.expoConfig?.name);
  const deviceModel = text(device.modelName);
  const deviceId = await readDeviceId(os);
  const OSName = os === 'ios' ? 'ios' : 'android';
  const isEmulator = device.isDevice;
  return {
    appVersion,
    bundleID,
    OSVersion,
    lastUpdate,
    analyticsAppInstanceId,
    appName,
    deviceModel,
    deviceId,
    OSName,
    isEmulator,
  };
}

export function buildUserDeviceInfo(info: DeviceInfo, prefix: string): UserDeviceInfo {
  return {
    userAgent: buildUserAgent(prefix, info),
    deviceId: String(info.deviceId),
    analyticsAppInstanceId: String(info.analyticsAppInstanceId),
  };
}

/** What went wrong while gathering: a message only, never a whole platform error object. */
export interface DeviceInfoFailure {
  message: string;
}

/**
 * Gathers the device and app data, derives the User-Agent and device id every request carries and
 * stores both records. Never rejects: a failure is logged and resolved with, and
 * the records of an earlier start stay.
 */
export async function collectDeviceInfo(): Promise<DeviceInfoFailure | undefined> {
  try {
    const deviceInfo = await gatherDeviceInfo();
    const userDeviceInfo = buildUserDeviceInfo(deviceInfo, Config.userAgentPrefix);
    setDeviceInfo(deviceInfo);
    setUserDeviceInfo(userDeviceInfo);
    return undefined;
  } catch (error) {
    const failure: DeviceInfoFailure = {
      message: error instanceof Error ? error.message : String(error),
    };
    logger.warn('Device information could not be collected:', error);
    return failure;
  }
}

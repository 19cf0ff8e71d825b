/**
 * Shared test fixtures: the users, legal persons and devices tests sign in with. Plain records;
 * `signInAs` stores them as the sign-in screen and the legal-person list would.
 */
import type { UserRoles } from '@/core/enums';
import {
  setActiveLegalPersonInfo,
  setCurrentUser,
  setDeviceInfo,
  setUserDeviceInfo,
  type ActiveLegalPersonInfo,
  type CurrentUser,
  type DeviceInfo,
  type LegalPerson,
  type Organization,
  type UserDeviceInfo,
} from '@/core/storage';

export const ORGANIZATIONS = Object.freeze({
  romashka: Object.freeze<Organization>({ id: 101, name: 'ООО Ромашка', addInfo: 'Москва' }),
  lyutik: Object.freeze<Organization>({ id: 102, name: 'ООО Лютик', addInfo: '' }),
});

/**
 * A legal person of `organization` holding the role codes (unknown codes, such as "supplier",
 * included as they are), each with the token "t-<code>-<organisation id>".
 */
export function legalPersonWith(
  codes: readonly string[],
  organization: Organization = ORGANIZATIONS.romashka,
): ActiveLegalPersonInfo {
  return {
    organization: { ...organization },
    pinCode: '1010',
    roles: Object.fromEntries(
      codes.map((code) => [
        code,
        { code: code as UserRoles, token: `t-${code}-${organization.id}` },
      ]),
    ),
  };
}

/** The user of the local server's demo account, acting for `subjects`. */
export function userWith(...subjects: LegalPerson[]): CurrentUser {
  return {
    email: 'demo@kelm.test',
    password: 'demo',
    phone: '+70000000000',
    name: 'Анна',
    id: 7,
    subjects,
  };
}

export const DEVICE_INFO: Readonly<DeviceInfo> = Object.freeze({
  appVersion: '1.27.0',
  bundleID: 'ru.kelm.mobile',
  OSVersion: '14',
  analyticsAppInstanceId: 'instance-1',
  appName: 'Kelm',
  deviceModel: 'TC26',
  deviceId: 'a1b2c3d4',
  OSName: 'android',
  isEmulator: false,
});

export const USER_DEVICE_INFO: Readonly<UserDeviceInfo> = Object.freeze({
  userAgent: 'KelmMobile (android; 1.27.0) (TC26)',
  deviceId: DEVICE_INFO.deviceId,
  analyticsAppInstanceId: DEVICE_INFO.analyticsAppInstanceId,
});

/**
 * Stores the device records, the user and (unless `null`) the active legal person: by default a
 * calculator of "ООО Ромашка", the user's only legal person.
 */
export function signInAs(
  legalPerson: ActiveLegalPersonInfo | null = legalPersonWith(['calculator']),
  user: CurrentUser = userWith(...(legalPerson ? [legalPerson] : [])),
): { user: CurrentUser; legalPerson: ActiveLegalPersonInfo | null } {
  setDeviceInfo({ ...DEVICE_INFO });
  setUserDeviceInfo({ ...USER_DEVICE_INFO });
  setCurrentUser(user);
  if (legalPerson) setActiveLegalPersonInfo(legalPerson);
  return { user, legalPerson };
}

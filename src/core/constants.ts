import { Dimensions, Platform } from 'react-native';

import { Config } from '@/core/config';

/** The window size in layout points, read once at load: it does not follow rotation or resizing. */
const windowSize = Dimensions.get('window');

export const WIDTH: number = windowSize.width;
export const HEIGHT: number = windowSize.height;
/** Half and third of `WIDTH`, kept fractional. */
export const HALF_WIDTH: number = WIDTH / 2;
export const THIRD_WIDTH: number = WIDTH / 3;

/** Page size of the limit/offset lists of the marking section and of the shopping room. */
export const PAGE_LIMIT = 20;

/** Time zone in which the default name of a new marking write-off document is dated. */
export const MSC_TIME_ZONE = 'Europe/Moscow';

export const IS_ANDROID: boolean = Platform.OS === 'android';
export const IS_IOS: boolean = Platform.OS === 'ios';

export interface KelmConstantsRecord {
  /** Support telephone number, dialled with "tel:". */
  readonly techSupportPhone: string;
  /** Support e-mail address, opened with "mailto:". */
  readonly techSupportEmail: string;
  /** The app's page in the Android store. */
  readonly PlayStoreLink: string;
  /** The app's page in the iOS store. */
  readonly AppStoreLink: string;
  /** Whole days that must pass between two store-update prompts. */
  readonly updateMessageInDaysTimeout: number;
  /** Version of the client's script package, shown in Settings. */
  readonly scriptVersion: string;
  /** The marking rests web page on the product's web host. */
  readonly markingRestsPageLink: string;
}

/** Joins the web host and a path with exactly one slash between them. */
function webPage(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}${path}`;
}

export const KelmConstants: KelmConstantsRecord = Object.freeze({
  techSupportPhone: Config.TECH_SUPPORT_PHONE,
  techSupportEmail: Config.TECH_SUPPORT_EMAIL,
  PlayStoreLink: Config.PLAY_STORE_LINK,
  AppStoreLink: Config.APP_STORE_LINK,
  updateMessageInDaysTimeout: 7,
  scriptVersion: '1.27.0',
  markingRestsPageLink: webPage(Config.WEB_HOST, '/fe/marking/rests'),
});

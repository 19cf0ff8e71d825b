/**
 * The store-update prompt: decides from the stored version verdict whether a store update is due
 * and shows the alerts it calls for.
 */
import { Alert, Linking, Platform } from 'react-native';

import { IS_IOS, KelmConstants } from '@/core/constants';
import { logger } from '@/core/logger';
import {
  AppDeprecationStatus,
  AppVersionStatus,
  getAppVersionInfo,
  setAppVersionInfo,
} from '@/core/storage';
import { AsyncAlert } from '@/core/utils';

import { messagesRU } from './messages';

export { messagesRU };

const texts = messagesRU.appUpdate;

/** Whether the stored verdict asks for a store update. Reads storage only. */
export function checkStoreUpdateAvailability(): boolean {
  const { clientAppInfo, clientVersionInfo } = getAppVersionInfo();
  if (clientAppInfo === AppDeprecationStatus.DEPRECATED) return true;
  return (
    clientVersionInfo === AppVersionStatus.OUTDATEDHOTFIX ||
    clientVersionInfo === AppVersionStatus.OUTDATEDMINOR
  );
}

/** Opens the app's store page: the iOS store on iOS, the Android store everywhere else. */
export function openAppStore(): void {
  const link = IS_IOS ? KelmConstants.AppStoreLink : KelmConstants.PlayStoreLink;
  // A store page that cannot be opened is not reported to the user. The opener refuses an empty
  // link (a build without store links) at once, before any promise.
  const warn = (error: unknown) => logger.warn('Store page could not be opened', error);
  try {
    Linking.openURL(link).catch(warn);
  } catch (error) {
    warn(error);
  }
}

/** A plain notice with the platform's confirming button; nothing waits for it. */
function showDeprecationNotice(): void {
  if (Platform.OS === 'web') {
    // The browser has no system alert: the app's own alert host shows it.
    void AsyncAlert({
      title: texts.appDepricatedTitle,
      message: texts.appDepricatedMessage,
      buttons: [{ text: 'OK' }],
    });
    return;
  }
  Alert.alert(texts.appDepricatedTitle, texts.appDepricatedMessage);
}

/**
 * Records the time of the prompt, then shows what the stored verdict calls for: the deprecation
 * notice, then the update alert of an outdated version. Settles once the alerts are shown; nobody
 * waits for the user's answer.
 */
export async function showAppUpdateAlert(): Promise<void> {
  const info = getAppVersionInfo();
  // Written before any alert, so answers arriving meanwhile see a fresh date and stay silent.
  setAppVersionInfo({ ...info, lastUpdateCheckDate: Date.now() });

  const buttons = [
    { text: texts.updateNow, onPress: openAppStore },
    { text: texts.updateLater, style: 'cancel' as const, onPress: () => {} },
  ];

  if (info.clientAppInfo === AppDeprecationStatus.DEPRECATED) showDeprecationNotice();

  const message =
    info.clientVersionInfo === AppVersionStatus.OUTDATEDHOTFIX
      ? texts.updateAvailableMessage
      : info.clientVersionInfo === AppVersionStatus.OUTDATEDMINOR
        ? texts.updateRequiredMessage
        : undefined;
  if (message !== undefined) {
    void AsyncAlert({ title: texts.updateAvailableTitle, message, buttons });
  }
}

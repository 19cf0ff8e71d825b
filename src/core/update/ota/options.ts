import { messagesRU } from '@/core/update/messages';

import type { OtaRemotePackage, OtaUpdateDialogOptions, OtaUpdateOptions } from './types';

/** Handed to the update service for the check at start and for every manual check. */
export const otaUpdateOptions: OtaUpdateOptions = Object.freeze({
  updateDialog: Object.freeze({
    title: messagesRU.appUpdate.updateAvailableTitle,
    installButtonLabel: messagesRU.appUpdate.updateNow,
    ignoreButtonLabel: messagesRU.appUpdate.updateLater,
    // The dialog's text is exactly the release description.
    optionalUpdateMessage: '',
    appendReleaseDescription: true,
    descriptionPrefix: '',
  }),
  installMode: 'immediate',
});

/** The text of the update dialog for an update. */
export function updateDialogMessage(
  dialog: OtaUpdateDialogOptions,
  update: OtaRemotePackage,
): string {
  const description = dialog.appendReleaseDescription
    ? `${dialog.descriptionPrefix}${update.description}`
    : '';
  return `${dialog.optionalUpdateMessage}${description}`;
}

import type { API } from '@/core/api';
import { crashLog } from '@/core/crash';
import { showFailureToast } from '@/core/failure';
import {
  type ActiveLegalPersonInfo,
  getActiveLegalPersonInfo,
  getCurrentUser,
  removeActiveLegalPersonInfo,
  setActiveLegalPersonInfo,
} from '@/core/storage';

/**
 * At start: refreshes the stored legal person from the server without waiting, or removes an
 * entry that has no organisation id. Details that answer after the user has logged out or another
 * legal person has been chosen are dropped; otherwise they are laid over the record stored now.
 * A failure shows an "Ошибка" toast and keeps the stored record. Details the store cannot take (an
 * answer over the storage quota) go to the crash log as {code, message}; the stored record stays.
 * Never rejects: nobody waits for it.
 */
export function refreshStoredLegalPerson(api: Pick<API, 'getLegalPersonInfo'>): Promise<void> {
  const legalPerson = getActiveLegalPersonInfo();
  const organizationId = legalPerson.organization?.id;
  if (organizationId === undefined || organizationId === null) {
    removeActiveLegalPersonInfo();
    return Promise.resolve();
  }
  const userId = getCurrentUser().id;

  return api.getLegalPersonInfo().then(
    (details) => {
      const current = getActiveLegalPersonInfo();
      if (current.organization?.id !== organizationId || getCurrentUser().id !== userId) return;
      try {
        // The stored record has its organisation: it is a whole legal person.
        setActiveLegalPersonInfo({ ...current, ...details } as ActiveLegalPersonInfo);
      } catch (error) {
        crashLog.recordError(error);
      }
    },
    (reason: unknown) => {
      // The title alone when the failure carries no message.
      showFailureToast(reason, { fallback: false });
    },
  );
}

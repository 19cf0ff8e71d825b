import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { isApiFailure, isSameLegalPerson } from '@/core/api';
import { useServicesContext } from '@/core/services';
import {
  getActiveLegalPersonInfo,
  setActiveLegalPersonInfo,
  useStoredValue,
  type LegalPerson,
} from '@/core/storage';
import { getIsConnected } from '@/core/store';
import { ERROR_TITLE, UNKNOWN_ERROR_MESSAGE } from '@/core/utils';
import { showToast, TOAST_TYPES } from '@/ui/toast';

const NO_LEGAL_PERSONS: readonly LegalPerson[] = Object.freeze([]);

/** The `message` of a failure's body, when it carries one. */
function failureMessage(reason: unknown): string | undefined {
  if (!isApiFailure(reason)) return undefined;
  const { body } = reason;
  if (typeof body !== 'object' || body === null) return undefined;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** State and operations of the legal-person list. */
export function useUsersList() {
  const { services } = useServicesContext();
  const isConnected = useSelector(getIsConnected) === true;
  const currentUser = useStoredValue('currentUser');
  const [refreshing, setRefreshing] = useState(false);

  const legalPersons = currentUser?.subjects ?? NO_LEGAL_PERSONS;
  const userName = currentUser?.name ?? '';

  /**
   * Stores the row as the active legal person first (the root navigator opens the main stack at
   * once, and the details are asked with its first role's token), then merges the server's details
   * over it. Keeps running after the list has gone.
   */
  const chooseLegalPerson = useCallback(
    async (legalPerson: LegalPerson) => {
      if (!isConnected) return;
      setActiveLegalPersonInfo({ ...legalPerson });
      try {
        const details = await services.API.API.getLegalPersonInfo();
        // Dropped when the user has logged out or chosen another legal person meanwhile.
        if (isSameLegalPerson(getActiveLegalPersonInfo(), legalPerson)) {
          setActiveLegalPersonInfo({ ...legalPerson, ...details });
        }
      } catch (reason) {
        showToast({
          type: TOAST_TYPES.ERROR_DARK,
          text1: ERROR_TITLE,
          text2: failureMessage(reason) ?? UNKNOWN_ERROR_MESSAGE,
        });
      } finally {
        MetricsService.postLPChangeMetric();
      }
    },
    [isConnected, services],
  );

  /** Signs in again for a fresh list of legal persons; the list follows the stored user. */
  const onRefresh = useCallback(async () => {
    if (!isConnected) return;
    setRefreshing(true);
    try {
      await services.API.API.reAuth();
    } catch {
      // Only the base client's own toasts show; the list keeps what it had.
    } finally {
      setRefreshing(false);
    }
  }, [isConnected, services]);

  return { legalPersons, userName, isConnected, refreshing, onRefresh, chooseLegalPerson };
}

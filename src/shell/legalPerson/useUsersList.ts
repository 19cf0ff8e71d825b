import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { isSameLegalPerson } from '@/core/api';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import {
  getActiveLegalPersonInfo,
  setActiveLegalPersonInfo,
  useStoredValue,
  type LegalPerson,
} from '@/core/storage';
import { getIsConnected } from '@/core/store';

const NO_LEGAL_PERSONS: readonly LegalPerson[] = Object.freeze([]);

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
        showFailureToast(reason);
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

import { useCallback, useState } from 'react';

import { ERROR_TITLE } from '@/core/failure';
import { showToast } from '@/core/toast';

import { otaUpdateOptions } from './options';
import { useOtaUpdateContext } from './OtaUpdateProvider';
import { syncOtaUpdate } from './sync';
import { OtaSyncStatus } from './types';

export const scriptUpdateMessages = Object.freeze({
  errorTitle: ERROR_TITLE,
  errorMessage: 'Ошибка проверки обновлений. Пожалуйста, попробуйте позже',
  upToDateTitle: 'Проверка обновлений',
  upToDateMessage: 'Установлена последняя версия',
});

export interface CheckScriptUpdate {
  /** True while this screen's check runs. */
  scriptUpdateChecking: boolean;
  /** Runs one manual check; settles when the update service is done. */
  checkScriptUpdate: () => Promise<void>;
}

/** The manual update check of the settings screen. */
export function useCheckScriptUpdate(): CheckScriptUpdate {
  const { setStatus, setProgress } = useOtaUpdateContext();
  const [scriptUpdateChecking, setScriptUpdateChecking] = useState(false);

  const handleSyncStatus = useCallback(
    (status: OtaSyncStatus) => {
      // The overlay follows a manual check too.
      setStatus(status);
      switch (status) {
        case OtaSyncStatus.CHECKING_FOR_UPDATE:
        case OtaSyncStatus.SYNC_IN_PROGRESS:
          setScriptUpdateChecking(true);
          break;
        case OtaSyncStatus.UNKNOWN_ERROR:
          setScriptUpdateChecking(false);
          showToast({
            type: 'errorDark',
            text1: scriptUpdateMessages.errorTitle,
            text2: scriptUpdateMessages.errorMessage,
          });
          break;
        case OtaSyncStatus.UP_TO_DATE:
          setScriptUpdateChecking(false);
          showToast({
            type: 'successDark',
            text1: scriptUpdateMessages.upToDateTitle,
            text2: scriptUpdateMessages.upToDateMessage,
          });
          break;
        default:
          setScriptUpdateChecking(false);
      }
    },
    [setStatus],
  );

  const checkScriptUpdate = useCallback(async () => {
    await syncOtaUpdate(otaUpdateOptions, handleSyncStatus, setProgress);
    // A press that joined a check already running gets no final status of its own.
    setScriptUpdateChecking(false);
  }, [handleSyncStatus, setProgress]);

  return { scriptUpdateChecking, checkScriptUpdate };
}

import { useCallback, useRef } from 'react';

import { KelmConstants } from '@/core/constants';
import { setSchemeColor, useStoredValue } from '@/core/storage';
import { type SchemeName, useThemeContext } from '@/core/theme';
import { checkStoreUpdateAvailability, showAppUpdateAlert } from '@/core/update/storeUpdate';
import { useCheckScriptUpdate } from '@/core/update/ota';

export interface Settings {
  appVersion: string;
  scriptVersion: string;
  lastUpdate: string;
  /** The scheme in use. */
  theme: SchemeName;
  changeTheme: (scheme: SchemeName) => void;
  /** True while an over-the-air check started here runs. */
  scriptUpdateChecking: boolean;
  checkForUpdate: () => Promise<void>;
}

/** State of the settings screen: versions, the colour scheme and the manual update check. */
export function useSettings(): Settings {
  const deviceInfo = useStoredValue('deviceInfo');
  const { theme, setTheme } = useThemeContext();
  const { scriptUpdateChecking, checkScriptUpdate } = useCheckScriptUpdate();
  // Set at the press itself, before the check reports that it runs.
  const checking = useRef(false);

  const changeTheme = useCallback(
    (scheme: SchemeName) => {
      setTheme(scheme);
      setSchemeColor(scheme);
    },
    [setTheme],
  );

  const checkForUpdate = useCallback(async () => {
    // A due store update is prompted for at every press, whatever the wait between prompts.
    if (checkStoreUpdateAvailability()) {
      await showAppUpdateAlert();
      return;
    }
    if (checking.current || scriptUpdateChecking) return;
    checking.current = true;
    try {
      await checkScriptUpdate();
    } finally {
      checking.current = false;
    }
  }, [checkScriptUpdate, scriptUpdateChecking]);

  return {
    appVersion: deviceInfo?.appVersion ?? '',
    scriptVersion: KelmConstants.scriptVersion,
    lastUpdate: deviceInfo?.lastUpdate ?? '',
    theme,
    changeTheme,
    scriptUpdateChecking,
    checkForUpdate,
  };
}

import { Linking, Platform } from 'react-native';

import { logger } from '@/core/logger';

/** Opens the app's page of the OS settings; a browser has none, so there it does nothing. */
export function openAppSettings(): void {
  if (Platform.OS === 'web') return;
  Linking.openSettings().catch((failure: unknown) =>
    logger.warn('camera: the OS settings did not open', failure),
  );
}

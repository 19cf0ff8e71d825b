import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { loadAsync } from 'expo-font';

import { logger } from '@/core/logger';

import { FONTS } from './fonts';

/**
 * Registers the two faces the app ships under the names its styles use. Nothing waits for them:
 * text drawn before they are ready takes them as soon as they are.
 */
export function loadFonts(): Promise<void> {
  return loadAsync({
    [FONTS.regular]: Montserrat_400Regular,
    [FONTS.medium]: Montserrat_500Medium,
    [FONTS.family]: Montserrat_400Regular,
  }).catch((error: unknown) => {
    logger.warn('Fonts could not be loaded:', error);
  });
}

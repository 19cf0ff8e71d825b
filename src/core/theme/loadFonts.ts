import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import NetInfo from '@react-native-community/netinfo';
import { type FontSource, loadAsync, unloadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';

import { FONTS } from './fonts';

/**
 * Every font the app draws with: the two faces it ships under the names its styles use and the
 * one icon font, of its own icons and of the UI kit's (kitIcons.tsx).
 */
const APP_FONTS: Readonly<Record<string, FontSource>> = Object.freeze({
  [FONTS.regular]: Montserrat_400Regular,
  [FONTS.medium]: Montserrat_500Medium,
  [FONTS.family]: Montserrat_400Regular,
  ...(MaterialIcons.font as Record<string, FontSource>),
});

const failed = new Set<string>();
let started: Promise<void> | undefined;
let retry: Promise<void> | undefined;
let retryAgain = false;
let stopWatching: (() => void) | undefined;

async function loadFont(name: string): Promise<void> {
  try {
    await loadAsync({ [name]: APP_FONTS[name] });
    failed.delete(name);
  } catch (error) {
    failed.add(name);
    logger.warn(`Font ${name} could not be loaded:`, error);
  }
}

async function reloadFailed(): Promise<void> {
  for (const name of [...failed]) {
    // The browser keeps a font that failed as failed: its face goes, and a fresh one is fetched.
    if (Platform.OS === 'web') await unloadAsync(name).catch(() => undefined);
    await loadFont(name);
  }
}

/** One retry at a time; a connection reported during one gives one more after it. */
function retryFailed(): void {
  if (retry) {
    retryAgain = true;
    return;
  }
  retry = reloadFailed().finally(() => {
    retry = undefined;
    if (failed.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    } else if (retryAgain) {
      retryAgain = false;
      retryFailed();
    }
  });
}

/**
 * Fonts that failed are tried again at the first report of a connection and then each time the
 * connection returns, until all are loaded.
 */
function retryWhenOnline(): void {
  if (stopWatching || failed.size === 0) return;
  let connected: boolean | undefined;
  stopWatching = NetInfo.addEventListener((state) => {
    const returned = state.isConnected === true && connected !== true;
    connected = state.isConnected === true;
    if (returned) retryFailed();
  });
}

/**
 * Loads every font the app draws with; the start-up entry calls it first, and the first frame
 * waits for it where the fonts are the app's own files (`fontsForFirstFrame`). Never fails: a font
 * that cannot be loaded (the browser build offline) is retried when the connection returns, and
 * the text and icons already drawn take it then. Every call gives the one first load.
 */
export function loadFonts(): Promise<void> {
  started ??= Promise.all(Object.keys(APP_FONTS).map(loadFont)).then(retryWhenOnline);
  return started;
}

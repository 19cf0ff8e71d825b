import { loadFonts } from './loadFonts';

/**
 * Starts the fonts and gives what the first frame waits for. On a phone the fonts are the app's
 * own files: the frame waits for them, so that no text is drawn in a face it would keep.
 */
export function fontsForFirstFrame(): Promise<void> {
  return loadFonts();
}

import { loadFonts } from './loadFonts';

/**
 * Starts the fonts and gives what the first frame waits for. In the browser they come over the
 * network, and the browser draws text and icons again in their faces as each arrives: the frame
 * waits for none of them.
 */
export function fontsForFirstFrame(): Promise<void> {
  void loadFonts();
  return Promise.resolve();
}

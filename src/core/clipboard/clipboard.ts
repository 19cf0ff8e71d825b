// The clipboard: the platform's behind one small seam, and an in-memory one for tests.
import * as ExpoClipboard from 'expo-clipboard';

export interface ClipboardAdapter {
  /** Puts the text on the clipboard; resolves once it is there. */
  setText(text: string): Promise<void>;
}

/** The platform's clipboard. */
export const platformClipboard: ClipboardAdapter = {
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};

/** A clipboard held in memory: every text put on it, in order. */
export class InMemoryClipboard implements ClipboardAdapter {
  readonly texts: string[] = [];

  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

let current: ClipboardAdapter = platformClipboard;

export function getClipboard(): ClipboardAdapter {
  return current;
}

/** Replaces the clipboard (tests); returns the one it replaces. */
export function setClipboard(next: ClipboardAdapter): ClipboardAdapter {
  const previous = current;
  current = next;
  return previous;
}

// Haptic signals: the platform's notification haptic behind one small seam, and an in-memory one
// for tests that records each signal and can hold its wait.
import * as ExpoHaptics from 'expo-haptics';

/** The two notification kinds the readers play. */
export type HapticKind = 'success' | 'error';

export interface HapticsAdapter {
  /** Plays the notification haptic of `kind`; resolves when it has been played. */
  notification(kind: HapticKind): Promise<void>;
}

/** The platform's haptics (a vibration pattern in browsers that have one, nothing elsewhere). */
export const platformHaptics: HapticsAdapter = {
  notification: (kind) =>
    ExpoHaptics.notificationAsync(
      kind === 'success'
        ? ExpoHaptics.NotificationFeedbackType.Success
        : ExpoHaptics.NotificationFeedbackType.Error,
    ),
};

/** Haptics held in memory: every kind played, in order; `hold()` keeps the waits open. */
export class InMemoryHaptics implements HapticsAdapter {
  readonly played: HapticKind[] = [];
  private held: Promise<void> | null = null;

  async notification(kind: HapticKind): Promise<void> {
    this.played.push(kind);
    if (this.held) await this.held;
  }

  /** Signals played from now on wait until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.held = held;
    return () => {
      if (this.held === held) this.held = null;
      release();
    };
  }
}

let current: HapticsAdapter = platformHaptics;

export function getHaptics(): HapticsAdapter {
  return current;
}

/** Plugs in a haptics service; returns the one it replaces. */
export function setHaptics(next: HapticsAdapter): HapticsAdapter {
  const previous = current;
  current = next;
  return previous;
}

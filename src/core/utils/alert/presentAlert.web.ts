import { alertQueue } from './alertQueue';
import type { PresentAlert } from './types';

/**
 * The browser has no system alert with named buttons, so alerts go to the in-app `AlertHost`.
 * Without a mounted host the browser's own dialog answers: OK presses the last button that is not
 * the cancel one, Cancel the cancel button.
 */
export const presentAlert: PresentAlert = (title, message, buttons, dismissal) => {
  if (alertQueue.hasHost()) {
    alertQueue.push({ title, message, buttons, ...(dismissal ? { dismissal } : {}) });
    return;
  }
  const text = [title, message].filter(Boolean).join('\n\n');
  const cancel = buttons.find((b) => b.style === 'cancel');
  const confirm = [...buttons].reverse().find((b) => b.style !== 'cancel');
  if (cancel && confirm) {
    (window.confirm(text) ? confirm : cancel).onPress?.();
  } else {
    window.alert(text);
    (confirm ?? cancel)?.onPress?.();
  }
};

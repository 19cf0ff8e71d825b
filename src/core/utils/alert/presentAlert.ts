import { Alert } from 'react-native';

import type { PresentAlert } from './types';

/** The system alert, not cancelable unless a dismissal is given. */
export const presentAlert: PresentAlert = (title, message, buttons, dismissal) => {
  Alert.alert(
    title,
    message,
    buttons,
    dismissal ? { cancelable: true, onDismiss: dismissal.onDismiss } : { cancelable: false },
  );
};

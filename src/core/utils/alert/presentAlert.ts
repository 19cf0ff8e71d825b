import { Alert } from 'react-native';

import type { PresentAlert } from './types';

/** The system alert, made not cancelable. */
export const presentAlert: PresentAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};

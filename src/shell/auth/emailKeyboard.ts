import { Platform, type KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard of the login and reset-address fields: the e-mail keyboard on phones. The browser
 * gets a plain text field, because its e-mail field trims the blanks around the value, and both
 * are sent exactly as typed.
 */
export const EMAIL_KEYBOARD_TYPE: KeyboardTypeOptions | undefined =
  Platform.OS === 'web' ? undefined : 'email-address';

/** The faces of the app's one font family. */
export const FONTS = Object.freeze({
  /** Body text, bottom tab labels and every font variant of the UI kit. */
  regular: 'Montserrat-Regular',
  /** Header titles, drawer and top-tab labels, bold row texts, status badges, toast titles. */
  medium: 'Montserrat-Medium',
  /** The family name the toast messages are set in. */
  family: 'Montserrat',
} as const);

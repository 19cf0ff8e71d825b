import type { TextStyle, ViewStyle } from 'react-native';

/** Placement of a hint beside the camera button; `container.bottom` is its vertical offset. */
export interface PopUpStyle {
  container?: ViewStyle;
  text?: TextStyle;
  arrow?: ViewStyle;
}

/** Shows one hint over the camera button for 3500 ms; a new one replaces it. */
export type ShowPopUp = (text: string, style?: PopUpStyle) => void;

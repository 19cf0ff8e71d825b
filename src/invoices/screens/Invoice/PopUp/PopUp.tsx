/*
 * Draws a dark text bubble with a triangle at its right edge. It keeps no state or timer; the text
 * and the placement come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PopUpStyle } from './types';

export interface PopUpProps {
  popUpText: string;
  style?: PopUpStyle;
}

/**
 * Shared by the bubble and the arrow, which must match to look like one shape.
 */
const BUBBLE = 'rgba(0, 0, 0, 0.9)';

/**
 * The arrow is a box of zero size made of borders: transparent ones of 13 above and below and a
 * coloured one of 8 on the left give a triangle 26 high and 8 wide, pointing right.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 3,
  },
  bubble: { flexShrink: 1, borderRadius: 10, padding: 9, backgroundColor: BUBBLE },
  text: { fontSize: 11, color: '#fff', textAlign: 'center' },
  arrow: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderTopWidth: 13,
    borderRightWidth: 0,
    borderBottomWidth: 13,
    borderLeftWidth: 8,
    borderTopColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: BUBBLE,
  },
});

/** A hint bubble with its arrow pointing right, at the camera button. */
export function PopUp({ popUpText, style = {} }: PopUpProps) {
  // The caller's styles come last in each array, so they override the defaults.
  return (
    <View style={[styles.container, style.container]} testID="invoice-hint">
      <View style={styles.bubble}>
        <Text style={[styles.text, style.text]}>{popUpText}</Text>
      </View>
      <View style={[styles.arrow, style.arrow]} />
    </View>
  );
}

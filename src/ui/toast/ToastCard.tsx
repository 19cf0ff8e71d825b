/*
 * Draws one toast as a pressable card. The type is looked up in a table that splits it into a kind
 * and a dark flag: the kind picks the corner radius, edge colour, circle colour and glyph, while
 * the flag picks the background and text colours. The styles come from a factory that takes the
 * colour scheme and is handed to the theme hook. The icon is laid absolutely over space that the
 * right padding keeps free, and it lets touches through to the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import type { ToastType } from './types';

interface CardLook {
  kind: 'success' | 'error';
  /**
   * Picks a pair of colours, not the active scheme: a light variant reads bgColor and textColor,
   * which themselves turn dark and white under the dark scheme.
   */
  dark: boolean;
}

/**
 * The Record over ToastType makes a type without an entry a compile error, so the lookup in
 * ToastCard needs no fallback.
 */
const LOOKS: Record<ToastType, CardLook> = {
  successDark: { kind: 'success', dark: true },
  successLight: { kind: 'success', dark: false },
  errorDark: { kind: 'error', dark: true },
  errorLight: { kind: 'error', dark: false },
};

/**
 * Also feeds the card's right padding: 15 from the edge, 30 of icon and a gap of 12 give 57, so
 * text stops short of the circle.
 */
const ICON_SIZE = 30;

export const TITLE_LINES = 3;
export const MESSAGE_LINES = 10;

const createStyles = (scheme: SchemeName) => {
  const c = COLORS[scheme];
  const card = {
    width: '90%' as const,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 15 + ICON_SIZE + 12,
    borderLeftWidth: 6,
    justifyContent: 'center' as const,
    opacity: 0.9,
  };
  const title = { fontFamily: FONTS.medium, fontSize: 14 };
  const message = { fontFamily: FONTS.family, fontSize: 12 };
  return StyleSheet.create({
    standard: { ...card, borderRadius: 8 },
    error: { ...card, borderRadius: 4 },
    dark: { backgroundColor: c.black },
    light: { backgroundColor: c.bgColor },
    successEdge: { borderLeftColor: c.success },
    errorEdge: { borderLeftColor: c.error },
    titleDark: { ...title, color: c.white },
    titleLight: { ...title, color: c.textColor },
    messageDark: { ...message, color: c.white },
    messageLight: { ...message, color: c.textColor },
    icon: {
      position: 'absolute',
      right: 15,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
    },
    circle: {
      width: ICON_SIZE,
      height: ICON_SIZE,
      borderRadius: ICON_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    successCircle: { backgroundColor: c.success },
    errorCircle: { backgroundColor: c.error },
  });
};

export interface ToastCardProps {
  type: ToastType;
  /**
   * Tested for truthiness, so an empty string draws no line, just like a missing one; text2
   * follows the same rule.
   */
  text1?: string;
  text2?: string;
  onPress?: () => void;
}

/** The card of one toast: coloured left edge, title, message and a status icon on the right. */
export function ToastCard({ type, text1, text2, onPress }: ToastCardProps) {
  const styles = useThemeAwareObject(createStyles);
  const { kind, dark } = LOOKS[type];
  const success = kind === 'success';
  return (
    <Pressable
      testID={`toast-${type}`}
      onPress={onPress}
      style={[
        success ? styles.standard : styles.error,
        dark ? styles.dark : styles.light,
        success ? styles.successEdge : styles.errorEdge,
      ]}
    >
      {text1 ? (
        <Text style={dark ? styles.titleDark : styles.titleLight} numberOfLines={TITLE_LINES}>
          {text1}
        </Text>
      ) : null}
      {text2 ? (
        <Text style={dark ? styles.messageDark : styles.messageLight} numberOfLines={MESSAGE_LINES}>
          {text2}
        </Text>
      ) : null}
      <View style={styles.icon} pointerEvents="none">
        <View
          testID={`toast-icon-${kind}`}
          style={[styles.circle, success ? styles.successCircle : styles.errorCircle]}
        >
          <MaterialIcons
            name={success ? 'done' : 'priority-high'}
            size={23}
            color={COLORS.DEFAULT.white}
          />
        </View>
      </View>
    </Pressable>
  );
}

/*
 * Renders the coloured button behind a swiped row and runs its asynchronous handler one call at a
 * time. A press passes the connection and busy checks, swaps the icon and label for a spinner, and
 * awaits onPress; success and failure both bring the button back. The label's scale follows the
 * shared translation value separately from that state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { SWIPE_ACTION_WIDTH, swipeScale } from '@/ui/submitBar/swipeScale';

export interface ProductRowActionProps {
  /** The row's horizontal offset from its place at rest. */
  translation: SharedValue<number>;
  /**
   * A missing value counts as offline: the button is grey and presses are ignored.
   */
  isConnected?: boolean;
  onPress?: () => Promise<unknown>;
  text?: string;
  iconName?: ComponentProps<typeof MaterialIcons>['name'];
  /** The row's shadow while it is opened. */
  shadowStyle?: ViewStyle | null;
  /**
   * The spinner's id is derived from this one: "action" gives "action-spinner".
   */
  testID?: string;
}

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      action: {
        width: SWIPE_ACTION_WIDTH,
        paddingHorizontal: 15,
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: palette.error,
      },
      offline: { backgroundColor: palette.secondary[300] },
      label: { color: palette.white, fontSize: 14 },
    }),
    white: palette.white,
  };
};

/** The action revealed behind a swiped product row; the label grows with the swipe. */
export function ProductRowAction({
  translation,
  isConnected,
  onPress,
  text,
  iconName,
  shadowStyle,
  testID,
}: ProductRowActionProps) {
  const styles = useThemeAwareObject(createStyles);
  const [running, setRunning] = useState(false);
  // The ref changes at once, whereas running changes only with the next render. Two presses in
  // quick succession could both see running as false, so the guard reads the ref and the state
  // serves the drawing.
  const busy = useRef(false);
  // Reads the shared value inside the animated style, so the label follows the finger without a
  // React render for each movement.
  const labelScale = useAnimatedStyle(() => ({
    transform: [{ scale: swipeScale(translation.value) }],
  }));

  const press = async () => {
    // The Pressable itself is not disabled, only announced as such through accessibilityState, so
    // this check is what stops a press while offline.
    if (!isConnected || busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await onPress?.();
    } catch {
      // The caller reports the failure; the action is offered again.
    } finally {
      // Runs after a rejection as well as a success; otherwise one failed call would leave the
      // button spinning and deaf to further presses.
      busy.current = false;
      setRunning(false);
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isConnected, busy: running }}
      style={[styles.action, isConnected ? null : styles.offline, shadowStyle]}
      onPress={press}
    >
      {running ? (
        <ActivityIndicator color={styles.white} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <>
          {iconName ? <MaterialIcons name={iconName} size={35} color={styles.white} /> : null}
          <Animated.Text style={[styles.label, labelScale]}>{text}</Animated.Text>
        </>
      )}
    </Pressable>
  );
}

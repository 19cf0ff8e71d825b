import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Haptics from 'expo-haptics';
import { type ComponentProps, memo, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { SWIPE_ACTION_WIDTH } from './swipeScale';

export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The delete button behind a swiped row. Left to its defaults it is the swipe-to-delete wrapper's:
 * "Удалить" at size 16 under the glyph "delete", both scaled, a light haptic tap before the delete,
 * and the device's connection. A product row gives its own label, glyph and connection, size 14,
 * only the label scaled, and no haptic tap.
 */
export interface RightActionsComponentProps {
  /** Scale following the row's movement: the label's, and the icon's with `scalesIcon`. */
  scale: SharedValue<number>;
  /** Deletes the row; the caller removes it from its list on success and reports a failure. */
  deleteFn: () => Promise<unknown> | void;
  /** The action acts only while true and is grey while false; the device's flag when not given. */
  isConnected?: boolean;
  /**
   * Keeps the spinner in place of icon and label while set, also once the delete has ended (a row
   * whose failed removal keeps its spinner).
   */
  deleting?: boolean;
  label?: string;
  /** The glyph above the label; null for none. */
  iconName?: GlyphName | null;
  labelSize?: number;
  scalesIcon?: boolean;
  haptic?: boolean;
  /** Drawn over the action's own style (an opened row's shadow). */
  style?: StyleProp<ViewStyle>;
  /** Of the button; the spinner is `<testID>-spinner`, the scaled icon `<testID>-icon`. */
  testID?: string;
}

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      action: {
        width: SWIPE_ACTION_WIDTH,
        flexGrow: 0,
        flexShrink: 0,
        paddingHorizontal: 15,
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: palette.error,
      },
      offline: { backgroundColor: palette.secondary[300] },
      label: { color: palette.white },
    }),
    white: palette.white,
  };
};

type ConnectedActionProps = Omit<RightActionsComponentProps, 'isConnected'> & {
  connected: boolean;
};

function RightActions({
  scale,
  deleteFn,
  connected,
  deleting = false,
  label = 'Удалить',
  iconName,
  labelSize = 16,
  scalesIcon = true,
  haptic = true,
  style,
  testID = 'swipe-delete-action',
}: ConnectedActionProps) {
  const styles = useThemeAwareObject(createStyles);
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const labelStyle = useMemo(() => [styles.label, { fontSize: labelSize }], [styles, labelSize]);

  const onPress = async () => {
    if (!connected || busy.current) return;
    busy.current = true;
    if (haptic) {
      try {
        await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
      } catch {
        // No haptics on this device: delete all the same.
      }
    }
    setRunning(true);
    try {
      await deleteFn();
    } catch {
      // The caller reports the failure; the action is offered again.
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };

  const icon =
    iconName === null ? null : (
      <MaterialIcons name={iconName ?? 'delete'} size={35} color={styles.white} />
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !connected, busy: running || deleting }}
      style={[styles.action, connected ? null : styles.offline, style]}
      onPress={onPress}
    >
      {running || deleting ? (
        <ActivityIndicator color={styles.white} testID={`${testID}-spinner`} />
      ) : (
        <>
          {scalesIcon && icon ? (
            <Animated.View style={scaled} testID={`${testID}-icon`}>
              {icon}
            </Animated.View>
          ) : (
            icon
          )}
          <Animated.Text style={[labelStyle, scaled]}>{label}</Animated.Text>
        </>
      )}
    </Pressable>
  );
}

/** The action that follows the device's connection: it alone reads the store. */
function DeviceConnectedActions(props: Omit<RightActionsComponentProps, 'isConnected'>) {
  const connected = useSelector(getIsConnected) === true;
  return <RightActions {...props} connected={connected} />;
}

/**
 * The one delete action revealed behind a swiped row (the wrapper's, a product row's). A row that
 * gives its connection does not subscribe to the store: every mounted row would otherwise be
 * notified of every dispatch.
 */
export const RightActionsComponent = memo(function RightActionsComponent({
  isConnected,
  ...props
}: RightActionsComponentProps) {
  return isConnected === undefined ? (
    <DeviceConnectedActions {...props} />
  ) : (
    <RightActions {...props} connected={isConnected} />
  );
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Haptics from 'expo-haptics';
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { SWIPE_ACTION_WIDTH } from './swipeScale';

export interface RightActionsComponentProps {
  /** Scale of the icon and the label, following the row's movement. */
  scale: SharedValue<number>;
  /** Deletes the row; the caller removes it from its list on success and reports a failure. */
  deleteFn: () => Promise<unknown>;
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
      label: { color: palette.white, fontSize: 16 },
    }),
    white: palette.white,
  };
};

function RightActions({ scale, deleteFn }: RightActionsComponentProps) {
  const styles = useThemeAwareObject(createStyles);
  const isConnected = useSelector(getIsConnected) === true;
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const onPress = async () => {
    if (!isConnected || busy.current) return;
    busy.current = true;
    try {
      await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    } catch {
      // No haptics on this device: delete all the same.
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

  return (
    <Pressable
      testID="swipe-delete-action"
      accessibilityRole="button"
      accessibilityState={{ disabled: !isConnected, busy: running }}
      style={[styles.action, isConnected ? null : styles.offline]}
      onPress={onPress}
    >
      {running ? (
        <ActivityIndicator color={styles.white} testID="swipe-delete-spinner" />
      ) : (
        <>
          <Animated.View style={scaled} testID="swipe-delete-icon">
            <MaterialIcons name="delete" size={35} color={styles.white} />
          </Animated.View>
          <Animated.Text style={[styles.label, scaled]}>Удалить</Animated.Text>
        </>
      )}
    </Pressable>
  );
}

/** The delete button revealed behind a swiped row. */
export const RightActionsComponent = memo(RightActions);

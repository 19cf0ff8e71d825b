import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useThemeAwareObject } from '@/core/theme';
import { swipeScale } from '@/ui/submitBar';

import { createWriteOffStyles } from '../../../writeOffStyles';

export interface WriteOffRemoveActionProps {
  /** The row's horizontal offset from its place at rest. */
  translation: SharedValue<number>;
  isConnected: boolean;
  /** Set while the removal runs and after it failed: a spinner in place of icon and label. */
  deleting: boolean;
  onPress: () => void;
}

/** The remove action behind a swiped row: grey and inert offline, the label growing with the swipe. */
export function WriteOffRemoveAction({
  translation,
  isConnected,
  deleting,
  onPress,
}: WriteOffRemoveActionProps) {
  const styles = useThemeAwareObject(createWriteOffStyles);
  const labelScale = useAnimatedStyle(() => ({
    transform: [{ scale: swipeScale(translation.value) }],
  }));
  return (
    <Pressable
      testID="write-off-remove"
      accessibilityRole="button"
      accessibilityState={{ disabled: !isConnected, busy: deleting }}
      style={[styles.removeAction, isConnected ? null : styles.removeActionOffline]}
      onPress={onPress}
    >
      {deleting ? (
        <ActivityIndicator color={styles.colors.white} testID="write-off-remove-spinner" />
      ) : (
        <>
          <MaterialIcons name="delete" size={35} color={styles.colors.white} />
          <Animated.Text style={[styles.removeLabel, labelScale]}>Удалить</Animated.Text>
        </>
      )}
    </Pressable>
  );
}

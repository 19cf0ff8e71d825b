/*
 * Draws a translucent bar with a short offline message and a round warning badge. It has no state
 * and no condition of its own: the parent mounts it while the connection is missing. Its absolute
 * position keeps it from shifting the parent's layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

/**
 * The text has `flex: 1`, so a long message wraps within the bar and the badge keeps its 24-point
 * width. `icon` is never applied as a style; its colour is read from it for the icon's `color`
 * prop.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 20,
      right: 20,
      bottom: 75,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 12,
      paddingHorizontal: 15,
      borderRadius: 13,
      backgroundColor: 'rgba(255,255,255,0.8)',
    },
    text: { flex: 1, fontSize: 14, color: palette.textColor },
    badge: {
      width: 24,
      height: 24,
      marginLeft: 10,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.error,
    },
    icon: { color: palette.white },
  });
};

/** The camera's offline bar, at the bottom of the camera. */
export function NoConnectionToastComponent() {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.bar} testID="camera-no-connection">
      <Text style={styles.text}>Нет соединения с интернетом</Text>
      <View style={styles.badge}>
        <MaterialIcons name="priority-high" size={16} color={styles.icon.color} />
      </View>
    </View>
  );
}

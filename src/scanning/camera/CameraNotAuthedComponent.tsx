/*
 * Fills the screen with an explanation of the missing camera access and one button. It holds no
 * state and requests no permission itself: a press goes to `openAppSettings`, and the parent that
 * chose this view decides when the camera takes its place.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Button, Text } from '@/ui/base';

import { openAppSettings } from './openAppSettings';

/**
 * Background and texts take fixed black and white from the palette, matching the black screen the
 * camera shows while starting.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 30,
      backgroundColor: palette.black,
    },
    title: { fontSize: 18, color: palette.white, textAlign: 'center', marginBottom: 10 },
    text: { fontSize: 12, color: palette.white, textAlign: 'center', marginBottom: 25 },
  });
};

/** Shown instead of the camera while its permission is refused. */
export function CameraNotAuthedComponent() {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.screen} testID="camera-not-authed">
      <Text style={styles.title}>Отсутствует доступ к камере</Text>
      <Text style={styles.text}>
        Для сканирования акцизных марок необходимо предоставить доступ к камере устройства
      </Text>
      <Button icon="camera" onPress={openAppSettings}>
        Предоставить доступ
      </Button>
    </View>
  );
}

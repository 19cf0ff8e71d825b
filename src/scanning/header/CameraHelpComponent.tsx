/*
 * Shows a modal card with a title, a text and one button that goes back to the camera. Both
 * strings come from the route's parameters, each with its own default, so an opener may replace
 * one and keep the other. Colours follow the current theme through the style factory.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Screens } from '@/core/enums';
import type { CameraStackParamList } from '@/core/navigation';
import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

export const DEFAULT_CAMERA_HELP_TITLE = 'Как сканировать';
/**
 * The default speaks of an excise stamp and of scanning a bottle again to remove it, so a camera
 * that works differently needs its own `cameraHelpText`.
 */
export const DEFAULT_CAMERA_HELP_TEXT =
  'Разместите этикетку с акцизной маркой внутри кадровой рамки и подождите несколько секунд. Для удаления просканируйте бутылку повторно.';

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  // The card's hidden overflow clips its children to the rounded corners.
  return StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    card: { width: '80%', borderRadius: 13, backgroundColor: palette.bgColor, overflow: 'hidden' },
    body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16 },
    title: {
      fontSize: 14,
      fontFamily: FONTS.medium,
      textAlign: 'center',
      color: palette.black,
      marginBottom: 6,
    },
    text: { fontSize: 11, textAlign: 'center', color: palette.black },
    divider: { height: 1, backgroundColor: palette.secondary[100] },
    button: { paddingVertical: 12, alignItems: 'center' },
    buttonText: { fontSize: 14, fontFamily: FONTS.medium, color: palette.primary[500] },
  });
};

/** The help card over the dimmed camera; "Понятно" closes it. */
export function CameraHelpComponent() {
  // The factory is defined outside the component, so it keeps one identity across renders.
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation();
  // The route may be opened without parameters, hence the optional access below.
  const { params } = useRoute<RouteProp<CameraStackParamList, typeof Screens.CameraModal>>();
  // Only an absent value takes the default: an empty text given stays empty.
  const title = params?.cameraHelpTitle ?? DEFAULT_CAMERA_HELP_TITLE;
  const text = params?.cameraHelpText ?? DEFAULT_CAMERA_HELP_TEXT;

  // The outer view centres the card and sets no background, so the dimming is not drawn here.
  return (
    <View style={styles.screen} testID="camera-help">
      <View style={styles.card}>
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text} testID="camera-help-text">
            {text}
          </Text>
        </View>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.buttonText}>Понятно</Text>
        </Pressable>
      </View>
    </View>
  );
}

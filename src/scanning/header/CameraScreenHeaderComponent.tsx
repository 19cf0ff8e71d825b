/*
 * Draws the bar over the live camera and decides, from the camera route's document type, which
 * extras appear beneath it. The help and manual input buttons open modal routes of the camera's
 * navigator and hand them what they need from the same route parameters. The invoice counts are
 * read here just to decide whether to mount the progress component, which reads them again for
 * itself. Losing focus to such a modal turns the manual input icon grey.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DocumentType, Navigators, Screens } from '@/core/enums';
import type { CameraStackParamList } from '@/core/navigation';
import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { AppStatusBar } from '@/shell/AppStatusBar';
import { Text } from '@/ui/base';

import { useInvoiceScanningProgress } from '../scanningProgress';
import { InputBarcodeSvg } from './InputBarcodeSvg';
import { InvoiceScanningProgressComponent } from './InvoiceScanningProgressComponent';

/** The documents whose camera offers typing a stamp's series and number. */
const MANUAL_INPUT_DOCUMENTS: readonly DocumentType[] = [
  DocumentType.ShoppingRoom,
  DocumentType.VolumeWriteOff,
  DocumentType.Blank,
];

/**
 * Fixes the height of the title row; the area under it is positioned from this edge.
 */
export const CAMERA_HEADER_ROW_HEIGHT = 60;

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  // Plain colours are returned beside the styles because the icons and the status bar take a
  // colour as a prop, not through a style. In the row, the side buttons have flex 1 and the title
  // flex 3, which keeps the title centred whatever the icons' sizes.
  return {
    colors: { white: palette.white, grey: palette.grey, black: palette.black },
    ...StyleSheet.create({
      header: { backgroundColor: 'transparent' },
      row: {
        height: CAMERA_HEADER_ROW_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-around',
        borderBottomWidth: 1,
        borderBottomColor: 'rgba(255,255,255, 0.5)',
      },
      back: { flex: 1, height: '100%', justifyContent: 'center', alignItems: 'flex-start' },
      title: {
        flex: 3,
        fontSize: 18,
        lineHeight: 23,
        fontFamily: FONTS.medium,
        color: palette.white,
        textAlign: 'center',
      },
      help: {
        flex: 1,
        height: '100%',
        justifyContent: 'center',
        alignItems: 'flex-end',
        paddingRight: 15,
      },
      // Room under the row for the invoice's counter and the manual input button, so that the
      // stack's header area (and with it the touch area on Android) covers them.
      below: { height: 95 },
      manualInput: { position: 'absolute', top: 50, right: 10, padding: 5 },
    }),
  };
};

/**
 * The camera's header, drawn transparent over the live camera: back, "Сканирование", help, the
 * invoice's progress and, for acts, the shopping room and the volume write-off, manual input.
 * It takes the header inputs the stack hands it and reads the camera route itself.
 */
export function CameraScreenHeaderComponent(_headerProps: object) {
  // Splits the raw colours from the styles, so `styles` holds style entries alone.
  const { colors, ...styles } = useThemeAwareObject(createStyles);
  const navigation = useNavigation();
  const route = useRoute<RouteProp<CameraStackParamList, typeof Screens.Camera>>();
  // Becomes false while a modal of the navigator covers the camera, though this header stays
  // mounted beneath it.
  const isFocused = useIsFocused();
  const { documentType, cameraHelpText, cameraHelpTitle } = route.params;
  const { totalBottlesCount } = useInvoiceScanningProgress();

  // The check for zero also protects the progress component, which divides by the total. The count
  // is zero for an invoice with no marked bottles expected, and then neither line nor counter is
  // shown.
  const showProgress = documentType === DocumentType.Invoice && totalBottlesCount !== 0;
  const showManualInput = MANUAL_INPUT_DOCUMENTS.includes(documentType);

  // The target is named from the outer navigator inwards, so the call gives the whole path to the
  // modal. Help values missing from the camera route are passed on as undefined, and the help card
  // then uses its defaults; an empty string is kept.
  const openHelp = () =>
    navigation.navigate(Navigators.AppNavigator, {
      screen: Navigators.CameraNavigator,
      params: { screen: Screens.CameraModal, params: { cameraHelpText, cameraHelpTitle } },
    });
  // The modal has a route of its own, so it must be given the document type to know what the typed
  // stamp is for.
  const openManualInput = () =>
    navigation.navigate(Navigators.AppNavigator, {
      screen: Navigators.CameraNavigator,
      params: { screen: Screens.ManualInputBarcodeModal, params: { documentType } },
    });

  // With `box-none` the containers themselves take no touches: a tap on their empty parts goes
  // through to what lies behind, while the buttons still respond. Without it the transparent area
  // under the row would block the camera view.
  return (
    <SafeAreaView edges={['top']} style={styles.header} pointerEvents="box-none">
      <AppStatusBar
        barStyle="light-content"
        backgroundColor={Platform.OS === 'android' ? colors.black : undefined}
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          testID="camera-header-back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <MaterialIcons name="chevron-left" size={28} color={colors.white} />
        </Pressable>
        <Text style={styles.title}>Сканирование</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Как сканировать"
          testID="camera-header-help"
          style={styles.help}
          onPress={openHelp}
        >
          <MaterialIcons name="help-outline" size={18} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.below} pointerEvents="box-none">
        {showProgress && <InvoiceScanningProgressComponent />}
        {showManualInput && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ввести марку вручную"
            testID="camera-header-manual-input"
            style={styles.manualInput}
            onPress={openManualInput}
          >
            <InputBarcodeSvg fill={isFocused ? colors.white : colors.grey} />
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

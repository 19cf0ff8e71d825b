/*
 * Chooses what the camera route shows and connects the scanner's state to the views.
 * `useScannerCamera` supplies the permission, the readiness, the scan handler and the frame's
 * state; this component passes them down to the camera view and the mask. Separately, an effect
 * starts the barcode reader once per mount, whatever the permission turns out to be.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showErrorToast } from '@/core/failure';
import { logger } from '@/core/logger';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { TOAST_TYPES } from '@/core/toast';

import { prepareBarcodeReader } from '../barcodeReader';
import { CameraMaskComponent } from './CameraMaskComponent';
import { CameraNotAuthedComponent } from './CameraNotAuthedComponent';
import { useScannerCamera } from './useScannerCamera';

/** Told once per opening of the camera when its code reader cannot start. */
export const READER_FAILED_TEXT = 'Не удалось запустить распознавание кодов';

/**
 * The spinner takes its colour as a prop, so that colour sits beside the style sheet and is split
 * off before the styles are used.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    spinnerColor: palette.white,
    ...StyleSheet.create({
      asking: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
      },
      starting: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: palette.black,
      },
      screen: { flex: 1, backgroundColor: palette.black },
    }),
  };
};

/** The live camera with its frame; it draws what `useScannerCamera` holds. */
export function CameraScreen() {
  const { spinnerColor, ...styles } = useThemeAwareObject(createStyles);
  const {
    hasPermission,
    isReady,
    handleScan,
    enableTorch,
    toggleTorch,
    markRecentlyProceed,
    maskResultColor,
    isConnected,
    screenBarcodeScannerSettings,
    CameraView,
  } = useScannerCamera();

  useEffect(() => {
    // The browser build reads codes with its bundled reader, loaded before the first scan. Without
    // it the picture shows and nothing is ever read, so the user is told (while still here).
    let open = true;
    // A failure is logged even after the screen has closed; the toast depends on `open`, so it
    // cannot appear over the next screen.
    prepareBarcodeReader().catch((failure: unknown) => {
      logger.error('camera: the barcode reader did not load', failure);
      if (open) showErrorToast(READER_FAILED_TEXT, { type: TOAST_TYPES.ERROR_LIGHT });
    });
    return () => {
      open = false;
    };
  }, []);

  // `null` means undecided and must stay apart from `false`: a plain falsy check would show the
  // refusal view while the answer is still awaited.
  if (hasPermission === null) {
    return (
      <View style={styles.asking} testID="camera-permission-pending">
        <ActivityIndicator size="large" color={spinnerColor} />
      </View>
    );
  }
  if (hasPermission === false) return <CameraNotAuthedComponent />;
  if (!isReady) {
    return (
      <View style={styles.starting} testID="camera-starting">
        <ActivityIndicator size="large" color={spinnerColor} />
      </View>
    );
  }
  // The mask comes after the camera view, so it is drawn above it and its torch button receives
  // the touches.
  return (
    <View style={styles.screen} testID="camera-screen">
      <CameraView
        style={StyleSheet.absoluteFill}
        enableTorch={enableTorch}
        barcodeTypes={screenBarcodeScannerSettings.barcodeTypes}
        onBarcodeScanned={handleScan}
      />
      <CameraMaskComponent
        markRecentlyProceed={markRecentlyProceed}
        maskResultColor={maskResultColor}
        isConnected={isConnected}
        enableTorch={enableTorch}
        toggleTorch={toggleTorch}
      />
    </View>
  );
}

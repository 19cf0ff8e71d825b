import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { CameraButtonSvg } from './CameraButtonSvg';
import { DatamatrixCameraButtonSvg } from './DatamatrixCameraButtonSvg';

export interface CameraBtnProps {
  /** Called on every press, offline too: the screens open the camera only while connected. */
  openCameraScreen: () => void;
  /** "datamatrix" draws the data-matrix icon; anything else the bottle. */
  type?: string;
  /** Drawn inside the button after the icon (the invoice puts a counter badge here). */
  children?: ReactNode;
}

const createStyles = (scheme: SchemeName) => ({
  colors: { white: COLORS[scheme].white, success: COLORS[scheme].success },
  styles: StyleSheet.create({
    button: {
      width: 60,
      height: 60,
      borderRadius: 50,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].primary[500],
    },
    offline: { backgroundColor: COLORS[scheme].secondary[300] },
  }),
});

/** The round floating button that opens the camera scanner; grey while not connected. */
export function CameraBtnComponent({ openCameraScreen, type, children }: CameraBtnProps) {
  const { colors, styles } = useThemeAwareObject(createStyles);
  // Anything but true, the empty value before the first reachability report included, is offline.
  const isConnected = useSelector(getIsConnected) === true;
  return (
    <TouchableOpacity
      testID="camera-button"
      accessibilityRole="button"
      style={[styles.button, !isConnected && styles.offline]}
      onPress={() => openCameraScreen()}
    >
      {type === 'datamatrix' ? (
        <DatamatrixCameraButtonSvg width={24} height={24} />
      ) : (
        <CameraButtonSvg
          width={45}
          height={45}
          bottleColor={colors.white}
          lineColor={isConnected ? colors.success : colors.white}
        />
      )}
      {children}
    </TouchableOpacity>
  );
}

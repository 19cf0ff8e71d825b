import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { CameraButtonSvg } from '@/ui/cameraButton';

import { Box } from './Box';

export interface ScanBtnProps {
  onPress: () => void;
}

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    button: {
      zIndex: 2,
      borderRadius: 50,
      padding: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].secondary[300],
    },
  });

/** The round icon a marked line shows in place of its count: a bottle to scan. */
export const BottleScanBtn = memo(function BottleScanBtn({ onPress }: ScanBtnProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <TouchableOpacity
      testID="bottle-scan-button"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => onPress()}
    >
      <CameraButtonSvg
        width={35}
        height={35}
        bottleColor="transparent"
        stroke="#fff"
        lineColor="#fff"
      />
    </TouchableOpacity>
  );
});

/** The round icon of a line bound to a box or package: a box to scan. */
export const BoxScanBtn = memo(function BoxScanBtn({ onPress }: ScanBtnProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <TouchableOpacity
      testID="box-scan-button"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => onPress()}
    >
      <Box bottleColor="transparent" stroke="#fff" />
    </TouchableOpacity>
  );
});

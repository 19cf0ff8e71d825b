/*
 * Subscribes to the invoice's counts and shows them as an animated line and a text. The line's
 * width follows one animated value that moves to the new percentage whenever the counts change,
 * while the text jumps at once.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { useInvoiceScanningProgress } from '../scanningProgress';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    area: { position: 'absolute', top: 0, left: 0, right: 0 },
    line: {
      position: 'absolute',
      top: 0,
      left: 0,
      height: 2,
      backgroundColor: COLORS[scheme].white,
    },
    counter: {
      position: 'absolute',
      top: 40,
      left: 0,
      right: 0,
      textAlign: 'center',
      fontSize: 18,
      lineHeight: 23,
      color: COLORS[scheme].white,
    },
  });

/** Percent of the width the line spans: the share of expected marked bottles received. */
function scannedPercent(total: number, notScanned: number): number {
  // With 12 expected and 9 left this gives 100 - 900 / 12 = 25. The total must not be zero; the
  // header does not mount the component in that case.
  return 100 - (100 * notScanned) / total;
}

/** The invoice's scanning progress under the camera header: a line and "<scanned>/<total>". */
export function InvoiceScanningProgressComponent() {
  const styles = useThemeAwareObject(createStyles);
  const { totalBottlesCount, notScannedBottles } = useInvoiceScanningProgress();
  const percent = scannedPercent(totalBottlesCount, notScannedBottles);
  // Starting from the current percentage means the line does not grow from zero when the camera
  // opens.
  const [shown] = useState(() => new Animated.Value(percent));
  // Clamping holds the line at full width when more is received than expected, as with 13 of 12.
  const width = useMemo(
    () =>
      shown.interpolate({
        inputRange: [0, 100],
        outputRange: ['0%', '100%'],
        extrapolate: 'clamp',
      }),
    [shown],
  );

  useEffect(() => {
    // The native driver cannot animate width, so this runs in JavaScript.
    const move = Animated.timing(shown, { toValue: percent, useNativeDriver: false });
    move.start();
    // A change in mid-move stops the old animation before the next starts from the value reached.
    return () => move.stop();
  }, [shown, percent]);

  return (
    <View style={styles.area} pointerEvents="none" testID="invoice-scanning-progress">
      <Animated.View testID="invoice-scanning-progress-line" style={[styles.line, { width }]} />
      <Text style={styles.counter}>
        {`${totalBottlesCount - notScannedBottles}/${totalBottlesCount}`}
      </Text>
    </View>
  );
}

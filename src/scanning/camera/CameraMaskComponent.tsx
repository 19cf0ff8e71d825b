/*
 * Draws the overlay that frames the camera picture. Two dim bands fill the height above and below
 * a row of fixed height, and two dim sides flank its clear window, so the window stays centred at
 * any screen size. The parent passes the result colour, the connection and the torch state as
 * props; the component's own state is the `sweep` value, which moves the line. Taps leave through
 * `toggleTorch`.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { CameraFlashSvg } from './CameraFlashSvg';
import { NoConnectionToastComponent } from './NoConnectionToastComponent';

export interface CameraMaskProps {
  markRecentlyProceed: boolean;
  maskResultColor: string;
  isConnected: boolean;
  enableTorch: boolean;
  toggleTorch: () => void;
}

/** The clear window of the frame. */
export const FRAME_WIDTH = 190;
export const FRAME_HEIGHT = 345;
/**
 * The gap kept between the line and the window's top and bottom edges at both ends of its travel.
 */
const LINE_MARGIN = 10;
const LINE_THICKNESS = 2;
const SWEEP_MS = 1500;
const DIM = 'rgba(0, 0, 0, 0.6)';
/**
 * The web has no native animation module, so the line is driven from JavaScript there. Elsewhere
 * the native driver works because `transform` is animated; it would refuse `top`.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    colors: { primary: palette.primary[500], white: palette.white },
    ...StyleSheet.create({
      mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
      dim: { flex: 1, backgroundColor: DIM },
      row: { height: FRAME_HEIGHT, flexDirection: 'row' },
      window: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
      side: { flex: 1, backgroundColor: DIM, justifyContent: 'flex-end' },
      corner: { position: 'absolute', width: 20, height: '51%', borderColor: palette.white },
      topLeft: { top: 0, left: 0, borderTopWidth: 2, borderLeftWidth: 2 },
      topRight: { top: 0, right: 0, borderTopWidth: 2, borderRightWidth: 2 },
      bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 2, borderLeftWidth: 2 },
      bottomRight: { bottom: 0, right: 0, borderBottomWidth: 2, borderRightWidth: 2 },
      line: {
        position: 'absolute',
        top: 0,
        left: '7.5%',
        width: '85%',
        height: LINE_THICKNESS,
      },
      torch: {
        marginLeft: 20,
        width: 50,
        height: 50,
        borderRadius: 25,
        alignItems: 'center',
        justifyContent: 'center',
      },
    }),
  };
};

/** The scanning frame over the camera: dimmed surroundings, corners, the sweeping line, the torch. */
export function CameraMaskComponent({
  markRecentlyProceed,
  maskResultColor,
  isConnected,
  enableTorch,
  toggleTorch,
}: CameraMaskProps) {
  const { colors, ...styles } = useThemeAwareObject(createStyles);
  // The lazy initialiser creates the value once, so a redraw for a new colour does not restart the
  // sweep.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(sweep, {
        toValue,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // One round takes 3000 ms, 1500 down and 1500 up. It ends at 0, where the next round starts,
    // so the line never jumps.
    const loop = Animated.loop(Animated.sequence([move(1), move(0)]));
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // `maskResultColor` counts just while `markRecentlyProceed` is true; otherwise the line and the
  // corners fall back to their separate resting colours.
  const lineColor = markRecentlyProceed ? maskResultColor : colors.primary;
  const cornerColor = markRecentlyProceed ? maskResultColor : colors.white;
  // Maps 0..1 to 10..333 (345 - 10 - 2): at the lowest point the line's bottom edge is at 335, 10
  // above the window's end.
  const translateY = useMemo(
    () =>
      sweep.interpolate({
        inputRange: [0, 1],
        outputRange: [LINE_MARGIN, FRAME_HEIGHT - LINE_MARGIN - LINE_THICKNESS],
      }),
    [sweep],
  );
  const corner = (position: object, testID: string) => (
    <View testID={testID} style={[styles.corner, position, { borderColor: cornerColor }]} />
  );

  // `box-none` on the mask, the row and the right side lets touches through to the torch button
  // while these views take none themselves.
  return (
    <View style={styles.mask} pointerEvents="box-none" testID="camera-mask">
      <View style={styles.dim} pointerEvents="none" />
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.side} pointerEvents="none" />
        <View style={styles.window} pointerEvents="none" testID="camera-frame">
          {corner(styles.topLeft, 'camera-frame-corner')}
          {corner(styles.topRight, 'camera-frame-corner')}
          {corner(styles.bottomLeft, 'camera-frame-corner')}
          {corner(styles.bottomRight, 'camera-frame-corner')}
          <Animated.View
            testID="camera-frame-line"
            style={[styles.line, { backgroundColor: lineColor, transform: [{ translateY }] }]}
          />
        </View>
        <View style={styles.side} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Фонарик"
            testID="camera-torch"
            style={styles.torch}
            onPress={toggleTorch}
          >
            <CameraFlashSvg fill={enableTorch ? colors.primary : colors.white} />
          </Pressable>
        </View>
      </View>
      <View style={styles.dim} pointerEvents="none" />
      {!isConnected && <NoConnectionToastComponent />}
    </View>
  );
}

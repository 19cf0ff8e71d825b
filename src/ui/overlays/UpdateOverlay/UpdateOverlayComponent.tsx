/*
 * Shows the progress of an update on top of the app, driven only by the status and progress in the
 * update context. It has no props and starts nothing itself: whatever runs the check writes the
 * context, and this component follows. One primary colour serves both the bar and the animation.
 */
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { OtaSyncStatus, useOtaUpdateContext } from '@/core/update/ota';
import { Text } from '@/ui/base';

import { UpdateAnimation } from './UpdateAnimation';

export const UPDATE_OVERLAY_TEXT = 'Устанавливается обновление';

/**
 * The opacity applies to the whole overlay, so the text, bar and animation are slightly
 * see-through too.
 */
const createStyles = (scheme: SchemeName) => ({
  progressColor: COLORS[scheme].primary[500],
  trackColor: COLORS[scheme].secondary[100],
  styles: StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      zIndex: 1000,
      elevation: 1000,
      backgroundColor: COLORS[scheme].bgColor,
      opacity: 0.85,
      alignItems: 'center',
      justifyContent: 'center',
    },
    progress: { marginTop: 10, width: '70%' },
    animationBox: { marginTop: 10, height: 150, width: '70%' },
  }),
});

/** Covers every screen while an update is downloaded and installed. */
export function UpdateOverlayComponent() {
  const { status, progress } = useOtaUpdateContext();
  const { progressColor, trackColor, styles } = useThemeAwareObject(createStyles);

  // Every other status, including null before any check, draws nothing. Leaving these two states
  // also unmounts UpdateAnimation, which stops its loop.
  if (status !== OtaSyncStatus.DOWNLOADING_PACKAGE && status !== OtaSyncStatus.INSTALLING_UPDATE) {
    return null;
  }

  // The progress may still be null when the download begins; the bar then starts at 0.
  return (
    <View style={styles.overlay} testID="update-overlay">
      <Text>{UPDATE_OVERLAY_TEXT}</Text>
      <View style={styles.progress}>
        <ProgressBar progress={progress ?? 0} color={progressColor} testID="update-progress" />
      </View>
      <View style={styles.animationBox}>
        <UpdateAnimation color={progressColor} trackColor={trackColor} />
      </View>
    </View>
  );
}

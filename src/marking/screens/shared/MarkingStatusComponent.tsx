import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject, useThemeContext } from '@/core/theme';
import { Text } from '@/ui/base';

import type { MarkingStatusType } from './statuses';

/** The colour of a chip kind in a scheme; "default" and any other value are grey. */
function kindColor(type: MarkingStatusType, scheme: SchemeName): string {
  const palette = COLORS[scheme];
  switch (type) {
    case 'success':
      return palette.primary[500];
    case 'error':
      return palette.error;
    case 'warning':
      return palette.warning;
    default:
      return palette.secondary[500];
  }
}

/** The dot's fill and the text's colour of a chip kind. */
export function getMarkingStatusDynamicStyles(type: MarkingStatusType, scheme: SchemeName) {
  const color = kindColor(type, scheme);
  return { dotStyles: { backgroundColor: color }, textStyles: { color } };
}

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 20,
      paddingVertical: 2,
      paddingHorizontal: 8,
      backgroundColor: COLORS[scheme].secondary[50],
    },
    dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
    text: { fontSize: 12 },
  });

export interface MarkingStatusProps {
  /** The text shown. */
  status?: string;
  type: MarkingStatusType;
}

/** The status of a keg or a write-off document: a coloured dot and text in a grey capsule. */
export const MarkingStatusComponent = memo(function MarkingStatusComponent({
  status,
  type,
}: MarkingStatusProps) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useThemeContext();
  const { dotStyles, textStyles } = getMarkingStatusDynamicStyles(type, theme);
  return (
    <View style={styles.row}>
      <View style={styles.chip} testID="marking-status">
        <View style={[styles.dot, dotStyles]} testID="marking-status-dot" />
        <Text style={[styles.text, textStyles]}>{status}</Text>
      </View>
    </View>
  );
});

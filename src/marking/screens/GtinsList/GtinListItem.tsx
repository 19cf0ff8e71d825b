/*
 * Renders a GTIN row whose press and appearance are decided by its props. It is memoised, so a row
 * is drawn again when a prop or the theme changes; a caller that builds a new handlePress on each
 * render loses that saving.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    row: {
      paddingVertical: 12,
      paddingHorizontal: 15,
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
      backgroundColor: COLORS[scheme].bgColor,
    },
    line: { fontSize: 13 },
    name: { marginTop: 4, fontSize: 13, color: COLORS[scheme].secondary[500] },
  });

export interface GtinListItemProps {
  gtin?: string | null;
  name?: string | null;
  /**
   * Blocks the press and also drops the button role, so a screen reader does not announce a plain
   * row as something to press.
   */
  isDisabled: boolean;
  handlePress?: () => void;
}

/** One GTIN row: "GTIN: " and "Наименование из ЧЗ: ", each only when it has a value. */
export const GtinListItem = memo(function GtinListItem({
  gtin,
  name,
  isDisabled,
  handlePress,
}: GtinListItemProps) {
  // Colours depend on the scheme, so the styles are obtained through the theme hook and not fixed
  // at module level.
  const styles = useThemeAwareObject(createStyles);
  return (
    <TouchableOpacity
      testID="gtin-row"
      accessibilityRole={isDisabled ? undefined : 'button'}
      disabled={isDisabled}
      style={styles.row}
      onPress={handlePress}
    >
      {gtin ? <Text style={styles.line}>{`GTIN: ${gtin}`}</Text> : null}
      {name ? <Text style={styles.name}>{`Наименование из ЧЗ: ${name}`}</Text> : null}
    </TouchableOpacity>
  );
});

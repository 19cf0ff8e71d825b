import { memo } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    row: {
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
    },
    name: { fontSize: 15 },
    presence: { marginTop: 4, fontSize: 13, color: COLORS[scheme].secondary[500] },
  });

export interface BottledBeerListItemProps {
  name: string | null | undefined;
  /** "Наличие GTIN: " with "Да" or "Нет"; no such line when left out. */
  hasGtin?: boolean;
  /** Laid over the row's own style. */
  customWrapperStyle?: StyleProp<ViewStyle>;
  handlePress: () => void;
}

/** One pressable nomenclature row: its name and, when given, whether a GTIN is linked to it. */
export const BottledBeerListItem = memo(function BottledBeerListItem({
  name,
  hasGtin,
  customWrapperStyle,
  handlePress,
}: BottledBeerListItemProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="bottled-beer-row"
      style={[styles.row, customWrapperStyle]}
      onPress={handlePress}
    >
      <Text style={styles.name}>{name}</Text>
      {hasGtin !== undefined && (
        <Text style={styles.presence}>{`Наличие GTIN: ${hasGtin ? 'Да' : 'Нет'}`}</Text>
      )}
    </TouchableOpacity>
  );
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

/** One detail line of a product: its label (also the line's key within its list) and value. */
export interface InfoField {
  name: string;
  value?: string | number | null;
}

export interface ItemInfoProps {
  fields: InfoField[];
}

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    line: { fontSize: 11, lineHeight: 18, color: COLORS[scheme].textColor },
    label: { fontFamily: FONTS.medium },
  });

/** The value as a detail line shows it: "-" for an empty text, 0 or no value. */
export function infoValueText(value: InfoField['value']): string {
  if (value === undefined || value === null || value === '' || value === 0) return '-';
  return String(value);
}

function ItemInfoComponent({ fields }: ItemInfoProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View>
      {fields.map((field) => (
        <Text key={field.name} style={styles.line} numberOfLines={2}>
          <Text style={[styles.line, styles.label]}>{`${field.name}: `}</Text>
          {infoValueText(field.value)}
        </Text>
      ))}
    </View>
  );
}

/** The detail lines of a product: label and value. */
export const ItemInfo = memo(ItemInfoComponent);

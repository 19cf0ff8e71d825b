import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    container: {
      width: '100%',
      height: 44,
      paddingHorizontal: 17,
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].secondary[50],
      borderBottomWidth: 0.5,
      borderBottomColor: COLORS[scheme].secondary[100],
    },
    text: { fontSize: 14 },
  });

export interface ListItemDateProps {
  /** The header text, already formatted by the screen. */
  date: string;
}

/** Date header of the lists grouped by date; screens draw it as a sticky section header. */
export const ListItemDate = memo(function ListItemDate({ date }: ListItemDateProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{date}</Text>
    </View>
  );
});

import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    area: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 30,
      backgroundColor: COLORS[scheme].bgColor,
    },
    text: { fontSize: 16, textAlign: 'center' },
  });

export interface MarkingListEmptyProps {
  text: string;
}

/**
 * The text of an empty marking list, centred in the list's height (give the list the content
 * style of `getContentContainerStyle`).
 */
export function MarkingListEmptyComponent({ text }: MarkingListEmptyProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.area} testID="marking-list-empty">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { EmptyListMessage } from '@/ui/list';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({ area: { flex: 1, backgroundColor: COLORS[scheme].bgColor } });

export interface MarkingListEmptyProps {
  text: string;
}

/**
 * The text of an empty marking list, centred in the list's height (give the list the content
 * style of `getContentContainerStyle`), 30 from every side, on the scheme's background.
 */
export function MarkingListEmptyComponent({ text }: MarkingListEmptyProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.area}>
      <EmptyListMessage testID="marking-list-empty" text={text} paddingVertical={30} />
    </View>
  );
}

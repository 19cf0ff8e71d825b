import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { type FlatList, type SectionList, StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

const createStyles = (scheme: SchemeName) => ({
  iconColor: COLORS[scheme].white,
  ...StyleSheet.create({
    button: {
      width: 60,
      height: 60,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].primary[500],
    },
  }),
});

/** What the button asks of a flat list and of a sectioned list, whatever their rows. */
type FlatListHandle = Pick<FlatList<unknown>, 'scrollToOffset'>;
type SectionListHandle = Pick<SectionList<unknown>, 'scrollToLocation'>;

/** One of the two: the handle of a flat list or of a sectioned list. */
export type ScrollToTopBtnProps =
  | { flatListRef: RefObject<FlatListHandle | null>; sectionListRef?: undefined }
  | { flatListRef?: undefined; sectionListRef: RefObject<SectionListHandle | null> };

/** The round button that takes a list back to its top, animated. */
export function ScrollToTopBtnComponent({ flatListRef, sectionListRef }: ScrollToTopBtnProps) {
  const styles = useThemeAwareObject(createStyles);
  const scrollToTop = () => {
    if (flatListRef) {
      flatListRef.current?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    // A sectioned list goes to its first row: its sticky headers make pixel offsets unreliable.
    sectionListRef?.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
  };
  return (
    <TouchableOpacity
      testID="scroll-to-top-button"
      accessibilityRole="button"
      accessibilityLabel="Наверх"
      style={styles.button}
      onPress={scrollToTop}
    >
      <MaterialIcons name="arrow-upward" size={45} color={styles.iconColor} />
    </TouchableOpacity>
  );
}

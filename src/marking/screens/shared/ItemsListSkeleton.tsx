import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WIDTH } from '@/core/constants';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { SkeletonPlaceholder } from '@/ui/skeletons';

const BAR_WIDTH = WIDTH - 30;

/** How many rows a placeholder draws: from 1 to 10, drawn anew at each drawing of it. */
export const skeletonRowCount = () => Math.floor(Math.random() * 10 + 1);

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    row: {
      paddingTop: 12,
      paddingBottom: 12,
      paddingHorizontal: 17,
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
      backgroundColor: COLORS[scheme].bgColor,
    },
    bar: { height: 20, width: BAR_WIDTH, borderRadius: 5 },
  });

/** The placeholder of the taps and dishes lists: a random number of list rows. */
export const ItemsListSkeleton = memo(function ItemsListSkeleton() {
  const styles = useThemeAwareObject(createStyles);
  const [rows] = useState(() => Array.from({ length: skeletonRowCount() }, (_, i) => i));
  return (
    <ScrollView style={styles.scroll} testID="items-list-skeleton">
      {rows.map((row) => (
        <View key={row} style={styles.row} testID="skeleton-row">
          <SkeletonPlaceholder style={styles.bar} width={WIDTH} />
        </View>
      ))}
    </ScrollView>
  );
});

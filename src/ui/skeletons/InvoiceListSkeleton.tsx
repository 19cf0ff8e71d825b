import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HALF_WIDTH, THIRD_WIDTH } from '@/core/constants';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { createRowStyles } from './rowStyles';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

/** Rows per group: 1, 2 or 3, drawn once per run and kept for every later showing. */
const ITEMS_COUNT = Math.floor(Math.random() * 3 + 1);
/**
 * Keys and number of groups at once: with ITEMS_COUNT at 2, the list shows three headers and six
 * rows.
 */
const GROUPS = [0, 1, 2];

/**
 * The fixed row height of 67 has to hold the padding and both lines: 12 + 15 + 8 + 15 + 12 = 62,
 * plus 1 for the bottom rule. Larger bars or margins need a larger height here.
 */
const createStyles = (scheme: SchemeName) => ({
  rows: createRowStyles(scheme),
  own: StyleSheet.create({
    header: {
      height: 44,
      paddingHorizontal: 17,
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].secondary[50],
    },
    headerBar: { height: 14, width: THIRD_WIDTH },
    row: { height: 67 },
    topLine: { height: 15, flexDirection: 'row', justifyContent: 'space-between' },
    badgesBar: { height: 15, width: 100 },
    sumBar: { height: 15, width: 50 },
    supplierBar: { height: 15, width: HALF_WIDTH, marginTop: 8 },
  }),
});

export interface ItemsCountProps {
  /**
   * Zero leaves the header strip alone.
   */
  itemsCount: number;
}

/** One date group: a header bar and `itemsCount` document rows. */
export const InvoiceListItemSkeleton = memo(function InvoiceListItemSkeleton({
  itemsCount,
}: ItemsCountProps) {
  const { rows, own } = useThemeAwareObject(createStyles);
  return (
    <View testID="skeleton-group">
      <View style={own.header}>
        <SkeletonPlaceholder style={[rows.bar, own.headerBar]} width={THIRD_WIDTH} />
      </View>
      {Array.from({ length: itemsCount }, (_, i) => (
        <View
          key={i}
          testID="skeleton-row"
          style={[rows.listRow, rows.background, rows.rule, own.row]}
        >
          <View style={own.topLine}>
            <SkeletonPlaceholder style={[rows.bar, own.badgesBar]} width={100} />
            <SkeletonPlaceholder style={[rows.bar, own.sumBar]} width={50} />
          </View>
          <SkeletonPlaceholder style={[rows.bar, own.supplierBar]} width={HALF_WIDTH} />
        </View>
      ))}
    </View>
  );
});

/** Placeholder of a date-grouped document list. */
export const InvoiceListSkeleton = memo(function InvoiceListSkeleton() {
  const { rows } = useThemeAwareObject(createStyles);
  return (
    <ScrollView style={rows.scroll} testID="invoice-list-skeleton">
      {GROUPS.map((g) => (
        <InvoiceListItemSkeleton key={g} itemsCount={ITEMS_COUNT} />
      ))}
    </ScrollView>
  );
});

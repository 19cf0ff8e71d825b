import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HALF_WIDTH, THIRD_WIDTH, WIDTH } from '@/core/constants';
import { type SchemeName, useThemeAwareObject } from '@/core/theme';

import { createRowStyles } from './rowStyles';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

/** Rows per group: 1, 2 or 3, drawn once per run, independently of the invoice list's. */
const ITEMS_COUNT = Math.floor(Math.random() * 3 + 1);
/**
 * The values serve only as React keys; the length sets the number of groups.
 */
const GROUPS = [0, 1, 2];
const FULL_BAR = WIDTH - 34;

/**
 * FULL_BAR takes off the 17 of side padding that listRow puts on either side (2 × 17 = 34), so the
 * widest bar exactly fills a row as wide as WIDTH.
 */
const createStyles = (scheme: SchemeName) => ({
  rows: createRowStyles(scheme),
  own: StyleSheet.create({
    half: { height: 15, width: HALF_WIDTH },
    third: { height: 15, width: THIRD_WIDTH, marginTop: 12 },
    full: { height: 15, width: FULL_BAR, marginTop: 12 },
  }),
});

export interface BottledBeerItemSkeletonProps {
  /**
   * Zero gives a group without rows.
   */
  itemsCount: number;
}

/** One group of `itemsCount` rows of bottled goods. */
export const BottledBeerItemSkeleton = memo(function BottledBeerItemSkeleton({
  itemsCount,
}: BottledBeerItemSkeletonProps) {
  const { rows, own } = useThemeAwareObject(createStyles);
  return (
    <View testID="skeleton-group">
      {Array.from({ length: itemsCount }, (_, i) => (
        <View key={i} testID="skeleton-row" style={[rows.listRow, rows.background, rows.rule]}>
          <SkeletonPlaceholder style={[rows.bar, own.half]} width={HALF_WIDTH} />
          <SkeletonPlaceholder style={[rows.bar, own.third]} width={THIRD_WIDTH} />
          <SkeletonPlaceholder style={[rows.bar, own.full]} width={FULL_BAR} />
        </View>
      ))}
    </View>
  );
});

/** Placeholder of the bottled goods list and of the write-off document lists. */
export const BottledBeerSkeleton = memo(function BottledBeerSkeleton() {
  const { rows } = useThemeAwareObject(createStyles);
  return (
    <ScrollView style={rows.scroll} testID="bottled-beer-skeleton">
      {GROUPS.map((g) => (
        <BottledBeerItemSkeleton key={g} itemsCount={ITEMS_COUNT} />
      ))}
    </ScrollView>
  );
});

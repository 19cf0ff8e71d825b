/*
 * Draws nine identical rows, each a column of three text bars beside a quantity box, inside a
 * scroll view. The row layout and the box come from the shared row styles; only the text column is
 * defined here.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { THIRD_WIDTH } from '@/core/constants';
import { type SchemeName, useThemeAwareObject } from '@/core/theme';

import { createRowStyles } from './rowStyles';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

/**
 * The values are React keys; the length sets the number of rows.
 */
const ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/**
 * With flex 1 the column takes all the width the quantity box leaves, and the bars cover 80% of
 * that. The bars use 42 of the 65 in height, so the two gaps are 11.5 each.
 */
const createStyles = (scheme: SchemeName) => ({
  rows: createRowStyles(scheme),
  own: StyleSheet.create({
    column: { flex: 1, height: 65, justifyContent: 'space-between' },
    textBar: { height: 14, width: '80%' },
  }),
});

/** One row of a general list with a quantity field. */
export const WriteOffItemSkeleton = memo(function WriteOffItemSkeleton() {
  const { rows, own } = useThemeAwareObject(createStyles);
  return (
    <View testID="skeleton-row" style={[rows.lineRow, rows.background, rows.rule]}>
      <View style={own.column}>
        <SkeletonPlaceholder style={[rows.bar, own.textBar]} width={THIRD_WIDTH} />
        <SkeletonPlaceholder style={[rows.bar, own.textBar]} width={THIRD_WIDTH} />
        <SkeletonPlaceholder style={[rows.bar, own.textBar]} width={THIRD_WIDTH} />
      </View>
      <SkeletonPlaceholder style={rows.quantityBox} width={50} />
    </View>
  );
});

/** Placeholder of the act, write-off and shopping-room lists. */
export const WriteOffBodySkeleton = memo(function WriteOffBodySkeleton() {
  const { rows } = useThemeAwareObject(createStyles);
  return (
    <ScrollView style={rows.scroll} testID="write-off-body-skeleton">
      {ROWS.map((r) => (
        <WriteOffItemSkeleton key={r} />
      ))}
    </ScrollView>
  );
});

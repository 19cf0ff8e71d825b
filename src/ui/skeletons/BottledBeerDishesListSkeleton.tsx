/*
 * Draws a fixed set of six grey-box rows in a scroll view while a list of names is loading. Shared
 * row styles come first and the local ones after them, so the local values win where both set a
 * property.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WIDTH } from '@/core/constants';
import { type SchemeName, useThemeAwareObject } from '@/core/theme';

import { createRowStyles } from './rowStyles';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

const ROWS = [0, 1, 2, 3, 4, 5];
/**
 * Worked out once, when the module loads: a WIDTH of 360 gives bars of 326. The bars get it both
 * as a style and as a prop, so the two agree.
 */
const FULL_BAR = WIDTH - 34;

const createStyles = (scheme: SchemeName) => ({
  rows: createRowStyles(scheme),
  own: StyleSheet.create({
    row: { alignItems: 'center' },
    first: { height: 15, width: FULL_BAR },
    next: { height: 15, width: FULL_BAR, marginTop: 12 },
  }),
});

/** Placeholder of the lists of name rows. */
export const BottledBeerDishesListSkeleton = memo(function BottledBeerDishesListSkeleton() {
  const { rows, own } = useThemeAwareObject(createStyles);
  return (
    <ScrollView style={rows.scroll} testID="dishes-list-skeleton">
      {ROWS.map((r) => (
        <View
          key={r}
          testID="skeleton-row"
          style={[rows.listRow, rows.background, rows.rule, own.row]}
        >
          <SkeletonPlaceholder style={[rows.bar, own.first]} width={FULL_BAR} />
          <SkeletonPlaceholder style={[rows.bar, own.next]} width={FULL_BAR} />
          <SkeletonPlaceholder style={[rows.bar, own.next]} width={FULL_BAR} />
        </View>
      ))}
    </ScrollView>
  );
});

/*
 * Draws five identical invoice lines as shimmering bars inside a scroll view. A line sets a text
 * column, a count mark and a quantity box side by side; geometry shared with the other skeletons
 * comes from createRowStyles, and the styles added here cover only the rest. The line component is
 * memoised and takes no props, so a redraw of the body alone skips the lines.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { THIRD_WIDTH } from '@/core/constants';
import { type SchemeName, useThemeAwareObject } from '@/core/theme';

import { createRowStyles } from './rowStyles';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

const ROWS = [0, 1, 2, 3, 4];

/**
 * The column and the count area split the width left beside the fixed quantity box 2 to 1. Three
 * bars of 14 in a column of 65 leave 23, which space-between turns into two gaps of 11.5.
 */
const createStyles = (scheme: SchemeName) => ({
  rows: createRowStyles(scheme),
  own: StyleSheet.create({
    content: { flexGrow: 1 },
    column: { flex: 2, height: 65, justifyContent: 'space-between' },
    firstBar: { height: 14, width: THIRD_WIDTH },
    wideBar: { height: 14, width: '100%' },
    countArea: { flex: 1, alignItems: 'flex-end', paddingRight: 12 },
    countMark: { width: 20, height: 14, borderRadius: 20 },
  }),
});

/** One invoice line: three text bars, the count mark and the quantity box. */
export const InvoiceItemSkeleton = memo(function InvoiceItemSkeleton() {
  // The wide bars are sized in percent, but the highlight shift must be a number, so they pass
  // THIRD_WIDTH as well.
  const { rows, own } = useThemeAwareObject(createStyles);
  return (
    <View testID="skeleton-row" style={[rows.lineRow, rows.background, rows.rule]}>
      <View style={own.column}>
        <SkeletonPlaceholder style={[rows.bar, own.firstBar]} width={THIRD_WIDTH} />
        <SkeletonPlaceholder style={[rows.bar, own.wideBar]} width={THIRD_WIDTH} />
        <SkeletonPlaceholder style={[rows.bar, own.wideBar]} width={THIRD_WIDTH} />
      </View>
      <View style={own.countArea}>
        <SkeletonPlaceholder style={own.countMark} width={10} />
      </View>
      <SkeletonPlaceholder style={rows.quantityBox} width={50} />
    </View>
  );
});

/** Placeholder of the invoice's lines. Redrawn with its parent on purpose. */
export function InvoiceBodySkeleton() {
  const { rows, own } = useThemeAwareObject(createStyles);
  return (
    <ScrollView
      style={[rows.scroll, rows.background]}
      contentContainerStyle={[own.content, rows.background]}
      testID="invoice-body-skeleton"
    >
      {ROWS.map((r) => (
        <InvoiceItemSkeleton key={r} />
      ))}
    </ScrollView>
  );
}

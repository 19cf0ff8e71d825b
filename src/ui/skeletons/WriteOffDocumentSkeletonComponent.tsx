/*
 * Draws a whole document page in one component: three header bars, a field bar, then eight rows
 * with a code, a name and a count. Everything scrolls together inside one padded content area.
 * Bars with a numeric width pass that same number as their highlight shift, while the field bar,
 * sized in percent, needs a separate constant.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type SchemeName, useThemeAwareObject } from '@/core/theme';

import { createRowStyles } from './rowStyles';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

/**
 * Each number is a bar's width, its highlight shift and its React key, so the widths must stay
 * distinct.
 */
const HEADER_BARS = [100, 310, 210];
const ROWS = [0, 1, 2, 3, 4, 5, 6, 7];
/** The field bar's highlight shift, whatever its own width. */
const FIELD_SHIFT = 310;

/**
 * The side padding of 17 sits on the content and not on the rows, so the bottom rules stop short
 * of the screen edges, unlike those of the list rows that carry their own padding.
 */
const createStyles = (scheme: SchemeName) => ({
  rows: createRowStyles(scheme),
  own: StyleSheet.create({
    content: { padding: 17 },
    headerBar: { height: 15, marginBottom: 8 },
    field: { height: 40, width: '100%', borderRadius: 8, marginBottom: 8 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 12,
    },
    codeBar: { height: 15, width: 85 },
    nameBar: { height: 15, width: 120, marginTop: 8 },
    countBar: { height: 15, width: 24 },
  }),
});

/** Placeholder of the marking write-off document: its header and its code rows. */
export const WriteOffDocumentSkeletonComponent = memo(function WriteOffDocumentSkeletonComponent() {
  const { rows, own } = useThemeAwareObject(createStyles);
  return (
    <ScrollView
      style={rows.scroll}
      contentContainerStyle={own.content}
      testID="write-off-document-skeleton"
    >
      {HEADER_BARS.map((w) => (
        <SkeletonPlaceholder key={w} style={[rows.bar, own.headerBar, { width: w }]} width={w} />
      ))}
      <SkeletonPlaceholder style={own.field} width={FIELD_SHIFT} />
      {ROWS.map((r) => (
        <View key={r} testID="skeleton-row" style={[own.row, rows.rule]}>
          <View>
            <SkeletonPlaceholder style={[rows.bar, own.codeBar]} width={85} />
            <SkeletonPlaceholder style={[rows.bar, own.nameBar]} width={120} />
          </View>
          <SkeletonPlaceholder style={[rows.bar, own.countBar]} width={24} />
        </View>
      ))}
    </ScrollView>
  );
});

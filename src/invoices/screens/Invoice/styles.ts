/*
 * Holds the measures and colours of the invoice screen. What does not depend on the colour scheme
 * is created once when the module loads; the rest comes from createInvoiceStyles, which picks the
 * scheme's palette and builds the styles from it. The received column has one fixed width in the
 * title row and in the line row, and both rows have the same side padding, so that column stays
 * aligned between them.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, SCHEME_COLORS, type SchemeName } from '@/core/theme';

/** Width of a line's right cell (the count field) and of the column title above it. */
export const INVOICE_COUNT_CELL_WIDTH = 110;

/** The screen's container: fills the screen, above its neighbours. */
export const invoiceStyles = StyleSheet.create({
  container: { flex: 1, zIndex: 1 },
});

/** Header title, title row, line list and the plain line row of the invoice screen. */
export const createInvoiceStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  // Each call builds a new object, so a caller that needs stable style references has to keep the
  // result per scheme. `indicatorStyle` is a plain string for a scroll view's prop, not a style,
  // so it stands outside the sheet, whose entries are spread next to it.
  return {
    indicatorStyle: scheme === SCHEME_COLORS.DARK ? ('white' as const) : ('black' as const),
    ...StyleSheet.create({
      screen: { backgroundColor: palette.bgColor },
      headerTitle: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
      headerNumber: { fontSize: 18, fontFamily: FONTS.medium, color: palette.textColor },
      headerSupplier: {
        marginTop: 5,
        fontSize: 11,
        fontFamily: FONTS.regular,
        color: palette.secondary[500],
      },
      titleRow: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 11,
        paddingHorizontal: 15,
        backgroundColor: palette.secondary[50],
        borderBottomWidth: 0.5,
        borderBottomColor: palette.secondary[100],
      },
      duplicateRow: { justifyContent: 'center' },
      titleText: { fontSize: 11, lineHeight: 15, color: palette.secondary[500] },
      titleDate: { flex: 2 },
      titleExpected: { flex: 1, textAlign: 'right' },
      titleReceived: { width: INVOICE_COUNT_CELL_WIDTH, textAlign: 'center' },
      list: { flex: 1, backgroundColor: palette.bgColor },
      listContent: { flexGrow: 1, backgroundColor: palette.bgColor },
      line: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 11,
        paddingHorizontal: 15,
        backgroundColor: palette.bgColor,
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
      },
      lineName: { flex: 4 },
      lineText: { fontSize: 14, lineHeight: 21, color: palette.textColor },
      lineExpected: { flex: 1, textAlign: 'center' },
      lineReceived: { width: INVOICE_COUNT_CELL_WIDTH, textAlign: 'center' },
    }),
  };
};

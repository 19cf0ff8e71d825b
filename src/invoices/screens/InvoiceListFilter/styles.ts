/*
 * Extends the invoice list's styles with those of the filter screen, so its components need a
 * single style object for both. Both parts are built from the same scheme and therefore share one
 * palette.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, type SchemeName } from '@/core/theme';

import { createInvoiceListStyles } from '../InvoiceList/styles';

/** The invoice list's style factory, with the filter screen's own parts. */
export const createInvoiceListFilterStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  // Order matters in this object: a key added below under a name the list factory already uses
  // would replace the list's style for the filter screen. That is why the chips here are called
  // filterChip and not chip. arrowColor is a bare colour outside the sheet, since the icon takes
  // it as a prop.
  return {
    ...createInvoiceListStyles(scheme),
    arrowColor: palette.textColor,
    ...StyleSheet.create({
      panel: { backgroundColor: palette.bgColor, paddingBottom: 15 },
      group: { borderBottomWidth: 1, borderBottomColor: palette.secondary[100] },
      groupHeader: {
        height: 50,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 15,
      },
      groupTitle: { fontFamily: FONTS.medium, fontSize: 16, color: palette.textColor },
      chipsRow: { paddingHorizontal: 15, paddingBottom: 15 },
      filterChip: {
        marginRight: 8,
        paddingHorizontal: 14,
        paddingVertical: 7,
        borderRadius: 50,
        borderWidth: 1,
        borderColor: palette.primary[500],
      },
      filterChipActive: { backgroundColor: palette.primary[500] },
      filterChipText: { fontSize: 14, color: palette.primary[500] },
      filterChipTextActive: { color: palette.white },
      buttons: { paddingHorizontal: 15, paddingTop: 10 },
      resetButton: { alignSelf: 'center', paddingVertical: 10, marginBottom: 10 },
      resetText: { fontSize: 16, color: palette.primary[500] },
      resetTextOffline: { color: palette.secondary[300] },
      outside: { flex: 1 },
    }),
  };
};

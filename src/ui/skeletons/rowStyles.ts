import { StyleSheet } from 'react-native';

import { COLORS, type SchemeName } from '@/core/theme';

/** Shared pieces of the skeleton rows. */
export const createRowStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    scroll: { flex: 1 },
    bar: { borderRadius: 5 },
    rule: { borderBottomWidth: 1, borderBottomColor: COLORS[scheme].secondary[100] },
    background: { backgroundColor: COLORS[scheme].bgColor },
    // Rows of the grouped lists and of the name lists.
    listRow: { paddingHorizontal: 17, paddingTop: 12, paddingBottom: 12 },
    // Line rows with a quantity field.
    lineRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      paddingVertical: 11,
    },
    quantityBox: { width: 110, height: 35, borderRadius: 5 },
  });

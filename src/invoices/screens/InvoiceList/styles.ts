/*
 * Builds the style set of the invoice list for one colour scheme, so the header, list, filter bar
 * and empty view draw on the same palette. The list screen hands the factory to
 * `useThemeAwareObject` and reads the result by key. The two heights are constants, so sizes that
 * must agree change together.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, SCHEME_COLORS, type SchemeName } from '@/core/theme';

/** Height of the list's header bar and of its filter bar. */
export const INVOICE_LIST_HEADER_HEIGHT = 60;
/**
 * Used for the bar itself, for the bottom padding of `withFilterBar`, and for both sides of the
 * `clear` square, which is therefore 44 by 44.
 */
export const INVOICE_LIST_FILTER_BAR_HEIGHT = 44;

/** The one style factory of the invoice list: header, list, filter bar, empty view, filter screen. */
export const createInvoiceListStyles = (scheme: SchemeName) => {
  // Colours are read once per call, so a result belongs to the scheme it was built with; another
  // scheme needs another call.
  const palette = COLORS[scheme];
  // `indicatorStyle` is a prop value of the list, not a style object, so it stays outside
  // `StyleSheet.create`. The dark scheme gives 'white', any other 'black', and `as const` keeps
  // the literal types.
  return {
    indicatorStyle: scheme === SCHEME_COLORS.DARK ? ('white' as const) : ('black' as const),
    ...StyleSheet.create({
      header: {
        height: INVOICE_LIST_HEADER_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: palette.secondary[50],
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
      },
      headerSide: { flex: 1, height: '100%', justifyContent: 'center' },
      headerRight: { alignItems: 'flex-end', paddingRight: 15 },
      headerTitle: {
        flex: 3,
        textAlign: 'center',
        fontFamily: FONTS.medium,
        fontSize: 18,
        color: palette.textColor,
      },
      link: { color: palette.primary[500] },
      filterLink: { color: palette.primary[500], fontSize: 16 },
      container: { flex: 1, backgroundColor: palette.bgColor },
      withFilterBar: { paddingBottom: INVOICE_LIST_FILTER_BAR_HEIGHT },
      list: { flex: 1 },
      emptyList: { flexGrow: 1 },
      filterBar: {
        height: INVOICE_LIST_FILTER_BAR_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: 15,
        backgroundColor: palette.secondary[50],
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
      },
      chips: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
      chip: {
        marginRight: 6,
        paddingHorizontal: 10,
        paddingVertical: 4,
        borderRadius: 50,
        backgroundColor: palette.primary[500],
      },
      chipText: { color: palette.white, fontSize: 12 },
      clear: {
        width: INVOICE_LIST_FILTER_BAR_HEIGHT,
        height: INVOICE_LIST_FILTER_BAR_HEIGHT,
        alignItems: 'center',
        justifyContent: 'center',
      },
      clearSign: {
        fontSize: 28,
        lineHeight: 32,
        color: palette.secondary[500],
        transform: [{ rotate: '45deg' }],
      },
      empty: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 30,
        paddingVertical: 40,
      },
      emptyText: { textAlign: 'center', color: palette.secondary[500], lineHeight: 20 },
    }),
  };
};

/**
 * Derived from the factory, so a key added there appears here without a second edit.
 */
export type InvoiceListStyles = ReturnType<typeof createInvoiceListStyles>;

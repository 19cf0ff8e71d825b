/*
 * Gives the marking header and its cabinet bar their look for one colour scheme. The row and the
 * bar have fixed heights, so the header grows by exactly the bar's height when the bar appears.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, type SchemeName } from '@/core/theme';
import { HEADER_HEIGHT } from '@/ui/header';

/** Height of the cabinet bar below the header row. */
export const CABINET_INFO_HEIGHT = 44;

/**
 * The two `side` boxes take one flex share each around the title's three, which keeps the title
 * centred even when the right one is empty. `spinnerColor` is a bare string because the spinner
 * takes its colour as a prop.
 */
export const createMarkingHeaderStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    spinnerColor: palette.primary[500],
    ...StyleSheet.create({
      header: { backgroundColor: palette.secondary[50] },
      row: {
        height: HEADER_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
      },
      side: { flex: 1, height: '100%', justifyContent: 'center' },
      right: { alignItems: 'flex-end', paddingRight: 15 },
      title: {
        flex: 3,
        textAlign: 'center',
        fontFamily: FONTS.medium,
        fontSize: 18,
        color: palette.textColor,
      },
      filterLink: { color: palette.primary[500], fontSize: 16 },
      cabinet: {
        height: CABINET_INFO_HEIGHT,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 15,
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
      },
      cabinetTitle: { fontFamily: FONTS.medium, fontSize: 13, textAlign: 'center' },
    }),
  };
};

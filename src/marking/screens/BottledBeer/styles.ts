/*
 * Builds the styles of the goods tab and its filter screen for one colour scheme. The result
 * merges the shared list styles, a `colors` group of plain values and the styles defined here.
 * Components obtain it through `useThemeAwareObject`, and those that pass a colour as a prop take
 * `colors` out first.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, type SchemeName } from '@/core/theme';

import { createListStyles } from '../shared';

/** Styles of the goods tab and its filter screen. */
export const createBottledBeerStyles = (scheme: SchemeName) => {
  // Colours are taken from this palette, so both schemes share one layout and differ in colour
  // alone.
  const palette = COLORS[scheme];
  // Later spreads win, so a key defined here replaces one of the same name from
  // `createListStyles`. `activeFilterCross` turns a plus by 45 degrees to make the cross, and
  // `outside` uses `flex: 1` to fill the space left by the panel, which makes that whole area a
  // target for closing the filter.
  return {
    ...createListStyles(scheme),
    colors: { text: palette.textColor, primary: palette.primary[500], white: palette.white },
    ...StyleSheet.create({
      search: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 4 },
      searchInput: { backgroundColor: palette.bgColor },
      row: { marginHorizontal: 15 },
      activeFilter: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 6 },
      activeFilterChip: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: 14,
        paddingRight: 6,
        paddingVertical: 4,
        borderRadius: 50,
        backgroundColor: palette.primary[500],
      },
      activeFilterText: { fontSize: 14, color: palette.white },
      activeFilterCross: {
        marginLeft: 6,
        fontSize: 22,
        lineHeight: 24,
        color: palette.white,
        transform: [{ rotate: '45deg' }],
      },
      // The filter screen.
      filterScreen: { flex: 1 },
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
      chip: {
        marginRight: 8,
        paddingHorizontal: 14,
        paddingVertical: 7,
        borderRadius: 50,
        borderWidth: 1,
        borderColor: palette.primary[500],
      },
      chipActive: { backgroundColor: palette.primary[500] },
      chipText: { fontSize: 14, color: palette.primary[500] },
      chipTextActive: { color: palette.white },
      buttons: { paddingHorizontal: 15, paddingTop: 10 },
      resetButton: { alignSelf: 'center', paddingVertical: 10, marginBottom: 10 },
      resetText: { fontSize: 16, color: palette.primary[500] },
      resetTextInactive: { color: palette.secondary[300] },
      outside: { flex: 1 },
    }),
  };
};

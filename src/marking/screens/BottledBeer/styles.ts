/*
 * Builds the goods tab's styles for one colour scheme, laying its own row and active-filter styles
 * over the shared list styles.
 */
import { StyleSheet } from 'react-native';

import { COLORS, type SchemeName } from '@/core/theme';

import { createListStyles } from '../shared';

/** Styles of the goods tab. */
export const createBottledBeerStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  // Spread order matters: a key defined here replaces a shared one of the same name. Keys absent
  // below, such as wrapper and searchInput, come from createListStyles.
  return {
    ...createListStyles(scheme),
    ...StyleSheet.create({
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
    }),
  };
};

/*
 * Builds the styles of the filter screen and of its groups from the colours of the given scheme.
 * Both are functions of the scheme, so a change of theme needs a new call. The inactive and active
 * variants hold only what differs and must follow their base style in a style array.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, type SchemeName } from '@/core/theme';

/** A list's filter screen: the panel of groups over the dimmed list, its buttons and the rest. */
export const createFilterPanelStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  // In a column, `panel` takes the height of its content and `outside`, with flex 1, the rest.
  return StyleSheet.create({
    filterScreen: { flex: 1 },
    panel: { backgroundColor: palette.bgColor, paddingBottom: 15 },
    buttons: { paddingHorizontal: 15, paddingTop: 10 },
    resetButton: { alignSelf: 'center', paddingVertical: 10, marginBottom: 10 },
    resetText: { fontSize: 16, color: palette.primary[500] },
    resetTextInactive: { color: palette.secondary[300] },
    outside: { flex: 1 },
  });
};

/** One filter group: its header with the arrow and its row of chips. */
export const createFilterGroupStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  // `arrowColor` stands beside the sheet's entries because the icon takes a plain colour string,
  // not a style object.
  return {
    arrowColor: palette.textColor,
    ...StyleSheet.create({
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
    }),
  };
};

/*
 * Turns a colour scheme into the object the tab's components read through `useThemeAwareObject`:
 * layout and palette styles, plus one plain value for the list's scroll indicator.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SCHEME_COLORS, type SchemeName } from '@/core/theme';

/** The one style factory of the orders tab: search, list, empty view, cover. */
export const createOrdersListStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  // `indicatorStyle` stays outside `StyleSheet.create` because the list takes it as a string prop,
  // not a style object; it contrasts with the background, so the dark scheme gets 'white'.
  return {
    indicatorStyle: scheme === SCHEME_COLORS.DARK ? ('white' as const) : ('black' as const),
    ...StyleSheet.create({
      screen: { flex: 1, backgroundColor: palette.bgColor },
      search: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: palette.bgColor },
      searchInput: { backgroundColor: palette.bgColor },
      body: { flex: 1 },
      list: { flex: 1 },
      emptyList: { flexGrow: 1 },
      empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
      emptyText: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
      link: { color: palette.primary[500] },
      cover: { position: 'absolute', top: 0, left: 0, opacity: 0.7, zIndex: 10 },
    }),
  };
};

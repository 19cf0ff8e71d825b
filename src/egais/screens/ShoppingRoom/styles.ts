import { StyleSheet } from 'react-native';

import { COLORS, SCHEME_COLORS, type SchemeName } from '@/core/theme';

/** The one style factory of the shopping room: search field, list, rows' empty view, button. */
export const createShoppingRoomStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    indicatorStyle: scheme === SCHEME_COLORS.DARK ? ('white' as const) : ('black' as const),
    colors: { text: palette.textColor, primary: palette.primary[500] },
    ...StyleSheet.create({
      container: { flex: 1, backgroundColor: palette.bgColor },
      search: { paddingHorizontal: 15, paddingTop: 6, paddingBottom: 10 },
      searchInput: { backgroundColor: palette.bgColor, fontSize: 14 },
      list: { flex: 1 },
      emptyList: { flexGrow: 1 },
      empty: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 30,
        paddingVertical: 40,
      },
      emptyText: { textAlign: 'center', fontSize: 16, lineHeight: 24, color: palette.textColor },
      link: { color: palette.primary[500] },
      linkOffline: { color: palette.secondary[300] },
      cameraButton: { position: 'absolute', right: 20, bottom: 20 },
    }),
  };
};

import { StyleSheet } from 'react-native';

import { COLORS, type SchemeName } from '@/core/theme';

/** The one style factory of the shopping room: search field and camera button. */
export const createShoppingRoomStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: palette.bgColor },
    search: { paddingHorizontal: 15, paddingTop: 6, paddingBottom: 10 },
    searchInput: { backgroundColor: palette.bgColor, fontSize: 14 },
    cameraButton: { position: 'absolute', right: 20, bottom: 20 },
  });
};

import { StyleSheet } from 'react-native';

import { COLORS, FONTS, type SchemeName } from '@/core/theme';

/** The one style factory of the act tabs: the act view, its parts and the note of another act. */
export const createBlankStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      container: { flex: 1, backgroundColor: palette.bgColor },
      header: {
        paddingVertical: 10,
        paddingHorizontal: 15,
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
        backgroundColor: palette.secondary[50],
      },
      headerText: {
        textAlign: 'center',
        fontFamily: FONTS.medium,
        fontSize: 16,
        color: palette.textColor,
      },
      body: { flex: 1 },
      // The note of another act.
      emptyText: { textAlign: 'center', fontSize: 16, lineHeight: 24, color: palette.textColor },
      link: { color: palette.primary[500] },
      cameraButton: { position: 'absolute', right: 20, bottom: 20 },
      footer: {
        paddingHorizontal: 15,
        paddingTop: 10,
        // Clear of the bump of the tab bar's middle tab.
        paddingBottom: 18,
        borderTopWidth: 1,
        borderTopColor: palette.secondary[100],
        backgroundColor: palette.bgColor,
      },
      buttons: { flexDirection: 'row' },
      button: { flex: 1 },
      buttonGap: { width: 5 },
      note: {
        marginTop: 6,
        textAlign: 'center',
        fontSize: 11,
        color: palette.secondary[500],
      },
      block: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 30,
        backgroundColor: palette.bgColor,
      },
      blockBanner: { position: 'absolute', top: 0, left: 0, right: 0 },
    }),
  };
};

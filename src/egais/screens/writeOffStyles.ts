/*
 * Builds the styles of the write-off tabs and of the search view from a colour scheme. Each
 * factory looks up the scheme's palette and returns the style entries together with a plain
 * `colors` object, for colours that a component takes as a prop, such as an icon's, and not
 * through `style`. The title bar and the search bar share one height constant, so their heights
 * change together.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, type SchemeName } from '@/core/theme';

/** Height of the title bar of both write-off tabs. */
export const WRITE_OFF_TITLE_HEIGHT = 44;
/** Space above and below the text of an empty write-off act: 30 all round. */
export const WRITE_OFF_EMPTY_PADDING = 30;

/** The style factory of the write-off tabs: title bars, camera button, keg chip, keg reminder. */
export const createWriteOffStyles = (scheme: SchemeName) => {
  // `titleButton` is positioned absolutely, so it takes no room in the title row and the text
  // stays centred on the full width. The modal card fills its backdrop up to 360: a 350-wide
  // screen less 20 of padding on both sides gives a card of 310, an 800-wide one gives 360.
  const palette = COLORS[scheme];
  return {
    colors: { primary: palette.primary[500], grey: palette.secondary[300] },
    ...StyleSheet.create({
      screen: { flex: 1, backgroundColor: palette.bgColor },
      title: {
        height: WRITE_OFF_TITLE_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: palette.secondary[50],
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
      },
      titleText: { fontFamily: FONTS.medium, fontSize: 13, color: palette.textColor },
      titleButton: {
        position: 'absolute',
        right: 0,
        top: 0,
        bottom: 0,
        width: WRITE_OFF_TITLE_HEIGHT,
        alignItems: 'center',
        justifyContent: 'center',
      },
      cameraButton: { position: 'absolute', right: 20, bottom: 20 },
      chip: {
        alignSelf: 'flex-start',
        marginTop: 6,
        paddingHorizontal: 10,
        paddingVertical: 3,
        borderRadius: 50,
        backgroundColor: palette.secondary[100],
      },
      chipText: { fontSize: 11, color: palette.secondary[500] },
      modalBackdrop: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 20,
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
      },
      modalCard: {
        width: '100%',
        maxWidth: 360,
        borderRadius: 13,
        padding: 20,
        backgroundColor: palette.bgColor,
      },
      modalText: {
        fontSize: 16,
        lineHeight: 22,
        textAlign: 'center',
        marginBottom: 20,
        color: palette.textColor,
      },
      modalButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      modalScan: { flex: 1, marginRight: 10 },
    }),
  };
};

/**
 * Derived from the factory, so a style or colour added there is in the type at once.
 */
export type WriteOffStyles = ReturnType<typeof createWriteOffStyles>;

/** The search view of the beer write-off: its bar and its results. */
export const createWriteOffSearchStyles = (scheme: SchemeName) => {
  // A result row has a fixed height of 75, and three name lines of 19 take 57, so a longer name
  // needs the row's line limit to stay inside. The name takes 80% of the width within the padding:
  // in a row 390 wide, 288 of 360, which leaves 72 for the rest.
  const palette = COLORS[scheme];
  return {
    colors: { text: palette.textColor, placeholder: palette.secondary[500] },
    ...StyleSheet.create({
      searchBar: {
        height: WRITE_OFF_TITLE_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: palette.secondary[50],
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
      },
      searchBack: {
        width: WRITE_OFF_TITLE_HEIGHT,
        height: WRITE_OFF_TITLE_HEIGHT,
        alignItems: 'center',
        justifyContent: 'center',
      },
      searchInput: {
        flex: 1,
        height: WRITE_OFF_TITLE_HEIGHT,
        paddingRight: 15,
        fontFamily: FONTS.regular,
        fontSize: 14,
        color: palette.textColor,
      },
      searchItem: {
        height: 75,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 15,
        backgroundColor: palette.bgColor,
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
      },
      searchItemName: { width: '80%', fontSize: 14, lineHeight: 19, color: palette.textColor },
      searchItemRest: { alignItems: 'center', justifyContent: 'center' },
      searchItemRestText: { fontSize: 11, textAlign: 'center', color: palette.textColor },
    }),
  };
};

import { StyleSheet } from 'react-native';

import { IS_IOS } from '@/core/constants';
import { COLORS, FONTS, SCHEME_COLORS, type SchemeName } from '@/core/theme';

/** Height of the title bar of both write-off tabs. */
export const WRITE_OFF_TITLE_HEIGHT = 44;

/** The one style factory of the write-off tabs: title bars, lists, rows, empty views, search. */
export const createWriteOffStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    indicatorStyle: scheme === SCHEME_COLORS.DARK ? ('white' as const) : ('black' as const),
    colors: {
      primary: palette.primary[500],
      grey: palette.secondary[300],
      white: palette.white,
      text: palette.textColor,
      placeholder: palette.secondary[500],
    },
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
      list: { flex: 1 },
      emptyList: { flexGrow: 1 },
      empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
      emptyText: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: palette.textColor },
      link: { color: palette.primary[500] },
      linkOffline: { color: palette.secondary[300] },
      cameraButton: { position: 'absolute', right: 20, bottom: 20 },
      row: {
        backgroundColor: palette.bgColor,
        paddingVertical: 11,
        paddingHorizontal: 15,
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
      },
      rowOpened: IS_IOS
        ? {
            shadowColor: palette.black,
            shadowOffset: { width: 0, height: 1 },
            shadowOpacity: 0.13,
            shadowRadius: 2.62,
            marginBottom: 2,
          }
        : { elevation: 2, marginBottom: 2 },
      rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
      rowTopOpened: { marginBottom: 5 },
      rowNames: { flex: 1, marginRight: 10, alignItems: 'flex-start' },
      rowName: { fontSize: 14, lineHeight: 21, color: palette.textColor },
      chip: {
        marginTop: 6,
        paddingHorizontal: 10,
        paddingVertical: 3,
        borderRadius: 50,
        backgroundColor: palette.secondary[100],
      },
      chipText: { fontSize: 11, color: palette.secondary[500] },
      removeAction: {
        width: 100,
        paddingHorizontal: 15,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: palette.error,
      },
      removeActionOffline: { backgroundColor: palette.secondary[300] },
      removeLabel: { color: palette.white, fontSize: 14 },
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

export type WriteOffStyles = ReturnType<typeof createWriteOffStyles>;

/*
 * Builds the look of the keg card for one colour scheme: the keg's main data with its picture, the
 * code and note lines, the date fields, the chips and the footer with its buttons. The palette is
 * looked up once from the scheme, and the theme-dependent colours are taken from it, so a new
 * scheme needs no change here. Plain colour strings are returned beside the style objects, in one
 * flat result.
 */
import { StyleSheet } from 'react-native';

import { COLORS, type SchemeName } from '@/core/theme';

/**
 * Nothing is kept between calls: each one builds a new object, so a caller that needs a stable
 * reference has to hold on to the result.
 */
export const createKegItemStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  // `colors` stays outside `StyleSheet.create` because it holds bare colour values, not style
  // objects. In the footer row the flex values 2 and 3 share the width left after the 10 margin,
  // so the delete button gets two fifths of it and the main button three fifths.
  return {
    colors: { icon: palette.primary[500], field: palette.primary[500] },
    ...StyleSheet.create({
      screen: { flex: 1, backgroundColor: palette.bgColor },
      content: { padding: 15, paddingBottom: 30 },
      main: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
      mainText: { flex: 1, marginRight: 10 },
      label: { fontSize: 14, color: palette.secondary[500] },
      value: { fontSize: 16, marginBottom: 8 },
      status: { marginBottom: 8 },
      created: { fontSize: 16, color: palette.primary[500] },
      picture: { width: 130, height: 130 },
      codeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
      codeText: { flex: 1, fontSize: 14 },
      grey: { fontSize: 14, color: palette.secondary[500], marginBottom: 6 },
      gisMt: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
      logo: { width: 16, height: 16, marginRight: 6 },
      warning: { fontSize: 14, color: palette.error, marginBottom: 10 },
      field: { marginBottom: 10, backgroundColor: palette.bgColor },
      fieldText: { color: palette.primary[500] },
      chips: { marginBottom: 10 },
      chipColumn: { marginRight: 5 },
      chip: {
        marginBottom: 5,
        paddingHorizontal: 10,
        paddingVertical: 4,
        borderRadius: 12,
        backgroundColor: palette.primary[50],
      },
      chipText: { fontSize: 12, color: palette.primary[500] },
      footer: {
        padding: 10,
        backgroundColor: palette.secondary[50],
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: palette.secondary[200],
      },
      footerRow: { flexDirection: 'row' },
      deleteButton: { flex: 2 },
      mainButton: { flex: 3, marginLeft: 10 },
      takeOff: { marginBottom: 6 },
    }),
  };
};

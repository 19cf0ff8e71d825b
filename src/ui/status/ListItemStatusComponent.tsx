/*
 * Shows one small badge for a document: a flag pill if a flag is set, otherwise an arrow-shaped
 * label for its status. For a scheme, the palette feeds the style sheet and the status table, and
 * from these createBadges builds the finished React elements. The component itself only picks one
 * of them through the theme hook, so rendering a row creates no badge elements. A new status needs
 * an entry in lookTable; without one it gets the empty grey label.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import {
  cachedPerScheme,
  COLORS,
  FONTS,
  type Palette,
  type SchemeName,
  useThemeAwareObject,
} from '@/core/theme';
import { Text } from '@/ui/base';

export interface ListItemStatusProps {
  /** Wire value of an invoice or an order status; anything else draws the empty grey label. */
  status?: string | null;
  /**
   * When several flags are set, one pill is shown: isDuplicate comes before isEgais, and isEgais
   * before isUsdo. Any of them hides the status.
   */
  isDuplicate?: boolean;
  isEgais?: boolean;
  isUsdo?: boolean;
}

/**
 * The side the label's point is on; it decides the order of box and triangle and which corners are
 * rounded.
 */
type Arrow = 'left' | 'right';

/**
 * What sets one status label apart from another. The triangle has no colour of its own here, as it
 * takes boxColor.
 */
interface StatusLook {
  label: string;
  arrow: Arrow;
  boxColor: string;
  textColor: string;
}

/**
 * Invoice statuses (WAITING_FOR_ACCEPT … ACCEPT_PARTIAL) and order statuses (REFUSED … SENT) share
 * no value, so one table serves both kinds of document. The labels are the badge's own texts.
 */
const lookTable = (p: Palette): Record<string, StatusLook> => {
  // Taken from the palette passed in, so the table has to be built anew for each scheme.
  const grey = p.secondary[50];
  return {
    WAITING_FOR_ACCEPT: {
      label: 'Новая',
      arrow: 'left',
      boxColor: p.primary[500],
      textColor: p.white,
    },
    ACCEPT_COMPLETE: {
      label: 'Принята',
      arrow: 'right',
      boxColor: grey,
      textColor: p.secondary[500],
    },
    ACCEPT_PARTIAL: { label: 'С расхождением', arrow: 'right', boxColor: grey, textColor: p.error },
    DECLINE: { label: 'Отказ', arrow: 'right', boxColor: grey, textColor: p.error },
    REFUSED: { label: 'Отказ', arrow: 'right', boxColor: grey, textColor: p.error },
    SEND_ERROR: { label: 'Ошибка отправки', arrow: 'right', boxColor: grey, textColor: p.error },
    SENDING: { label: 'Отправляется', arrow: 'right', boxColor: grey, textColor: p.primary[500] },
    DRAFT: { label: 'Черновик', arrow: 'left', boxColor: p.primary[500], textColor: p.white },
    NEED_CONFIRM: {
      label: 'Ожидает подтверждения',
      arrow: 'right',
      boxColor: grey,
      textColor: p.primary[500],
    },
    DELIVERED: { label: 'Доставлен', arrow: 'right', boxColor: grey, textColor: p.primary[500] },
    CANCELED: { label: 'Аннулирован', arrow: 'right', boxColor: grey, textColor: p.secondary[500] },
    ACCEPTED: {
      label: 'Принят',
      arrow: 'right',
      boxColor: p.primary[50],
      textColor: p.primary[500],
    },
    SENT: { label: 'Отправлен', arrow: 'right', boxColor: grey, textColor: p.primary[500] },
  };
};

/**
 * The triangle styles leave out the colour of their solid side, and box leaves out its background;
 * arrowLabel adds both from the status look. The left triangle is 8 + 8 = 16 high, as high as the
 * box, and the right one 7.6 + 7.6 = 15.2.
 */
const createStyles = (p: Palette) =>
  StyleSheet.create({
    text: {
      fontSize: 8,
      lineHeight: 11,
      fontFamily: FONTS.medium,
      textTransform: 'uppercase',
      color: p.secondary[500],
    },
    pill: {
      marginRight: 5,
      paddingHorizontal: 6,
      justifyContent: 'center',
      alignItems: 'center',
    },
    duplicate: {
      height: 15,
      borderRadius: 5,
      backgroundColor: p.secondary[50],
    },
    duplicateText: { color: p.secondary[500] },
    egais: {
      height: 15,
      borderRadius: 10,
      backgroundColor: p.primary[50],
    },
    egaisText: { color: p.primary[500] },
    usdo: {
      height: 15,
      borderRadius: 10,
      backgroundColor: p.warning,
    },
    usdoText: { color: p.textColor },
    arrowLabel: {
      height: 16,
      marginRight: 5,
      flexDirection: 'row',
      alignItems: 'center',
    },
    box: {
      height: 16,
      paddingHorizontal: 5,
      justifyContent: 'center',
    },
    boxRight: {
      borderTopLeftRadius: 5,
      borderBottomLeftRadius: 5,
    },
    boxLeft: {
      borderTopRightRadius: 5,
      borderBottomRightRadius: 5,
    },
    // Triangles drawn with borders: a coloured side and two transparent ones.
    triangleRight: {
      width: 0,
      height: 0,
      borderTopWidth: 7.6,
      borderBottomWidth: 7.6,
      borderLeftWidth: 7.6,
      borderTopColor: 'transparent',
      borderBottomColor: 'transparent',
    },
    triangleLeft: {
      width: 0,
      height: 0,
      borderTopWidth: 8,
      borderBottomWidth: 8,
      borderRightWidth: 8,
      borderTopColor: 'transparent',
      borderBottomColor: 'transparent',
    },
  });

type Styles = ReturnType<typeof createStyles>;

/**
 * The text style comes after the shared one so that its colour overrides the default grey, while
 * size, font and capitals stay shared.
 */
function pill(styles: Styles, box: ViewStyle, text: TextStyle, label: string) {
  return (
    <View testID="status-pill" style={[styles.pill, box]}>
      <Text style={[styles.text, text]}>{label}</Text>
    </View>
  );
}

/**
 * Box and triangle are separate views that must touch and share boxColor to look like one arrow.
 * Only the corners away from the triangle are rounded, so the joint stays straight.
 */
function arrowLabel(styles: Styles, { label, arrow, boxColor, textColor }: StatusLook) {
  const box = (
    <View
      testID="status-box"
      style={[
        styles.box,
        arrow === 'right' ? styles.boxRight : styles.boxLeft,
        { backgroundColor: boxColor },
      ]}
    >
      <Text style={[styles.text, { color: textColor }]}>{label}</Text>
    </View>
  );
  // A right-pointing triangle is the coloured left border of a box without size, and a
  // left-pointing one the coloured right border. For DRAFT, which points left, the triangle
  // therefore comes first and gets borderRightColor.
  return arrow === 'right' ? (
    <View testID="status-arrow-right" style={styles.arrowLabel}>
      {box}
      <View
        testID="status-triangle"
        style={[styles.triangleRight, { borderLeftColor: boxColor }]}
      />
    </View>
  ) : (
    <View testID="status-arrow-left" style={styles.arrowLabel}>
      <View
        testID="status-triangle"
        style={[styles.triangleLeft, { borderRightColor: boxColor }]}
      />
      {box}
    </View>
  );
}

/**
 * Every badge of a scheme, drawn once for the whole app: a badge depends on nothing but its
 * inputs and the scheme, so all rows of a long list share the same elements.
 */
const createBadges = cachedPerScheme((scheme: SchemeName) => {
  const p = COLORS[scheme];
  const styles = createStyles(p);
  // A Map holds only the keys put into it, so a status such as "toString" finds nothing, whereas
  // indexing the table object would return an inherited function.
  const byStatus = new Map<string, ReactElement>();
  for (const [status, look] of Object.entries(lookTable(p))) {
    byStatus.set(status, arrowLabel(styles, look));
  }
  // These elements are shared by all rows of a scheme, so nothing that belongs to a single
  // document may go into them.
  return {
    duplicate: pill(styles, styles.duplicate, styles.duplicateText, 'Дубль'),
    egais: pill(styles, styles.egais, styles.egaisText, 'Алкоголь'),
    usdo: pill(styles, styles.usdo, styles.usdoText, 'ЮЗЭДО'),
    byStatus,
    unknown: arrowLabel(styles, {
      label: '',
      arrow: 'right',
      boxColor: p.secondary[50],
      textColor: p.secondary[500],
    }),
  };
});

/** The coloured label of a document's state, or one flag pill (duplicate, EGAIS, ЮЗЭДО). */
export const ListItemStatusComponent = memo(function ListItemStatusComponent({
  status,
  isDuplicate,
  isEgais,
  isUsdo,
}: ListItemStatusProps) {
  // The hook gets the badge factory in place of a style factory, so a change of scheme swaps the
  // whole set of badges.
  const badges = useThemeAwareObject(createBadges);
  // The order of these checks is the precedence. A document with isEgais and isUsdo both set and
  // status DECLINE returns the EGAIS pill at the second check, and its status is never looked up.
  if (isDuplicate) return badges.duplicate;
  if (isEgais) return badges.egais;
  if (isUsdo) return badges.usdo;
  // The first fallback only turns null and undefined into a string the Map accepts as a key; the
  // second one catches every status that has no entry.
  return badges.byStatus.get(status ?? '') ?? badges.unknown;
});

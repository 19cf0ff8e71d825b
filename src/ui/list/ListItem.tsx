import { memo } from 'react';
import { Image, Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';

import { cachedPerScheme, COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { convertSum } from '@/core/utils';
import { Text } from '@/ui/base';
import { ListItemStatusComponent } from '@/ui/status';

const markedGoodsLogo = require('../../assets/img/chestnyZnakLogo.png');

/** Wire value of the state system of an EGAIS invoice. */
const EGAIS_PUBLIC_SECTOR = 'EGAIS';

export interface ListItemProps {
  /** Order status; given by order rows and preferred over `acceptStatus` when present. */
  orderStatus?: string | null;
  /** Invoice status; given by invoice rows. */
  acceptStatus?: string | null;
  /** State system of an invoice; absent on order rows. */
  publicSector?: string | null;
  /** Rubles. */
  sum: number;
  isDuplicate?: boolean;
  isUsdo?: boolean;
  /** Any true value: the document holds marked goods. */
  hasMarkedItems?: unknown;
  supplier: { name: string };
  onPress: () => void;
  // Handed in by the screens, not shown: the date stands in the section header.
  date?: string;
  id?: string | number;
  docNumber?: string;
}

// Built once per scheme for the whole app: a long list mounts many rows with the same styles, the
// same press style and the same logo element.
const createStyles = cachedPerScheme((scheme: SchemeName) => {
  const styles = StyleSheet.create({
    row: {
      paddingHorizontal: 17,
      paddingVertical: 12,
      backgroundColor: COLORS[scheme].bgColor,
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
    },
    // Fading feedback while pressed, as a touchable's default.
    pressed: { opacity: 0.2 },
    topLine: {
      height: 15,
      marginBottom: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    badges: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    logo: { width: 16, height: 16, borderRadius: 5 },
    sum: {
      fontSize: 11,
      lineHeight: 15,
      color: COLORS[scheme].secondary[500],
      textAlign: 'right',
      marginLeft: 8,
    },
    supplier: { fontSize: 14 },
  });
  const pressedRow = [styles.row, styles.pressed];
  return {
    styles,
    rowStyle: ({ pressed }: PressableStateCallbackType) => (pressed ? pressedRow : styles.row),
    logo: <Image source={markedGoodsLogo} style={styles.logo} testID="marked-goods-logo" />,
  };
});

// The flag badges take no input of a row: every row shares the same elements.
const egaisBadge = <ListItemStatusComponent isEgais />;
const usdoBadge = <ListItemStatusComponent isUsdo />;
const duplicateBadge = <ListItemStatusComponent isDuplicate />;

/** The document row of the invoice and order lists. */
export const ListItem = memo(function ListItem({
  orderStatus,
  acceptStatus,
  publicSector,
  sum,
  isDuplicate,
  isUsdo,
  hasMarkedItems,
  supplier,
  onPress,
}: ListItemProps) {
  const { styles, rowStyle, logo } = useThemeAwareObject(createStyles);
  const status = orderStatus != null ? orderStatus : acceptStatus;
  return (
    <Pressable style={rowStyle} onPress={onPress} testID="list-item">
      <View style={styles.topLine}>
        <View style={styles.badges}>
          <ListItemStatusComponent status={status} />
          {publicSector === EGAIS_PUBLIC_SECTOR && egaisBadge}
          {!!isUsdo && usdoBadge}
          {!!isDuplicate && duplicateBadge}
          {!!hasMarkedItems && logo}
        </View>
        <Text style={styles.sum}>{`${convertSum(sum)} ₽`}</Text>
      </View>
      <Text style={styles.supplier} numberOfLines={3} ellipsizeMode="tail">
        {supplier.name}
      </Text>
    </Pressable>
  );
});

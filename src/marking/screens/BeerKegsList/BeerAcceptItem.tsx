import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { BeerItemStatus } from '../../enums';
import type { Keg, MarkingId } from '../../records';
import {
  BEER_KEG_STATUS_TEXT_MAP,
  getKegMarkingStatusType,
  MarkingStatusComponent,
} from '../shared';

/** The name of a keg that Честный знак has not named yet. */
export const UNNAMED_KEG = 'Уточняем в Честном Знаке';

export type BeerAcceptItemProps = Pick<
  Keg,
  | 'publicId'
  | 'status'
  | 'name'
  | 'expirationDate'
  | 'connectionDate'
  | 'comment'
  | 'gisMtExpirationDate'
> & { openKegScreen: (kegId: MarkingId) => void };

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    row: {
      paddingHorizontal: 17,
      paddingVertical: 12,
      backgroundColor: palette.bgColor,
      borderBottomWidth: 1,
      borderBottomColor: palette.secondary[100],
    },
    name: { marginTop: 6, fontSize: 16 },
    comment: { marginTop: 4, fontSize: 12, color: palette.secondary[500] },
    dates: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between' },
    date: { flexShrink: 1, fontSize: 12, color: palette.secondary[500] },
    connection: { flexShrink: 1, marginLeft: 10, fontSize: 12, textAlign: 'right' },
  });
};

const hasText = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * One keg of the list: its status chip, its name, its comment and its dates. The expiry shown is
 * the keg's own once it stands on a tap, Честный знак's while it is new; a new keg has no
 * connection date. The whole row opens the keg's card.
 */
export const BeerAcceptItem = memo(function BeerAcceptItem({
  publicId,
  status,
  name,
  expirationDate,
  connectionDate,
  comment,
  gisMtExpirationDate,
  openKegScreen,
}: BeerAcceptItemProps) {
  const styles = useThemeAwareObject(createStyles);
  const isNew = status === BeerItemStatus.SCANNED;
  const showsExpiry = hasText(expirationDate) || hasText(gisMtExpirationDate);
  const expiry = isNew ? gisMtExpirationDate : expirationDate;
  const showsConnection = hasText(connectionDate) && !isNew;
  const showsDates = showsExpiry || hasText(connectionDate);
  return (
    <Pressable
      testID={`keg-row-${publicId}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openKegScreen(publicId)}
    >
      <MarkingStatusComponent
        type={getKegMarkingStatusType(status)}
        status={BEER_KEG_STATUS_TEXT_MAP[String(status)]}
      />
      <Text style={styles.name}>{hasText(name) ? name : UNNAMED_KEG}</Text>
      {hasText(comment) ? <Text style={styles.comment}>{`Комментарий: ${comment}`}</Text> : null}
      {showsDates ? (
        <View style={styles.dates}>
          {showsExpiry ? (
            <Text style={styles.date}>{`Дата окончания срока годности: ${expiry ?? ''}`}</Text>
          ) : (
            <View />
          )}
          {showsConnection ? (
            <Text style={styles.connection}>{`Дата постановки на кран: ${connectionDate}`}</Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

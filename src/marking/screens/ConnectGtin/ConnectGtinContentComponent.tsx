/*
 * Shows the scanned GTIN above a searchable picker of positions. The GTIN's id and the link
 * handler pass into useConnectGtinList, whose rows call the handler with the pressed position's
 * id; the hook's result goes whole to the picker.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import type { BottledBeerItem, GtinLinkBody, MarkingId } from '../../records';
import { SearchedPickerList } from '../shared';
import { useConnectGtinList } from './useConnectGtinList';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    content: { flex: 1 },
    line: { fontSize: 15, marginBottom: 6, color: COLORS[scheme].textColor },
    caption: { fontFamily: FONTS.medium, fontSize: 15, marginTop: 8 },
  });

export interface ConnectGtinContentProps {
  gtinPublicId: MarkingId;
  gtin: string;
  /**
   * Null, undefined and an empty string alike leave the name line out.
   */
  productInfoName?: string | null;
  /**
   * The rows don't await this promise, so the handler must deal with its own failures, as the one
   * in useConnectGtin does with a toast.
   */
  handleUpdateBottledBeerItem: (gtinPublicId: MarkingId, body: GtinLinkBody) => Promise<void>;
}

/** The scanned GTIN, its name in Честный знак when there is one, and the positions to link it to. */
export function ConnectGtinContentComponent({
  gtinPublicId,
  gtin,
  productInfoName,
  handleUpdateBottledBeerItem,
}: ConnectGtinContentProps) {
  const styles = useThemeAwareObject(createStyles);
  const list = useConnectGtinList(gtinPublicId, handleUpdateBottledBeerItem);
  return (
    <View style={styles.content}>
      <Text style={styles.line}>{`GTIN: ${gtin}`}</Text>
      {productInfoName ? (
        <Text style={styles.line}>{`Наименование из ЧЗ: ${productInfoName}`}</Text>
      ) : null}
      <Text style={styles.caption}>Выберите позицию номенклатуры</Text>
      <SearchedPickerList<BottledBeerItem> list={list} />
    </View>
  );
}

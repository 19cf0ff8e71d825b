/*
 * Lists the goods a search has found and hands the id of a pressed entry to the caller. SearchList
 * passes its press handler through renderItem to the rows, and a row receives the entry's fields
 * as its props and adds its own id to the press. The second line of a row is text composed by
 * lastSupplyText, left out when there is nothing to tell. The list keeps no state: the results and
 * the order come in as props.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { EmptySearchList } from '@/ui/list/EmptySearchList';

import type { NomenclatureSearchEntry, OrderId, OrderRecord } from '../../state';

/** The kinds of results list. */
export enum SearchListType {
  ORDER_ITEMS_SEARCH_LIST = 0,
}

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    row: {
      width: '100%',
      paddingHorizontal: 15,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: COLORS[scheme].secondary[100],
    },
    name: { fontSize: 13 },
    detail: { fontSize: 11, color: COLORS[scheme].secondary[500] },
  });

/** "Последняя поставка: " with the date and the price for its measure; nothing without both. */
export function lastSupplyText({ lastSupplyDate, price, measure }: NomenclatureSearchEntry) {
  // A price of 0 counts as no price, the same as null or undefined.
  const hasPrice = price !== undefined && price !== null && price !== 0;
  // Undefined only when both are missing; one of them is enough for a text. No date, price 90 and
  // measure "кг" give "Последняя поставка: 90₽ за кг".
  if (!lastSupplyDate && !hasPrice) return undefined;
  const date = lastSupplyDate ? `${lastSupplyDate}, ` : '';
  const cost = hasPrice ? `${price}₽ за ${measure ?? ''}` : '';
  return `Последняя поставка: ${date}${cost}`;
}

export interface OrderSearchItemProps extends NomenclatureSearchEntry {
  onSearchItemPressed: (id: OrderId) => void;
}

/** One found entry of the supplier's goods; a press adds it. */
export const OrderSearchItem = memo(function OrderSearchItem({
  onSearchItemPressed,
  ...entry
}: OrderSearchItemProps) {
  const styles = useThemeAwareObject(createStyles);
  const detail = lastSupplyText(entry);
  const addItem = () => onSearchItemPressed(entry.id);
  return (
    <Pressable testID="order-search-item" style={styles.row} onPress={addItem}>
      <Text style={styles.name}>{entry.name ?? ''}</Text>
      {detail ? (
        <Text testID="order-search-item-detail" style={styles.detail}>
          {detail}
        </Text>
      ) : null}
    </Pressable>
  );
});

export interface SearchListProps {
  data: readonly NomenclatureSearchEntry[];
  /** The order: a changed order draws the rows again. */
  extraData: OrderRecord;
  /**
   * Any value but ORDER_ITEMS_SEARCH_LIST leaves the list blank: no rows, and no "not found" text
   * either.
   */
  searchListType: SearchListType;
  onSearchItemPressed: (id: OrderId) => void;
}

/**
 * FlatList wants string keys. The ids must be unique within one set of results, or two rows would
 * share a key.
 */
const keyOf = (entry: NomenclatureSearchEntry) => String(entry.id);
/**
 * One shared array, so the list's data keeps its identity from render to render.
 */
const NOTHING: readonly NomenclatureSearchEntry[] = [];

/** The results of a search in place of a list: rows of their kind, or "Не найдено". */
export function SearchList({
  data,
  extraData,
  searchListType,
  onSearchItemPressed,
}: SearchListProps) {
  const styles = useThemeAwareObject(createStyles);
  const isGoods = searchListType === SearchListType.ORDER_ITEMS_SEARCH_LIST;
  // Stays the same function while onSearchItemPressed does, which lets the memo on OrderSearchItem
  // skip rows whose fields have not changed. A caller that passes a new handler on every render
  // loses that.
  const renderItem = useCallback<ListRenderItem<NomenclatureSearchEntry>>(
    ({ item }) => <OrderSearchItem {...item} onSearchItemPressed={onSearchItemPressed} />,
    [onSearchItemPressed],
  );
  // With "handled", a tap on a row while the keyboard is open reaches the row's press handler
  // instead of being spent on closing the keyboard.
  return (
    <FlatList
      testID="order-search-list"
      style={styles.list}
      data={isGoods ? data : NOTHING}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={isGoods ? EmptySearchList : null}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    />
  );
}

/*
 * Shows the suppliers that the store holds for order creation and reports the tapped one to its
 * parent. It sends no request itself: the hook of the creation screen fills and clears the list,
 * and this component follows its loading flag. Rows and list are memoised, so typing in the search
 * field does not redraw them while the suppliers and the callback stay the same.
 */
import { memo, useCallback } from 'react';
import { FlatList, Keyboard, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { LoadingOverlayComponent } from '@/ui/overlays';

import { getOrderSuppliers, type SupplierEntry } from '../../state';
import { supplierLabel } from './useOrderCreate';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    list: { flex: 1 },
    row: {
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
    },
    label: { fontSize: 14, lineHeight: 20 },
    detail: { fontSize: 12, lineHeight: 16, color: COLORS[scheme].secondary[500] },
    empty: { paddingVertical: 20, alignItems: 'center' },
  });

/** What an empty results list shows. */
export function SuppliersListEmptyComponent() {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.empty}>
      <Text style={styles.detail}>Поставщики не найдены</Text>
    </View>
  );
}

/**
 * Memoised on the entry and the callback. It takes onChoose with the entry, not a ready closure
 * per row, because a new closure on each render would defeat the memo.
 */
const SupplierRow = memo(function SupplierRow({
  entry,
  onChoose,
}: {
  entry: SupplierEntry;
  onChoose: (entry: SupplierEntry) => void;
}) {
  const styles = useThemeAwareObject(createStyles);
  // The details are tested against undefined, not for truth, so a supplier with a supplyCount of 0
  // still shows its line with 0.
  return (
    <Pressable testID="supplier-row" style={styles.row} onPress={() => onChoose(entry)}>
      <Text style={styles.label}>{supplierLabel(entry)}</Text>
      {entry.supplyCount !== undefined ? (
        <Text style={styles.detail}>{`Количество документов: ${entry.supplyCount}`}</Text>
      ) : null}
      {entry.lastOrderDate !== undefined ? (
        <Text style={styles.detail}>{`Последний заказ: ${entry.lastOrderDate}`}</Text>
      ) : null}
      {entry.lastSupplyDate !== undefined ? (
        <Text style={styles.detail}>{`Последняя поставка: ${entry.lastSupplyDate}`}</Text>
      ) : null}
    </Pressable>
  );
});

export interface OrderCreateSuppliersSearchListProps {
  /** A tap on a row: the row's supplier is chosen. */
  chooseSupplier: (entry: SupplierEntry) => void;
}

/**
 * FlatList needs string keys, so the id is converted.
 */
const keyExtractor = (entry: SupplierEntry) => String(entry.id);
/**
 * Created once, so the list receives the same element on every render.
 */
const emptyList = <SuppliersListEmptyComponent />;

/** The recent suppliers, or those found; the loading cover in their place while they load. */
export const OrderCreateSuppliersSearchList = memo(function OrderCreateSuppliersSearchList({
  chooseSupplier,
}: OrderCreateSuppliersSearchListProps) {
  const styles = useThemeAwareObject(createStyles);
  const { suppliersList, loading } = useSelector(getOrderSuppliers);
  // Changes only with chooseSupplier, which the parent should therefore keep stable;
  // useOrderCreate does so with useCallback.
  const renderItem = useCallback<ListRenderItem<SupplierEntry>>(
    ({ item }) => <SupplierRow entry={item} onChoose={chooseSupplier} />,
    [chooseSupplier],
  );
  // The whole list is replaced while loading, so neither old rows nor the "not found" text show
  // during a request, and the list mounts anew afterwards.
  if (loading) return <LoadingOverlayComponent />;
  // Taps handled by a row go through while the keyboard is open, so a supplier is chosen with the
  // first tap. Dragging the list closes the keyboard.
  return (
    <FlatList<SupplierEntry>
      testID="suppliers-list"
      style={styles.list}
      data={suppliersList}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={emptyList}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
    />
  );
});

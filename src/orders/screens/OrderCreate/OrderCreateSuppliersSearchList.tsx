/*
 * Shows the suppliers held in the store and passes the tapped entry up through chooseSupplier. The
 * list requests nothing itself: it reads the entries and the loading flag from one selector, and
 * shows either the loading cover, the rows or the empty text.
 */
import { memo, useCallback } from 'react';
import { FlatList, Keyboard, type ListRenderItem, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { LoadingOverlayComponent } from '@/ui/overlays';

import { getOrderSuppliers, type SupplierEntry } from '../../state';
import { PickerEmpty, PickerRow } from '../formKit';
import { supplierLabel } from './useOrderCreate';

const styles = StyleSheet.create({ list: { flex: 1 } });

/** What an empty results list shows. */
export function SuppliersListEmptyComponent() {
  return <PickerEmpty text="Поставщики не найдены" />;
}

/**
 * The memo holds because the list passes the same onChoose to each row; the closure over the entry
 * is made in here.
 */
const SupplierRow = memo(function SupplierRow({
  entry,
  onChoose,
}: {
  entry: SupplierEntry;
  onChoose: (entry: SupplierEntry) => void;
}) {
  // Only undefined drops a detail: a supplyCount of 0 still gives a line, and an entry with none
  // of the three gives an empty array.
  const details: string[] = [];
  if (entry.supplyCount !== undefined) details.push(`Количество документов: ${entry.supplyCount}`);
  if (entry.lastOrderDate !== undefined) details.push(`Последний заказ: ${entry.lastOrderDate}`);
  if (entry.lastSupplyDate !== undefined) {
    details.push(`Последняя поставка: ${entry.lastSupplyDate}`);
  }
  return (
    <PickerRow
      testID="supplier-row"
      title={supplierLabel(entry)}
      details={details}
      onPress={() => onChoose(entry)}
    />
  );
});

export interface OrderCreateSuppliersSearchListProps {
  /** A tap on a row: the row's supplier is chosen. */
  chooseSupplier: (entry: SupplierEntry) => void;
}

/**
 * Ids must be unique within the list, as they become the row keys.
 */
const keyExtractor = (entry: SupplierEntry) => String(entry.id);
const emptyList = <SuppliersListEmptyComponent />;

/** The recent suppliers, or those found; the loading cover in their place while they load. */
export const OrderCreateSuppliersSearchList = memo(function OrderCreateSuppliersSearchList({
  chooseSupplier,
}: OrderCreateSuppliersSearchListProps) {
  const { suppliersList, loading } = useSelector(getOrderSuppliers);
  const renderItem = useCallback<ListRenderItem<SupplierEntry>>(
    ({ item }) => <SupplierRow entry={item} onChoose={chooseSupplier} />,
    [chooseSupplier],
  );
  // This return has to stay below the hooks, so that their order is the same in both states.
  if (loading) return <LoadingOverlayComponent />;
  // With "handled", a tap on a row chooses it even while the keyboard is open; dragging the list
  // closes the keyboard.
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

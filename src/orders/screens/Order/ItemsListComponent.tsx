/*
 * Shows the lines of an order through the kit's list and turns each order item into the flat props
 * of a row. Lines, flags and actions come from the parent; the one state kept here is whether a
 * pull is running. That state drives the pull's indicator, while the parent's loading flag
 * separately lays a cover over the list.
 */
import { useCallback, useState } from 'react';
import {
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { ItemsListComponent as KitItemsList } from '@/ui/list';
import { LoadingOverlayComponent } from '@/ui/overlays';

import type { OrderId, OrderItem, OrderRecord } from '../../state';
import { EmptyOrderItemList } from './EmptyOrderItemList';
import { OrderListItem } from './OrderListItem';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ItemsListComponentProps {
  /**
   * Undefined is drawn like an order without lines.
   */
  data: readonly OrderItem[] | undefined;
  /** The order: a changed order draws the rows again (each stops at its own inputs). */
  extraData: OrderRecord;
  /**
   * The pull's indicator stays on until this promise settles.
   */
  onRefresh: () => Promise<unknown>;
  addItemToChangesQueue: (requestPending: boolean, id: OrderId) => void;
  /** Lays the loading cover over the lines. */
  loading: boolean;
  changeItemCount: (count: number, id: OrderId) => Promise<unknown>;
  deleteOrderItem: (id: OrderId) => Promise<unknown>;
  isOrderDraft: boolean;
  isConnected: boolean;
  _onScrollBegin?: (event: ScrollEvent) => void;
  _onScroll?: (event: ScrollEvent) => void;
}

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    cover: { position: 'absolute', top: 0, left: 0, opacity: 0.7 },
  });

/**
 * One shared array keeps the data prop identical between renders while there are no items; a new
 * [] each time would look like changed data.
 */
const NO_LINES: readonly OrderItem[] = [];
/**
 * Keyed by the line's id rather than its position, so the remaining rows keep their own state when
 * a line above them is deleted.
 */
const keyExtractor = (line: OrderItem) => String(line.id);
const emptyList = <EmptyOrderItemList />;

/**
 * The lines of the open order in the kit's items list: pulled to read the order again, the rows
 * staying under the pull's indicator; a focused count stays above the keyboard.
 */
export function ItemsListComponent({
  data,
  extraData,
  onRefresh,
  addItemToChangesQueue,
  loading,
  changeItemCount,
  deleteOrderItem,
  isOrderDraft,
  isConnected,
  _onScrollBegin,
  _onScroll,
}: ItemsListComponentProps) {
  const styles = useThemeAwareObject(createStyles);
  const [pulling, setPulling] = useState(false);
  // The indicator goes on before the read starts and comes off once it settles, whether it
  // succeeded or failed.
  const pull = useCallback(() => {
    setPulling(true);
    void onRefresh().finally(() => setPulling(false));
  }, [onRefresh]);

  // Nested fields are read out into plain values because the memoized row compares its props one
  // by one: an order read again brings new item objects, yet a row whose values are equal is not
  // drawn again. A missing nomenclature simply gives undefined fields. Line data arrives through
  // item, so the dependencies hold only handlers and flags.
  const renderItem = useCallback<ListRenderItem<OrderItem>>(
    ({ item }) => (
      <OrderListItem
        addItemToChangesQueue={addItemToChangesQueue}
        deleteOrderItem={deleteOrderItem}
        changeItemCount={changeItemCount}
        isOrderDraft={isOrderDraft}
        isConnected={isConnected}
        itemId={item.id}
        price={item.price}
        supplierCount={item.supplierCount}
        name={item.supplierNomenclature?.name}
        measure={item.supplierNomenclature?.measure}
        packing={item.supplierNomenclature?.packing}
        buyerNomenclatureName={item.buyerNomenclature?.name}
        buyerNomenclatureMeasure={item.buyerNomenclature?.measure}
        amountLeft={item.amountLeft}
        transportCondition={item.supplierNomenclature?.transportCondition}
      />
    ),
    [addItemToChangesQueue, changeItemCount, deleteOrderItem, isConnected, isOrderDraft],
  );

  // The cover follows the list so that it lies on top. The list stays mounted beneath it and keeps
  // its scroll position.
  return (
    <View style={styles.list}>
      <KitItemsList<OrderItem>
        testID="order-lines"
        data={data ?? NO_LINES}
        extraData={extraData}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={emptyList}
        automaticallyAdjustKeyboardInsets
        onScrollBeginDrag={_onScrollBegin}
        onScroll={_onScroll}
        scrollEventThrottle={16}
        onRefresh={pull}
        isPulling={pulling}
      />
      {loading ? <LoadingOverlayComponent style={styles.cover} /> : null}
    </View>
  );
}

import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';
import { CreateBtnComponent, useListButtons } from '@/ui/list';

import {
  clearOrderItemList,
  getActiveOrderId,
  searchOrderItemTerm,
  setSearchItem,
  type NomenclatureSearchEntry,
  type OrderId,
  type OrderRecord,
} from '../../state';
import { ItemsListComponent } from './ItemsListComponent';
import { SearchList, SearchListType } from './SearchList';

export interface OrderBodyComponentProps {
  changeOrderItemCount: (count: number, id: OrderId) => Promise<unknown>;
  deleteOrderItem: (id: OrderId) => Promise<unknown>;
  addItemToChangesQueue: (requestPending: boolean, id: OrderId) => void;
  isOrderDraft: boolean;
  activeOrder: OrderRecord;
  isConnected: boolean;
  orderItemSearchList: readonly NomenclatureSearchEntry[];
  orderItemLoading: boolean;
  orderItemSearching: boolean;
  orderUpdating: boolean;
  handleRefresh: () => Promise<unknown>;
}

const styles = StyleSheet.create({ body: { flex: 1 } });

/**
 * Adds found goods to the open order as a new line, reads the order again and closes the search.
 * A failure shows the "Ошибка" toast and leaves the search as it was.
 */
function useAddItem() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  return useCallback(
    async (nomenclatureId: OrderId) => {
      try {
        await dispatch(api.addItemToOrder(nomenclatureId));
        const orderId = getActiveOrderId(store.getState());
        if (orderId !== undefined) await dispatch(api.requestOrder(orderId));
        dispatch(setSearchItem(false));
        dispatch(searchOrderItemTerm(''));
        dispatch(clearOrderItemList());
        MetricsService.postOrderAddItemMetric();
      } catch (failure) {
        showFailureToast(failure);
      }
    },
    [api, dispatch, store],
  );
}

/** The body of the items tab: the order's lines, or the goods search's results while it is open. */
export function OrderBodyComponent({
  changeOrderItemCount,
  deleteOrderItem,
  addItemToChangesQueue,
  isOrderDraft,
  activeOrder,
  isConnected,
  orderItemSearchList,
  orderItemSearching,
  orderUpdating,
  handleRefresh,
}: OrderBodyComponentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { isCameraBtnVisible, _onScroll, _onScrollBegin } = useListButtons();
  const addItem = useAddItem();
  const onSearchItemPressed = useCallback((id: OrderId) => void addItem(id), [addItem]);
  const openSearch = useCallback(() => {
    if (getIsConnected(store.getState()) === true) dispatch(setSearchItem(true));
  }, [dispatch, store]);

  if (orderItemSearching) {
    return (
      <SearchList
        data={orderItemSearchList}
        extraData={activeOrder}
        searchListType={SearchListType.ORDER_ITEMS_SEARCH_LIST}
        onSearchItemPressed={onSearchItemPressed}
      />
    );
  }
  return (
    <View style={styles.body}>
      <ItemsListComponent
        data={activeOrder.items}
        extraData={activeOrder}
        loading={orderUpdating}
        onRefresh={handleRefresh}
        changeItemCount={changeOrderItemCount}
        deleteOrderItem={deleteOrderItem}
        addItemToChangesQueue={addItemToChangesQueue}
        isOrderDraft={isOrderDraft}
        isConnected={isConnected}
        _onScrollBegin={_onScrollBegin}
        _onScroll={_onScroll}
      />
      {isOrderDraft && isCameraBtnVisible ? (
        <CreateBtnComponent isConnected={isConnected} handleCreate={openSearch} />
      ) : null}
    </View>
  );
}

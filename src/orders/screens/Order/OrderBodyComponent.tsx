/*
 * Joins the order's lines to the scroll handlers of useListButtons, passing both to the list
 * component together with the order's actions. It holds no state of its own.
 */
import { useListButtons } from '@/ui/list';

import type { OrderId, OrderRecord } from '../../state';
import { ItemsListComponent } from './ItemsListComponent';

export interface OrderBodyComponentProps {
  changeOrderItemCount: (count: number, id: OrderId) => Promise<unknown>;
  deleteOrderItem: (id: OrderId) => Promise<unknown>;
  addItemToChangesQueue: (requestPending: boolean, id: OrderId) => void;
  isOrderDraft: boolean;
  /**
   * Used twice: its items are the rows, and the whole record is the list's redraw signal, so a
   * change outside the items counts too.
   */
  activeOrder: OrderRecord;
  isConnected: boolean;
  /**
   * Becomes the cover over the lines, apart from the indicator that a pull shows.
   */
  orderUpdating: boolean;
  handleRefresh: () => Promise<unknown>;
}

/** The body of the items tab: the order's lines. */
export function OrderBodyComponent({
  changeOrderItemCount,
  deleteOrderItem,
  addItemToChangesQueue,
  isOrderDraft,
  activeOrder,
  isConnected,
  orderUpdating,
  handleRefresh,
}: OrderBodyComponentProps) {
  const { _onScroll, _onScrollBegin } = useListButtons();
  return (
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
  );
}

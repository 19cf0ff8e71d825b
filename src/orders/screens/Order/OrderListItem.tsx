/*
 * Turns the flat values of an order line into the props of the shared product row. On the way it
 * replaces missing or unusable numbers, derives what may be edited from the order and the
 * connection, and assembles the info fields. Counting and queueing are left to the row, which
 * receives the parent's handlers for them unchanged.
 */
import { memo, useCallback, useMemo } from 'react';

import { ProductListItem, type InfoField } from '@/ui/productRow';

import { TransportConditionValue } from '../../enums';
import type { OrderId } from '../../state';

/**
 * Plain values stand here instead of the order item, so that memo's shallow comparison finds an
 * unchanged line equal after the order is read again. This works only while the handlers keep
 * their identity as well.
 */
export interface OrderListItemProps {
  addItemToChangesQueue: (requestPending: boolean, id: OrderId) => void;
  deleteOrderItem: (id: OrderId) => Promise<unknown>;
  changeItemCount: (count: number, id: OrderId) => Promise<unknown>;
  isOrderDraft: boolean;
  isConnected: boolean;
  itemId: OrderId;
  price: number | null | undefined;
  supplierCount: number | undefined;
  name: string | undefined;
  measure: string | undefined;
  packing: number | null | undefined;
  buyerNomenclatureName: string | undefined;
  buyerNomenclatureMeasure: string | undefined;
  amountLeft: number | string | undefined;
  transportCondition: string | null | undefined;
}

/**
 * Shared by all rows, so the object passed down is the same on each render.
 */
const COUNT_TEST_IDS = Object.freeze({
  inputID: 'order-line-count',
  minusBtnID: 'order-line-minus',
  plusBtnID: 'order-line-plus',
});

/** "Условия хранения": the caption of a known condition, else nothing. */
const conditionCaption = (condition: string | null | undefined) =>
  condition && Object.hasOwn(TransportConditionValue, condition)
    ? TransportConditionValue[condition as keyof typeof TransportConditionValue]
    : '';

/**
 * One line of an order: the shared product row, its count stepping by the supplier's pack (by 1
 * when the pack is 0, missing or negative), swiped away on a draft. Drawn again only when one of
 * its inputs changes.
 */
export const OrderListItem = memo(function OrderListItem({
  addItemToChangesQueue,
  deleteOrderItem,
  changeItemCount,
  isOrderDraft,
  isConnected,
  itemId,
  price,
  supplierCount,
  name,
  measure,
  packing,
  buyerNomenclatureName,
  buyerNomenclatureMeasure,
  amountLeft,
  transportCondition,
}: OrderListItemProps) {
  // The match text needs both the buyer's name and measure; with one of them missing it is empty
  // rather than half a caption. Memoized so that the row gets a new array only when one of the
  // four source values changes.
  const infoFields = useMemo<InfoField[]>(
    () => [
      {
        name: 'Сопоставление',
        value:
          buyerNomenclatureName && buyerNomenclatureMeasure
            ? `${buyerNomenclatureName}, ${buyerNomenclatureMeasure}`
            : '',
      },
      { name: 'Остаток из iiko', value: amountLeft },
      { name: 'Условия хранения', value: conditionCaption(transportCondition) },
    ],
    [buyerNomenclatureName, buyerNomenclatureMeasure, amountLeft, transportCondition],
  );
  // Passes on the id alone and returns the deletion's promise to the row.
  const onRightSwipe = useCallback((id: OrderId) => deleteOrderItem(id), [deleteOrderItem]);
  // Editing needs a draft and a connection, whereas the swipe and the input border follow the
  // draft alone: an offline draft keeps those two but loses the step buttons.
  const editable = isOrderDraft && isConnected;
  // A missing count becomes 0. For the price only the type is checked, so 0 is passed on as 0,
  // while null becomes undefined. A pack of 0.25 is kept as the step, being above 0.
  return (
    <ProductListItem<OrderId>
      id={itemId}
      name={name}
      measure={measure}
      count={supplierCount ?? 0}
      packing={typeof packing === 'number' && packing > 0 ? packing : 1}
      price={typeof price === 'number' ? price : undefined}
      isSwipeable={isOrderDraft}
      rightSwipeText="Удалить"
      iconRightName="delete"
      onRightSwipe={onRightSwipe}
      isEditable={editable}
      showButtons={editable}
      showInputBorder={isOrderDraft}
      isConnected={isConnected}
      changeItemCount={changeItemCount}
      addItemToChangesQueue={addItemToChangesQueue}
      infoFields={infoFields}
      toggleTestID="order-line"
      swipeRightTestID="order-line-delete"
      addInfoTestId="order-line-info"
      countTestIDs={COUNT_TEST_IDS}
    />
  );
});

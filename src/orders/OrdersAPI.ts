import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  API,
  apiPath,
  holdsListOrNothing,
  isApiFailure,
  isId,
  isListOf,
  isRecord,
  type AnswerCheck,
  type ErrorBody,
  type PathSegment,
} from '@/core/api';
import { Screens } from '@/core/enums';
import { failureBody, failureMessage, showErrorToast } from '@/core/failure';

import { OrderType } from './enums';
import * as actions from './state/actions';
import type {
  NewSupplierManager,
  NomenclatureSearchEntry,
  OrderAnalyticQuery,
  OrderAnalytics,
  OrderId,
  OrderItemAmount,
  OrderListEntry,
  OrderRecord,
  OrdersError,
  SupplierEntry,
  SupplierManager,
  WithOrders,
} from './state/state';

/**
 * An operation of the orders client: run by the state store's dispatch with the dispatch and a
 * reader of the state, it reports its start, success and failure as actions of the Orders slice
 * and resolves with the answer; it rejects with the whole failure of its call (`ApiFailure`).
 */
export type OrdersThunk<T> = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => WithOrders,
) => Promise<T>;

// What the callers read of the answers: anything else is the unknown error.

const hasId = (value: unknown): value is { id: OrderId } => isRecord(value) && isId(value.id);
const isOrderList = isListOf(hasId) as AnswerCheck<OrderListEntry[]>;
const isSupplierList = isListOf(hasId) as AnswerCheck<SupplierEntry[]>;
const isGoodsList = isListOf(hasId) as AnswerCheck<NomenclatureSearchEntry[]>;
const isManagerList = isListOf(isRecord) as AnswerCheck<SupplierManager[]>;
/** An order with its id and, when it has lines, each line with its id. */
export const isOrderRecord = (value: unknown): value is OrderRecord =>
  hasId(value) &&
  holdsListOrNothing(value, 'items') &&
  ((value as OrderRecord).items ?? []).every(hasId);

/** A dynamic path segment as received; a missing one is refused by the path helper. */
const segment = (value: PathSegment | null | undefined): PathSegment => value ?? '';

/** The body of a failure, as the error actions keep it. */
function bodyOf(failure: unknown): OrdersError {
  return (isApiFailure(failure) ? failure.body : failureBody(failure)) as ErrorBody;
}

const ORDERS = apiPath`/kelm/trade/orders`;
const ANALYTIC = apiPath`/kelm/trade/orders/analytic`;
const ORDER_ITEMS = apiPath`/kelm/trade/orderitems`;
const MANAGERS = apiPath`/kelm/trade/managers`;

/**
 * Client of the supplier orders: the `purchaser` token, else the `calculator` token, and the empty
 * `ApiVersion`. Every operation is a store action (`OrdersThunk`); the ones that change an order
 * on the server write nothing into the slice, and their callers read the order again.
 */
export class OrdersAPI extends API {
  constructor() {
    super(Screens.Order);
  }

  // ---- the orders list ----------------------------------------------------------------------

  /**
   * The next page of the list, from the held offset: a first page with the skeleton, a further one
   * with the footer. A failure shows the "Ошибка" toast (the unknown error without a message) and
   * resets the list, also when it came without a body.
   */
  requestOrdersList(): OrdersThunk<OrderListEntry[]> {
    return async (dispatch, getState) => {
      const held = getState().Orders.ordersList;
      dispatch(
        held.ordersList.length > 0 ? actions.updateOrdersList() : actions.requestOrdersList(),
      );
      const { status, offset } = getState().Orders.ordersList;
      let page: OrderListEntry[];
      try {
        ({ data: page } = await this.request<OrderListEntry[]>(
          'GET',
          apiPath`/kelm/trade/orders/status/${status}/offset/${offset}`,
          undefined,
          { answer: isOrderList },
        ));
      } catch (failure) {
        showErrorToast(failureMessage(failure));
        dispatch(actions.requestOrdersListError(bodyOf(failure)));
        throw failure;
      }
      dispatch(actions.requestOrdersListSuccess(page));
      return page;
    };
  }

  /** Empties the list, then loads its first page. */
  refreshOrdersList(): OrdersThunk<OrderListEntry[]> {
    return async (dispatch, getState) => {
      dispatch(actions.clearOrdersList());
      return this.requestOrdersList()(dispatch, getState);
    };
  }

  /**
   * A page of the search for `term`: a new term starts from the first page, the same term goes on
   * from the held offset unless `forceReload`. A failure resets the list (search mode left) and
   * resolves with its body. An empty term leaves search mode and reloads the plain list.
   */
  searchOrders(term: string, forceReload = false): OrdersThunk<OrderListEntry[] | OrdersError> {
    return async (dispatch, getState) => {
      const { ordersSearch, ordersList } = getState().Orders.ordersList;
      if (term === '') {
        dispatch(actions.clearOrdersList());
        dispatch(actions.setOrdersSearching(false, ''));
        return this.requestOrdersList()(dispatch, getState);
      }
      if (!ordersSearch.isSearching || ordersSearch.searchTerm !== term) {
        dispatch(actions.requestOrdersList());
        dispatch(actions.clearOrdersList());
        dispatch(actions.setOrdersSearching(true, term));
      } else if (forceReload) {
        dispatch(actions.requestOrdersList());
        dispatch(actions.clearOrdersList());
      } else if (ordersList.length > 0) {
        dispatch(actions.updateOrdersList());
      }
      const { offset } = getState().Orders.ordersList;
      let page: OrderListEntry[];
      try {
        ({ data: page } = await this.request<OrderListEntry[]>(
          'POST',
          apiPath`/kelm/trade/orders/search/offset/${offset}`,
          { term },
          { answer: isOrderList },
        ));
      } catch (failure) {
        const body = bodyOf(failure);
        dispatch(actions.requestOrdersListError(body));
        return body;
      }
      dispatch(actions.requestOrdersListSuccess(page));
      return page;
    };
  }

  // ---- suppliers of order creation ----------------------------------------------------------

  /** The recently used suppliers, in place of the held ones. */
  requestRecentSuppliers(): OrdersThunk<SupplierEntry[]> {
    return async (dispatch, getState) => {
      const held = getState().Orders.activeOrder.orderSuppliers;
      dispatch(
        held.suppliersList.length > 0
          ? actions.updateRecentSuppliers()
          : actions.requestRecentSuppliers(),
      );
      const { offset } = getState().Orders.activeOrder.orderSuppliers;
      let page: SupplierEntry[];
      try {
        ({ data: page } = await this.request<SupplierEntry[]>(
          'GET',
          apiPath`/kelm/trade/suppliers/recent/offset/${offset}`,
          undefined,
          { answer: isSupplierList },
        ));
      } catch (failure) {
        dispatch(actions.requestRecentSuppliersError(bodyOf(failure)));
        throw failure;
      }
      dispatch(actions.requestRecentSuppliersSuccess(page));
      return page;
    };
  }

  /**
   * The supplier search: a new term empties the list and asks for its first page, the same term
   * appends the next one; an empty term brings back the recent suppliers. A failure ends the
   * loading flags and keeps what is held.
   */
  requestOrdersSuppliers(term: string): OrdersThunk<SupplierEntry[]> {
    return async (dispatch, getState) => {
      const { suppliersList, searchTerm, isSearching } =
        getState().Orders.activeOrder.orderSuppliers;
      if (term === '') {
        dispatch(actions.clearOrderSuppliersList());
        dispatch(actions.setOrdersSuppliersSearching(false, ''));
        return this.requestRecentSuppliers()(dispatch, getState);
      }
      if (!isSearching || searchTerm !== term) {
        dispatch(actions.clearOrderSuppliersList());
        dispatch(actions.setOrdersSuppliersSearching(true, term));
        dispatch(actions.requestRecentSuppliers());
      } else if (suppliersList.length > 0) {
        dispatch(actions.updateRecentSuppliers());
      }
      const { offset } = getState().Orders.activeOrder.orderSuppliers;
      let page: SupplierEntry[];
      try {
        ({ data: page } = await this.request<SupplierEntry[]>(
          'POST',
          apiPath`/kelm/trade/suppliers/search/offset/${offset}`,
          { term },
          { answer: isSupplierList },
        ));
      } catch (failure) {
        dispatch(actions.ordersSuppliersRequestFailed());
        throw failure;
      }
      dispatch(actions.requestOrdersSuppliers(page));
      return page;
    };
  }

  // ---- one order ----------------------------------------------------------------------------

  /** Reads an order and makes it the open one; a failure empties the whole open-order part. */
  requestOrder(orderId: OrderId): OrdersThunk<OrderRecord> {
    return async (dispatch) => {
      dispatch(actions.requestOrder());
      let order: OrderRecord;
      try {
        ({ data: order } = await this.request<OrderRecord>(
          'GET',
          apiPath`/kelm/trade/orders/id/${orderId}`,
          undefined,
          { answer: isOrderRecord },
        ));
      } catch (failure) {
        dispatch(actions.requestOrderError(bodyOf(failure)));
        throw failure;
      }
      dispatch(actions.requestOrderSuccess(order));
      return order;
    };
  }

  /** Writes the whole order back, fields this client does not know included. */
  updateOrder(order: OrderRecord): OrdersThunk<void> {
    return async () => {
      await this.request('POST', ORDERS, order);
    };
  }

  sendOrder(orderId: OrderId): OrdersThunk<void> {
    return async () => {
      await this.request('POST', apiPath`/kelm/trade/orders/send/${orderId}`, {});
    };
  }

  cancelOrder(orderId: OrderId): OrdersThunk<void> {
    return async () => {
      await this.request('POST', apiPath`/kelm/trade/orders/cancel/${orderId}`, {});
    };
  }

  /** Resolves with the new draft; the caller makes it the open order. */
  repeatOrder(orderId: OrderId): OrdersThunk<OrderRecord> {
    return async () => {
      const { data } = await this.request<OrderRecord>(
        'POST',
        apiPath`/kelm/trade/orders/repeat/${orderId}`,
        {},
        { answer: isOrderRecord },
      );
      return data;
    };
  }

  /** Creates a draft without lines for the supplier and date; it is the open order on resolving. */
  createOrder(supplierId: OrderId, supplyDate: string): OrdersThunk<OrderRecord> {
    return async (dispatch) => {
      const { data } = await this.request<OrderRecord>(
        'PUT',
        ORDERS,
        { supplierId, supplyDate },
        { answer: isOrderRecord },
      );
      dispatch(actions.requestOrderSuccess(data));
      return data;
    };
  }

  /** The schedule check of a supply date; the answer becomes the open order's analytics. */
  requestOrderAnalytic(analyticQuery: OrderAnalyticQuery): OrdersThunk<OrderAnalytics> {
    return async (dispatch) => {
      const { data } = await this.request<OrderAnalytics>('POST', ANALYTIC, analyticQuery, {
        answer: isRecord,
      });
      dispatch(actions.requestOrderAnalyticsSuccess(data));
      return data;
    };
  }

  // ---- lines of the open order --------------------------------------------------------------

  /** Sends a line's new count; without an amount the call goes without a body. */
  changeOrderItemCount(
    orderId: OrderId,
    orderItemId: OrderId,
    itemAmount?: OrderItemAmount,
  ): OrdersThunk<void> {
    return async () => {
      await this.request(
        'PUT',
        apiPath`/kelm/trade/orders/orderid/${orderId}/orderitemid/${orderItemId}`,
        itemAmount,
      );
    };
  }

  /**
   * A page of the supplier's goods for the open draft: a new term starts again, the same term
   * goes on from the held offset. A failure resets the goods search, which closes it.
   */
  searchOrderItemBySupplier(term: string): OrdersThunk<NomenclatureSearchEntry[]> {
    return async (dispatch, getState) => {
      const { isSearching, searchTerm } = getState().Orders.activeOrder.itemsSearch;
      if (term === '') dispatch(actions.clearOrderItemList());
      if (isSearching && searchTerm !== term) {
        dispatch(actions.clearOrderItemList());
        dispatch(actions.searchOrderItemTerm(term));
      } else if (
        isSearching &&
        getState().Orders.activeOrder.itemsSearch.orderItemList.length > 0
      ) {
        dispatch(actions.loadMoreOrderItemList(true));
        dispatch(actions.searchOrderItemTerm(term));
      }
      const { activeOrder, itemsSearch } = getState().Orders.activeOrder;
      const { offset } = itemsSearch;
      dispatch(offset === 0 ? actions.requestOrderItemsList() : actions.refreshOrderItemsList());
      const body = {
        orderId: activeOrder.id,
        legalPersonId: activeOrder.supplier?.id,
        term,
        sourceSystem: activeOrder.orderType === OrderType.EDI ? OrderType.EDI : null,
      };
      let page: NomenclatureSearchEntry[];
      try {
        ({ data: page } = await this.request<NomenclatureSearchEntry[]>(
          'POST',
          apiPath`/kelm/trade/nomenclature/search/supplier/offset/${offset}`,
          body,
          { answer: isGoodsList },
        ));
      } catch (failure) {
        dispatch(actions.requestOrderItemsListError(bodyOf(failure)));
        throw failure;
      }
      dispatch(actions.requestOrderItemsListSuccess(page));
      return page;
    };
  }

  /** Adds the found goods to the open order as a new line; resolves with the answer's body. */
  addItemToOrder(nomenclatureId: OrderId): OrdersThunk<unknown> {
    return async (_dispatch, getState) => {
      const orderId = getState().Orders.activeOrder.activeOrder.id;
      const { data } = await this.request('PUT', ORDER_ITEMS, { orderId, nomenclatureId });
      return data;
    };
  }

  // ---- managers of the open order's supplier ------------------------------------------------

  /** Every manager of the open order's supplier. A failure ends the loading flag; the list stays. */
  requestAllSupplierManagers(): OrdersThunk<SupplierManager[]> {
    return async (dispatch, getState) => {
      dispatch(actions.searchManagers());
      const { activeOrder, managers } = getState().Orders.activeOrder;
      let page: SupplierManager[];
      try {
        ({ data: page } = await this.request<SupplierManager[]>(
          'GET',
          apiPath`/kelm/trade/managers/supplier/${segment(activeOrder.supplier?.id)}/offset/${managers.offset}`,
          undefined,
          { answer: isManagerList },
        ));
      } catch (failure) {
        dispatch(actions.managersRequestFailed());
        throw failure;
      }
      dispatch(actions.setManagersList(page));
      return page;
    };
  }

  /** The managers of the open order's supplier that match `term`, in place of the held ones. */
  searchManagers(term: string): OrdersThunk<SupplierManager[]> {
    return async (dispatch, getState) => {
      const { activeOrder, managers } = getState().Orders.activeOrder;
      const { data } = await this.request<SupplierManager[]>(
        'POST',
        apiPath`/kelm/trade/managers/supplier/${segment(activeOrder.supplier?.id)}/search/offset/${managers.offset}`,
        { term },
        { answer: isManagerList },
      );
      dispatch(actions.setManagersList(data));
      return data;
    };
  }

  /** Creates a manager of the open order's supplier; resolves with the created one. */
  addSupplierManager(manager: NewSupplierManager): OrdersThunk<SupplierManager> {
    return async () => {
      const { data } = await this.request<SupplierManager>('PUT', MANAGERS, manager, {
        answer: isRecord,
      });
      return data;
    };
  }
}

/*
 * Runs the root reducer as a plain function on a state filled with user data, without a store.
 * Each test applies one clear action and checks both what returns to its initial value and what
 * must stay. `toEqual` compares contents, while `toBe` demands the very same object, so a slice
 * that merely copied its state would fail there.
 */
import { ACCEPTANCE_INITIAL_STATE, clearInvoiceList } from '@/invoices/state';
import { MARKING_INITIAL_STATE, clearBottledBeer, clearKegsList } from '@/marking/state';
import { ORDERS_INITIAL_STATE, clearOrder, clearOrdersList } from '@/orders/state';

import { clearUserData, rootReducer, type RootState } from './index';

/** A state in which every slice holds something of the user's. */
function filledState(): RootState {
  // An undefined state with an action no slice handles makes each slice return its initial state.
  // The spreads below take from it the fields that a test does not need to change.
  const initial = rootReducer(undefined, { type: '@@init' });
  return {
    Acceptance: {
      invoiceList: {
        ...initial.Acceptance.invoiceList,
        invoiceList: {
          data: [{ id: 'inv-1', date: '2024-03-05' }],
          dataById: { 'inv-1': { id: 'inv-1', date: '2024-03-05' } },
          sections: [{ date: '05 марта 2024', data: ['inv-1'] }],
        },
        offset: 25,
        canLoadMore: false,
        error: { code: 'not_found', message: 'Нет накладной' },
      },
    },
    Orders: {
      ordersList: {
        ...initial.Orders.ordersList,
        ordersList: [{ date: '05 марта 2024', data: [{ id: 'o-1' }], index: 0 }],
        offset: 1,
        canLoadMore: false,
        ordersSearch: { isSearching: true, searchTerm: 'пиво' },
      },
      activeOrder: {
        ...initial.Orders.activeOrder,
        activeOrder: { id: 'o-1' },
        managers: { ...initial.Orders.activeOrder.managers, searchTerm: 'Иван' },
      },
    },
    Settings: { connection: { isConnected: true, type: 'wifi' }, appState: 'background' },
    Marking: {
      ...initial.Marking,
      kegs: { ...initial.Marking.kegs, loading: false, offset: 20, canLoadMore: false },
      bottledBeer: {
        ...initial.Marking.bottledBeer,
        bottledBeerData: [{ publicId: 'b-1' }],
        offset: 20,
        filter: { hasGtinType: 'NOT_ADDED' },
        gtinsListData: {
          ...initial.Marking.bottledBeer.gtinsListData,
          gtinsListItems: [{ publicId: 'g-1', gtin: '046' }],
          scannableNomenclature: { name: 'Пиво', publicId: 'n-1' },
        },
      },
      currentMarkingTab: 'BottledBeer',
    },
  };
}

describe('clearing the user data', () => {
  it('returns Acceptance, Orders and Marking to their initial states and keeps Settings', () => {
    const before = filledState();
    const after = rootReducer(before, clearUserData());

    expect(after.Acceptance).toEqual(ACCEPTANCE_INITIAL_STATE);
    expect(after.Orders).toEqual(ORDERS_INITIAL_STATE);
    expect(after.Marking).toEqual(MARKING_INITIAL_STATE);
    expect(after.Settings).toBe(before.Settings);
  });

  it.each([
    ['an action of another slice', clearInvoiceList()],
    ['an action of no slice', { type: 'SOMETHING_ELSE' }],
  ])('leaves the very same Settings state for %s', (_, action) => {
    // `filledState` builds a new object on each call, so the state passed in has to be kept for
    // the identity check.
    const before = filledState();
    expect(rootReducer(before, action).Settings).toBe(before.Settings);
  });
});

describe('section clear actions', () => {
  it('empties the invoice list', () => {
    // The filled list also holds an offset of 25, no further pages and an error; the comparison
    // with the whole initial slice requires all of these to be cleared with the rows.
    const after = rootReducer(filledState(), clearInvoiceList());
    expect(after.Acceptance).toEqual(ACCEPTANCE_INITIAL_STATE);
  });

  it('empties the orders list but keeps its search', () => {
    const before = filledState();
    const { ordersList } = rootReducer(before, clearOrdersList()).Orders;
    // Expected from the filled state and not the initial one: only the rows and the two paging
    // fields may change, so the offset goes from 1 to 0 and the search stays.
    expect(ordersList).toEqual({
      ...before.Orders.ordersList,
      ordersList: [],
      offset: 0,
      canLoadMore: true,
    });
    expect(ordersList.ordersSearch).toEqual({ isSearching: true, searchTerm: 'пиво' });
  });

  it('closes the open order and nothing else', () => {
    const before = filledState();
    const after = rootReducer(before, clearOrder()).Orders;
    expect(after.activeOrder).toEqual(ORDERS_INITIAL_STATE.activeOrder);
    // The same object is required, so closing an order must not rebuild the list beside it.
    expect(after.ordersList).toBe(before.Orders.ordersList);
  });

  it('empties the kegs list', () => {
    const before = filledState();
    const after = rootReducer(before, clearKegsList()).Marking;
    expect(after.kegs).toEqual(MARKING_INITIAL_STATE.kegs);
    expect(after.bottledBeer).toBe(before.Marking.bottledBeer);
  });

  it('empties bottled goods with their GTIN list but keeps the filter', () => {
    // The filter is the one filled field that survives; the rows, the offset of 20 and the nested
    // GTIN list go back to their initial values.
    const after = rootReducer(filledState(), clearBottledBeer()).Marking.bottledBeer;
    expect(after).toEqual({
      ...MARKING_INITIAL_STATE.bottledBeer,
      filter: { hasGtinType: 'NOT_ADDED' },
    });
    // Pins the value itself, since the comparison above would accept whatever the initial state
    // holds.
    expect(after.gtinsListData.scannableNomenclature).toBeNull();
  });
});

// The orders tab's list with 1000 orders over 100 supply dates, as the Orders slice holds them,
// beside a plain SectionList given the same sections, the same row and header and the same first
// window, in one run: time to first render and rows mounted for each. Both render inside the same
// providers (state store, theme, services, navigation), so the figures measure what the tab's
// list adds around the rows; the runs alternate, and which of the two goes first alternates too.
//
// `npm run bench` runs this file twice: under React's development build and again under React's
// production build (bench/jest.config.js). The production build has no `act`: the measurement
// renders with the test renderer's `create`, flushed synchronously, and counts rows by testID.
import type { ReactElement } from 'react';
import type { SectionListRenderItem } from 'react-native';

import { ServicesProvider } from '@/core/services';
import { store } from '@/core/store';
import {
  ORDERS_LIST_INITIAL_ROWS,
  OrdersListBodyComponent,
  OrdersListRow,
} from '@/orders/screens/OrdersList';
import {
  clearOrdersList,
  requestOrdersListSuccess,
  type OrderListEntry,
  type OrdersListSection,
} from '@/orders/state';

import { figure } from './harness';
import { BUILD, TabScreen, pairedRenders, plainSectionList, sectionListFigures } from './lists';

const ORDERS = 1000;
const DATES = 100;
const GOAL = 1.2;

const STATUSES = ['DRAFT', 'SENT', 'ACCEPTED', 'DELIVERED', 'CANCELED', 'REFUSED'];
const pad = (n: number) => String(n).padStart(2, '0');
const page: OrderListEntry[] = Array.from({ length: ORDERS }, (_, i) => {
  const day = new Date(2024, 0, 1 + (i % DATES));
  const supplyDate = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return {
    id: `ord-${i}`,
    innerNumber: 1000 + i,
    status: STATUSES[i % STATUSES.length],
    sum: 1000 + i * 13.37,
    supplier: {
      id: `sup-${i % 20}`,
      name: `Поставщик номер ${i % 20} с довольно длинным названием`,
    },
    supplyDate,
    isUsdo: i % 5 === 0,
    date: `${supplyDate}T10:00:00`,
  };
});
store.dispatch(clearOrdersList());
store.dispatch(requestOrdersListSuccess(page));
const sections = store.getState().Orders.ordersList.ordersList;

const noop = () => {};
const renderRow: SectionListRenderItem<OrderListEntry, OrdersListSection> = ({ item }) => (
  <OrdersListRow entry={item} onOpen={noop} />
);
const keyOf = (entry: OrderListEntry) => `${entry.date ?? ''}${entry.id}`;

function Screen({ children }: { children: ReactElement }) {
  return (
    <TabScreen store={store} Services={ServicesProvider}>
      {children}
    </TabScreen>
  );
}

const tabList = (
  <Screen>
    <OrdersListBodyComponent searching={false} searchTerm="" />
  </Screen>
);

const plainList = (
  <Screen>{plainSectionList(sections, keyOf, renderRow, ORDERS_LIST_INITIAL_ROWS)}</Screen>
);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test(`orders list vs plain SectionList, ${ORDERS} orders over ${DATES} dates (${BUILD})`, async () => {
  const runs = await pairedRenders(tabList, plainList, 'list-item', { settleMs: 20 });
  const rows = { tab: runs.lastList.mounted, plain: runs.lastPlain.mounted };
  sectionListFigures('orders list', runs, median, { goal: GOAL, recordGoal: false });
  const label = ` [${BUILD}]`;
  figure(`orders list: rows mounted at first render${label}`, rows.tab, 'rows');
  figure(`plain SectionList: rows mounted at first render${label}`, rows.plain, 'rows');
  // The same first window for both, never the whole list.
  expect(rows.tab).toBe(rows.plain);
  expect(rows.tab).toBeLessThan(ORDERS / 10);
});

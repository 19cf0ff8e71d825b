// What one count change costs on the order screen: drafts of 1000 and 10 lines, served by the
// local server, each open on the items tab with the kit's first window of rows mounted (40 of the
// 1000, all of the 10). One change
// goes the whole way (the row's send, the answer, the order read again and stored). Counted with
// React's Profiler around every row (so under React's development build only): exactly one row
// may draw again, at both sizes. Timed beside a bare axios PUT of the count and GET of the same
// order, interleaved, the young garbage collected before each timed part and the change's
// after-work let end before the next: the client's time net of that bare pair at 1000 lines
// within 1.2x of 10.
// The store is made as a release build makes it (see below).
import { act, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationContainer } from '@react-navigation/native';

import { API } from '@/core/api';
import { transformLegalPersons } from '@/core/api/legalPersons';
import { Navigators, Screens } from '@/core/enums';
import { setActiveLegalPersonInfo, setCurrentUser } from '@/core/storage';
import { store } from '@/core/store';
import { NavigationService } from '@/core/utils';
import { OrdersAPI } from '@/orders/OrdersAPI';
import { OrdersNavigatorComponent } from '@/orders/screens';
import { ITEMS_LIST_WINDOW } from '@/ui/list/ItemsListComponent';
import { renderScreen } from '@/ui/testing';
import { CountInput } from '@/ui/quantity';

import {
  PLAN,
  SIZES,
  Samples,
  bareClientOf,
  collectGarbage,
  firstWindowOf,
  serveBench,
} from './counting';
import type { Server } from './counting';
import { figure } from './harness';
import { redrawnRows } from './profiledRows';
import { takeOverWithShippedStore } from './shippedStore';

const GOAL = 1.2;
const now = process.hrtime.bigint;
/**
 * Untimed, after each change through the screen: what the change sets off once the order is
 * stored (the list's batched update of its cells, 50 ms after the commit, and the drawing it
 * brings) is over before the next timed part begins. Left to run on, it fell into the bare pair
 * timed just after, and not into the one timed first, so that half the bare samples carried the
 * client's work and their median jumped from one run to the next.
 */
const SETTLE_MS = 60;

// Every row under a Profiler of its own: a commit inside a row names that row.
jest.mock('@/orders/screens/Order/OrderListItem', () =>
  jest
    .requireActual<typeof import('./profiledRows')>('./profiledRows')
    .withProfiledRow('@/orders/screens/Order/OrderListItem', 'OrderListItem', 'itemId'),
);

// Dispatched through a store made as a release build makes it: the development build's checks,
// which walk the whole state (the open order with all its lines) at every dispatch, are not part
// of the client's cost, and would make the 1000-line order look slower by the walk alone.
takeOverWithShippedStore();

const orderIdOf = (size: number) => `ord-bench-${size}`;

/** A draft of `size` lines in packs of 1, of "ООО Ромашка", added to the server's data. */
function addOrder(server: Server, size: number) {
  const template = server.data.trade.orders.find(
    (order: { record: { id: string } }) => order.record.id === 'ord-101-001',
  );
  const id = orderIdOf(size);
  const [first] = template.record.items;
  const items = Array.from({ length: size }, (_, i) => ({
    ...first,
    id: `${id}-${i}`,
    supplierCount: 4,
    buyerCount: 4,
    price: 89.5 + i,
    supplierNomenclature: { ...first.supplierNomenclature, name: `Товар ${i}`, packing: 1 },
  }));
  server.data.trade.orders.push({
    ...template,
    record: { ...template.record, id, innerNumber: size, items },
  });
}

const server = serveBench(addOrder);

const Stack = createStackNavigator();
const Home = () => null;
const navigationHandle = NavigationService.navigationRef;
function App() {
  return (
    <NavigationContainer ref={navigationHandle}>
      <Stack.Navigator>
        <Stack.Screen name={Navigators.DrawerNavigator} component={Home} />
        <Stack.Screen name={Navigators.OrderNavigator} component={OrdersNavigatorComponent} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

test('one count change at 1000 and at 10 lines: rows drawn again, and client time net of bare axios', async () => {
  const answer = await new API().kelmAuth('demo@kelm.test', 'demo');
  const subjects = transformLegalPersons(answer.subjects);
  setCurrentUser({ ...answer.user, password: 'demo', subjects });
  setActiveLegalPersonInfo({ ...subjects.find((lp) => lp.organization.id === 101)! });
  renderScreen(<App />, { navigation: false });
  const api = new OrdersAPI();
  const token = server().tokenOf('demo@kelm.test', 101, 'purchaser')!;
  const bare = bareClientOf(server(), token, { ApiVersion: '' });
  const samples = new Samples();
  let count = 4;

  for (let round = 0; round < PLAN.rounds; round += 1) {
    for (const size of SIZES) {
      const orderId = orderIdOf(size);
      await act(async () => {
        NavigationService.getInstance().navigate(Navigators.DrawerNavigator);
        await store.dispatch(api.requestOrder(orderId));
        NavigationService.getInstance().navigate(Navigators.OrderNavigator, {
          screen: Screens.Order,
        });
      });
      samples.firstWindow[size] = await firstWindowOf('order-line');
      const field = screen.UNSAFE_getAllByType(CountInput)[0];
      const itemId = `${orderId}-0`;

      for (let i = 0; i < PLAN.warmup + PLAN.changesPerRound; i += 1) {
        // The client always sends a count other than the one held, so that its row changes; the
        // bare pair writes the count the order then holds on the server, which changes nothing.
        const held = count;
        count = count === 4 ? 5 : 4;
        const barePair = async (value: number) => {
          collectGarbage();
          const start = now();
          await bare.put(`/kelm/trade/orders/orderid/${orderId}/orderitemid/${itemId}`, {
            supplierCount: value,
            buyerCount: value,
          });
          await bare.get(`/kelm/trade/orders/id/${orderId}`);
          return Number(now() - start) / 1e6;
        };
        const clientChange = async () => {
          redrawnRows.clear();
          collectGarbage();
          let elapsed = 0;
          await act(async () => {
            const start = now();
            await field.props.onCountChange(count, itemId);
            elapsed = Number(now() - start) / 1e6;
          });
          await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
          return elapsed;
        };
        // Interleaved, each first in turn.
        const [clientTime, bareTime] =
          i % 2 === 0
            ? [await clientChange(), await barePair(count)]
            : await (async () => {
                const b = await barePair(held);
                return [await clientChange(), b];
              })();
        if (i < PLAN.warmup) continue;
        samples.add(size, clientTime, bareTime, redrawnRows.size);
      }
    }
  }

  for (const size of SIZES) {
    expect(samples.firstWindow[size]).toBe(Math.min(size, ITEMS_LIST_WINDOW.initialNumToRender));
  }
  samples.record({ redrawnGoal: false });
  figure(
    'net at 1000 / net at 10',
    Number((samples.net(1000) / samples.net(10)).toFixed(3)),
    `x (goal ≤ ${GOAL})`,
  );
  // Near zero the ratio says little (a net time may even come out below 0): the margin left.
  figure(
    `net at 1000 − ${GOAL} × net at 10`,
    Number((samples.net(1000) - GOAL * samples.net(10)).toFixed(3)),
    'ms (goal ≤ 0)',
  );
  for (const size of SIZES) expect(new Set(samples.redrawn[size])).toEqual(new Set([1]));
});

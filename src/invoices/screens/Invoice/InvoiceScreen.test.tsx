/*
 * Runs the invoice screen in a stack navigator against the local server and counts the reads of an
 * invoice to check when the screen asks for it and what it shows meanwhile. `open` fills the query
 * cache and then navigates; going to Above and back covers and uncovers the screen. What is shown
 * comes from two places, the query cache and the invoice store, and several tests change one of
 * them to see how the other and the screen follow. Both outlive a single test, so they are emptied
 * before each one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalServer, signInAndChoose, type ScriptedAnswer } from '@/core/api/testing';
import { Screens } from '@/core/enums';
import type { MainStackParamList } from '@/core/navigation';
import { queryClient } from '@/core/services';
import { renderScreen } from '@/ui/testing';

import { InvoiceAPI } from '../../InvoiceAPI';
import { invoiceQueryKeys, useInvoiceStore } from '../../state';
import { InvoiceHeaderTitle, InvoiceScreen } from '.';
import { InvoiceBodyComponent } from './InvoiceBodyComponent';
import { until, wait } from '../../testing';

const server = setUpLocalServer();

// Demo invoices of "ООО Ромашка": the waiting EGAIS one, whose first three reads answer
// `markInUpdate` true, and the waiting duplicate.
const EGAIS = { id: 'inv-101-001', number: '1234', lines: 5 };
/**
 * This invoice is not polled, so its read count changes only through opening, returning or
 * pulling.
 */
const DUPLICATE = { id: 'inv-101-006', number: '4410' };
const readPath = (id: string) => `/kelm/acc/invoice/${id}`;
const reads = (id: string) => server().requests({ path: readPath(id) }).length;

/**
 * The invoice route keeps the app's own parameter type; the two helper screens take no parameters.
 */
const Stack = createStackNavigator<
  Pick<MainStackParamList, typeof Screens.Invoice> & { Home: undefined; Above: undefined }
>();
const Home = () => null;
/**
 * Lies over the invoice without unmounting it, which lets a test find the very same row again
 * after going back.
 */
const Above = () => <Text>Экран сверху</Text>;
const headerTitle = () => <InvoiceHeaderTitle />;

function App() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name={Screens.Invoice} component={InvoiceScreen} options={{ headerTitle }} />
      <Stack.Screen name="Above" component={Above} />
    </Stack.Navigator>
  );
}

async function renderApp(options: Parameters<typeof renderScreen>[1] = {}) {
  await signInAndChoose();
  const view = renderScreen(<App />, options);
  // Navigation updates React state, so it is wrapped in `act` to have the new screen rendered
  // before the next line.
  const navigate = (name: string, params?: object) =>
    act(() => view.navigationRef.navigate(name, params));
  const goBack = () => act(() => view.navigationRef.goBack());

  /**
   * Opens the invoice as the list does: reads it into the cache first (unless told not to), then
   * opens it, `after` ms later on the fake clock.
   */
  async function open(id: string, { prefetch = true, after = 0 } = {}) {
    if (prefetch) {
      const api = new InvoiceAPI();
      // prefetchQuery does not throw when the read fails, so `open` still goes on to navigate; the
      // tests of failed reads depend on that.
      await act(() =>
        queryClient.prefetchQuery({
          queryKey: invoiceQueryKeys.invoice(id),
          queryFn: () => api.getInvoice(id),
        }),
      );
    }
    // Moving the clock between the read and the opening ages the cached answer by exactly `after`
    // ms.
    if (after > 0) act(() => jest.advanceTimersByTime(after));
    navigate(Screens.Invoice, { invoiceId: id });
  }
  return { ...view, navigate, goBack, open };
}

/**
 * Gives an empty array when there are no rows, so a test can also check for none.
 */
const lines = () => screen.queryAllByTestId('invoice-line');
/** The loading flags the screen hands to its body (and the footer takes the same). */
const flags = () => {
  // The flags are read from the body's props because they cannot be told apart by what is drawn: a
  // background read leaves the rows unchanged.
  const { isInvoiceLoading, isInvoiceRefetching } =
    screen.UNSAFE_getByType(InvoiceBodyComponent).props;
  return { isInvoiceLoading, isInvoiceRefetching };
};
const skeleton = () => screen.queryByTestId('invoice-body-skeleton');
/**
 * Each entry is the argument list of one call, so the toast itself is `errorToasts()[0][0]`.
 */
const errorToasts = () =>
  jest.mocked(Toast.show).mock.calls.filter(([toast]) => toast.text1 === 'Ошибка');

// An answer left in the cache could spare the next test a read and upset its count, and an invoice
// left in the store would show up as already held.
beforeEach(() => {
  queryClient.clear();
  useInvoiceStore.getState().actions.resetInvoice();
});

// Over 100 lines: each read rule of the screen (polling, focus, return, pull), one test each.
describe('freshness', () => {
  test('the list’s answer shows without a read; reads every 2000 ms while marks are applied, also after the store took an update outside the query', async () => {
    const { open } = await renderApp();
    await open(EGAIS.id);
    // This one read is the prefetch; opening added none.
    expect(reads(EGAIS.id)).toBe(1);
    expect(screen.getByText(`№ ${EGAIS.number}`)).toBeOnTheScreen();
    expect(lines()).toHaveLength(EGAIS.lines);
    const row = lines()[0];

    // Reads 2 and 3 still answer `markInUpdate` true, read 4 false. A read held by the server
    // leaves the rows as they are.
    server().script('GET', readPath(EGAIS.id), { delayMs: 500 });
    // Together with the 10 ms below this makes 2000, so the read is shown to come neither earlier
    // nor later.
    await wait(1990);
    expect(reads(EGAIS.id)).toBe(1);
    await wait(10);
    await until(() => reads(EGAIS.id) === 2);
    expect(skeleton()).toBeNull();
    // `toBe` compares identity: the row was kept and not mounted anew.
    expect(lines()[0]).toBe(row);
    expect(flags()).toEqual({ isInvoiceLoading: false, isInvoiceRefetching: true });
    await wait(500);
    for (const expected of [3, 4]) {
      await wait(2000);
      await until(() => reads(EGAIS.id) === expected);
    }
    // Two polling intervals pass without a read, because the fourth answer ended the polling.
    await wait(4000);
    expect(reads(EGAIS.id)).toBe(4);
    expect(lines()[0]).toBe(row);

    // The mark service stores an invoice it read itself, still being updated: polling resumes.
    const held = useInvoiceStore.getState().activeInvoice!;
    // Goes past the query: the cached answer still says false, so polling can resume only if it
    // follows the store.
    act(() => useInvoiceStore.getState().actions.setInvoice({ ...held, markInUpdate: true }));
    await wait(2000);
    await until(() => reads(EGAIS.id) === 5);
    // Read 5 answers false again, which stops the polling a second time.
    await wait(4000);
    expect(reads(EGAIS.id)).toBe(5);
  });

  // A cached answer counts as fresh for 15 000 ms. At 14 999 the prefetch remains the only read;
  // at 15 000 opening adds a second one.
  test.each([
    [14_999, 1],
    [15_000, 2],
  ])(
    'opened %i ms after the list’s read, the invoice is read %i time(s)',
    async (age, expected) => {
      const { open } = await renderApp();
      await open(DUPLICATE.id, { after: age });
      await wait(1000);
      expect(reads(DUPLICATE.id)).toBe(expected);
    },
  );

  test('leaving drops the cached answer; every return reads the invoice once, under the rows', async () => {
    const { open, navigate, goBack } = await renderApp();
    await open(DUPLICATE.id);
    const row = lines()[0];

    // The two absences lie on either side of the 15 000 ms limit, so a return reads whatever the
    // age. The expected counts add up, starting from the one read at opening.
    for (const [away, expected] of [
      [500, 2],
      [20_000, 3],
    ]) {
      navigate('Above');
      expect(queryClient.getQueryData(invoiceQueryKeys.invoice(DUPLICATE.id))).toBeUndefined();
      await wait(away);
      // Holds the answer back long enough for the state during the read to be checked.
      server().script('GET', readPath(DUPLICATE.id), { delayMs: 500 });
      goBack();
      await until(() => reads(DUPLICATE.id) === expected);
      // The cache is empty at this point, so the rows can only come from the store.
      expect(skeleton()).toBeNull();
      expect(lines()[0]).toBe(row);
      expect(flags()).toEqual({ isInvoiceLoading: false, isInvoiceRefetching: true });
      // Time enough for a second read, if the return caused one.
      await wait(3000);
      expect(reads(DUPLICATE.id)).toBe(expected);
      // Its answer in before the user leaves again: the time away would fire its time-out.
      await until(() => !flags().isInvoiceRefetching);
    }
  });

  test('an answer the mark service hands to the cache while the camera is above is stored, and the return still reads', async () => {
    const { open, navigate, goBack } = await renderApp();
    await open(DUPLICATE.id);
    navigate('Above');
    const held = useInvoiceStore.getState().activeInvoice!;
    act(() => {
      // The changed number tells this answer apart from the server's, which still says 4410.
      queryClient.setQueryData(invoiceQueryKeys.invoice(DUPLICATE.id), {
        ...held,
        docNumber: '4411',
      });
    });
    // The store takes the answer while the screen is covered, before any return.
    expect(useInvoiceStore.getState().activeInvoice?.docNumber).toBe('4411');
    goBack();
    await until(() => reads(DUPLICATE.id) === 2);
    // The server's number replacing 4411 shows that the answer of the return's read was stored
    // too.
    await until(() => screen.queryByText(`№ ${DUPLICATE.number}`) !== null);
    await wait(3000);
    expect(reads(DUPLICATE.id)).toBe(2);
  });

  test('offline nothing is read, neither at opening nor on a return; the connection brings the first read', async () => {
    const { open, navigate, goBack, setConnected } = await renderApp({ isConnected: false });
    await open(EGAIS.id, { prefetch: false });
    expect(screen.getByText('Нет соединения с интернетом')).toBeOnTheScreen();
    navigate('Above');
    // Longer than both the freshness limit and many polling intervals, so neither may cause a read
    // offline.
    await wait(20_000);
    goBack();
    await wait(3000);
    expect(reads(EGAIS.id)).toBe(0);

    setConnected(true);
    await until(() => lines().length === EGAIS.lines);
    // Checked as soon as the lines appear, because this invoice is polled again 2000 ms later.
    expect(reads(EGAIS.id)).toBe(1);
  });

  test('a failed read shows one "Ошибка" toast and keeps the invoice held', async () => {
    const { open } = await renderApp();
    await open(EGAIS.id);
    await wait(1000);
    const failure: ScriptedAnswer = {
      status: 400,
      body: { code: 'invoice_locked', message: 'Накладная заблокирована' },
    };
    // Set halfway through the interval: 1000 ms have passed and 1000 remain, so the first poll is
    // the one that fails.
    server().script('GET', readPath(EGAIS.id), failure);
    await wait(1000);
    await until(() => errorToasts().length === 1);
    expect(errorToasts()[0][0]).toMatchObject({
      type: 'errorDark',
      text2: 'Накладная заблокирована',
    });
    expect(screen.getByText(`№ ${EGAIS.number}`)).toBeOnTheScreen();
    expect(lines()).toHaveLength(EGAIS.lines);
    // Shorter than the polling interval, so a second toast here would have come from the same
    // failure.
    await wait(500);
    expect(errorToasts()).toHaveLength(1);
  });
});

describe('which invoice shows', () => {
  test('after invoice A, B whose read before opening failed opens on its toast, with none of A and no read', async () => {
    const { open, goBack } = await renderApp();
    await open(DUPLICATE.id);
    // Makes sure A's mark was on the screen, so that its absence further down means something.
    expect(screen.getByText('ДУБЛЬ')).toBeOnTheScreen();
    goBack();
    await wait(1000);

    // Makes the read inside `open` fail, so B opens with nothing cached.
    server().script('GET', readPath(EGAIS.id), {
      status: 400,
      body: { code: 'invoice_locked', message: 'Накладная заблокирована' },
    });
    await open(EGAIS.id);
    expect(screen.getByText('№ ')).toBeOnTheScreen();
    expect(screen.queryByText(`№ ${DUPLICATE.number}`)).toBeNull();
    expect(screen.queryByText('ДУБЛЬ')).toBeNull();
    expect(screen.getByText('от ')).toBeOnTheScreen();
    expect(lines()).toHaveLength(0);
    await wait(1000);
    expect(errorToasts()).toHaveLength(1);
    expect(errorToasts()[0][0]).toMatchObject({
      type: 'errorDark',
      text2: 'Накладная заблокирована',
    });
    // The failed read is not repeated on opening; the screen reports the failure it finds.
    expect(reads(EGAIS.id)).toBe(1);
  });

  test.each([
    ['an HTML page', { body: '<html><body>Вход в сеть</body></html>' }],
    ['a list', { body: [] }],
  ])(
    'a read answered by %s opens on the unknown-error toast, with no invoice held',
    async (_case, answer) => {
      const { open } = await renderApp();
      // The status is 200, so the answer can be rejected only for its body.
      server().script('GET', readPath(EGAIS.id), { status: 200, ...answer });
      await open(EGAIS.id);
      await wait(1000);
      // Comparing the whole list also checks that there was exactly one toast.
      expect(errorToasts().map(([toast]) => toast.text2)).toEqual(['Произошла неизвестная ошибка']);
      expect(useInvoiceStore.getState().activeInvoice).toBeNull();
      expect(lines()).toHaveLength(0);
    },
  );

  test('the first read and a pull show the skeleton in place of the lines', async () => {
    const { open } = await renderApp();
    // Without the delay the answer could arrive before the skeleton is looked at.
    server().script('GET', readPath(DUPLICATE.id), { delayMs: 300 });
    await open(DUPLICATE.id, { prefetch: false });
    await until(() => reads(DUPLICATE.id) === 1);
    expect(skeleton()).toBeOnTheScreen();
    expect(flags()).toEqual({ isInvoiceLoading: true, isInvoiceRefetching: false });
    await wait(300);
    await until(() => lines().length > 0);
    expect(skeleton()).toBeNull();

    server().script('GET', readPath(DUPLICATE.id), { delayMs: 300 });
    act(() => {
      // Calls the list's own refresh handler in place of a pull gesture.
      void screen.getByTestId('invoice-lines').props.refreshControl.props.onRefresh();
    });
    await until(() => reads(DUPLICATE.id) === 2);
    // The invoice is already held here, yet a pull hides its rows, unlike a poll or a return,
    // which read beneath them.
    expect(skeleton()).toBeOnTheScreen();
    await wait(300);
    await until(() => skeleton() === null);
    expect(lines().length).toBeGreaterThan(0);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  pollUntil,
  realDelay,
  setUpLocalServer,
  signInAndChoose,
  untilRequests,
} from '@/core/api/testing';
import { store } from '@/core/store';
import { LIST_BATCH_MS, renderScreen } from '@/ui/testing';

import { InvoiceListNavigatorComponent } from '../../navigation';

const server = setUpLocalServer();
const LIST = '/kelm/acc/invoice';

/** Lets the local server's answers in until `check` holds. */
function until(check: () => boolean) {
  // The short real delay lets an answer arrive, and act applies the state changes it causes before
  // the next check.
  return pollUntil(check, async () => {
    await act(() => realDelay(4));
  });
}

/**
 * Counts the rows drawn, whereas held below counts the entries in the store, which can be more
 * than those drawn so far.
 */
const rows = () => screen.queryAllByTestId('list-item').length;
/** Entries held by the list, once it is drawn. */
const held = () => (screen.queryByTestId('invoice-list') ? heldList().invoiceList.data.length : 0);
const heldList = () => store.getState().Acceptance.invoiceList;
/**
 * Offsets come from the query string, so they are compared as text: '25', not 25.
 */
const offsets = () =>
  server()
    .requests({ path: LIST })
    .map((request) => request.query.offset);

/** The user scrolls once to the end of the list, which is as long as the entries it holds. */
function scrollToEnd() {
  // Layout and content size go first, because the list works out its distance to the end from
  // them. With 25 entries the height is 3500, the scroll stops at 2800, and the visible 700 reach
  // the end exactly.
  const list = screen.getByTestId('invoice-list');
  const height = 1000 + 100 * held();
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 700 },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: 700 },
    },
    timeStamp: Date.now(),
  });
}

/** The user pulls the list down. */
function pull() {
  act(() => screen.getByTestId('invoice-list').props.refreshControl.props.onRefresh());
}

async function renderList(options: Parameters<typeof renderScreen>[1] = {}) {
  // Signing in comes before the render, since the list loads the invoices of the active legal
  // person when it mounts.
  await signInAndChoose();
  return renderScreen(<InvoiceListNavigatorComponent />, options);
}

// The list draws its last cells in batches after the scroll has brought the user to the end: a
// user who stays there must still get the next page, up to the empty one.
test('one scroll to the end asks the next page each time, until a page comes back empty', async () => {
  await renderList();
  for (const [count, asked] of [
    [25, ['0', '25']],
    [50, ['0', '25', '50']],
    [60, ['0', '25', '50', '60']],
  ] as const) {
    await until(() => held() === count && !heldList().updating);
    scrollToEnd();
    act(() => jest.advanceTimersByTime(LIST_BATCH_MS));
    // The page answers at once: its answer comes in inside act.
    await until(() => offsets().length >= asked.length);
    expect(offsets()).toEqual(asked);
  }
  await until(() => !heldList().canLoadMore);
  scrollToEnd();
  await act(() => realDelay(50));
  expect(offsets()).toHaveLength(4);
});

test.each([
  [
    'a failure with its message',
    { status: 400, body: { code: 'bad_offset', message: 'Неверное смещение' } },
    'Неверное смещение',
  ],
  ['a failure without a body', { status: 500 }, 'Произошла неизвестная ошибка'],
])(
  '%s shows the error view and its toast; the retry asks the same offset',
  async (_case, answer, text) => {
    await renderList();
    await until(() => held() === 25);

    // Scripted only after the first page is in, so it is the request for offset 25 that fails.
    server().script('GET', LIST, answer);
    scrollToEnd();
    await until(() => screen.queryByText('Ошибка загрузки') !== null);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'errorDark', text1: 'Ошибка', text2: text }),
    );
    expect(screen.queryByTestId('invoice-list')).toBeNull();

    fireEvent.press(screen.getByText('Попробовать снова'));
    // The error view replaces the list, and held gives 0 while no list is drawn. Reaching 50
    // therefore shows both that the list is back and that the first 25 entries were kept.
    await until(() => held() === 50);
    expect(offsets()).toEqual(['0', '25', '25']);
    expect(screen.queryByText('Ошибка загрузки')).toBeNull();
  },
);

test('a further page held while the user pulls is dropped: the list holds only the new first page', async () => {
  const { setConnected } = await renderList();
  await until(() => held() === 25);

  server().script('GET', LIST, { delayMs: 1000 });
  scrollToEnd();
  // The pull has to come while the page is still held, so the test first waits for its request to
  // reach the server.
  await untilRequests(server(), LIST, 2);
  expect(screen.getByTestId('list-footer')).toBeOnTheScreen();

  pull();
  // The list holds 25 entries before the pull too, so it is the third request that tells the
  // refresh has started.
  await until(() => offsets().length === 3 && held() === 25);
  const firstPage = heldList().invoiceList.data.map((entry) => entry.id);

  // Moving the faked clock releases the held page, and the real delay after it gives the late
  // answer time to do harm if it were not dropped.
  act(() => jest.advanceTimersByTime(1000));
  await act(() => realDelay(100));
  expect(offsets()).toEqual(['0', '25', '0']);
  expect(heldList()).toMatchObject({ offset: 25, loading: false, updating: false, error: null });
  expect(heldList().invoiceList.data.map((entry) => entry.id)).toEqual(firstPage);
  expect(held()).toBe(25);

  // Offline, neither a pull nor a scroll may ask the server, so the count stays at three.
  setConnected(false);
  pull();
  scrollToEnd();
  await act(() => realDelay(50));
  expect(offsets()).toHaveLength(3);
});

describe('the first load', () => {
  test('waits for the first reachability report and asks once when it says online', async () => {
    // Undefined means that reachability is not yet known. This must look like loading, not like an
    // empty list.
    const { setConnected } = await renderList({ isConnected: undefined });
    await act(() => realDelay(50));
    expect(screen.getByTestId('invoice-list-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText(/Список накладных пуст/)).toBeNull();
    expect(offsets()).toEqual([]);

    setConnected(true);
    await until(() => held() === 25);
    // Leaves time for a second request, which the exact comparison below would catch.
    await act(() => realDelay(50));
    expect(offsets()).toEqual(['0']);
  });

  test('offline at mount asks nothing and shows the empty view under the banner', async () => {
    await renderList({ isConnected: false });
    await act(() => realDelay(50));
    expect(offsets()).toEqual([]);
    expect(screen.getByText('Нет соединения с интернетом')).toBeOnTheScreen();
    expect(screen.getByText(/Список накладных пуст\./)).toBeOnTheScreen();
  });
});

test('a repeated id draws both of its rows without a key warning', async () => {
  // Only records the calls, so that the React warning about equal keys can be searched for at the
  // end.
  const errors = jest.spyOn(console, 'error');
  const entry = {
    id: 'inv-1',
    date: '2025-03-05T10:00:00',
    sum: 1234.5,
    supplier: { name: 'ООО «Молочная долина»' },
    acceptStatus: 'ACCEPT_COMPLETE',
  };
  server().script('GET', LIST, { status: 200, body: [entry, { ...entry, isDuplicate: true }] });
  await renderList();
  await until(() => rows() === 2);
  // Both entries share a date, and this query fails on two matches, so it also proves that they
  // stand under one header.
  expect(screen.getByText('05 марта 2025')).toBeOnTheScreen();
  expect(screen.getAllByText('1 234.50 ₽')).toHaveLength(2);
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
});

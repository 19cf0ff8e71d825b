// The shopping-room tab against the local server: the search parameter, the search's quiet time,
// paging, the pull, the reload on focus, the empty view and the rows.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { realDelay, setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { queryClient } from '@/core/services';
import { LIST_BATCH_MS } from '@/ui/testing';

import { GET_SHOPPING_ROOM_KEY } from '../../state';
import { pass, renderEgais, until } from '../../testing';

const server = setUpLocalServer();
const ROOM = '/kelm/egais/bars/bottles';

/**
 * Requests for the room in the order they came. The tests use its length as a counter, so the
 * record has to start empty in each of them.
 */
const pages = () => server().requests({ method: 'GET', path: ROOM });
const lastQuery = () => pages().at(-1)?.query;
const offsets = () => pages().map((request) => request.query.offset);
/** Rows the list holds (it draws them in batches of its own). */
const rows = () => screen.queryByTestId('shopping-room-list')?.props.data.length ?? 0;
const field = () => screen.getByTestId('shopping-room-search');

/**
 * Returns once the first full page of 20 is held, so one request has gone out by then. A test
 * whose first page is shorter can't use it: the wait for 20 rows would never end.
 */
async function renderRoom(options: Parameters<typeof renderEgais>[0] = {}) {
  await signInAndChoose();
  const view = renderEgais(options);
  await until(() => rows() === 20);
  return view;
}

/** The user scrolls to the end of the list, whose content grows with every page. */
function scrollToEnd() {
  const list = screen.getByTestId('shopping-room-list');
  // Counts 100 per row: 20 rows make 2000, and an offset of 1300 plus the 700 in view lands
  // exactly on the end. The list reports its end once per content height, so this must grow with
  // the rows.
  const height = 100 * rows();
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, height);
  const scroll = () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - 700 },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 700 },
      },
      timeStamp: Date.now(),
    });
  // The end is reported only when the last row is drawn. The first scroll starts that drawing, the
  // batch time lets it finish, and the second scroll finds the end.
  scroll();
  act(() => jest.advanceTimersByTime(LIST_BATCH_MS));
  scroll();
}

/** The user pulls the list down. */
function pull() {
  act(() => screen.getByTestId('shopping-room-list').props.refreshControl.props.onRefresh());
}

/** Types `text` and lets the search's quiet time pass. */
async function search(text: string) {
  // Counted before typing, so the wait below ends only on a request this text caused. A text equal
  // to the applied one sends nothing and would hang here.
  const asked = pages().length;
  fireEvent.changeText(field(), text);
  await pass(500);
  await until(() => pages().length > asked);
}

describe('the search parameter, the text as typed', () => {
  const digits = (n: number) => '1234567890123456789012'.slice(0, n);
  test.each([
    ['19 digits', digits(19), { alcoCode: digits(19) }],
    ['18 digits', digits(18), { nomenclatureNamePart: digits(18) }],
    ['20 digits', digits(20), { nomenclatureNamePart: digits(20) }],
    [
      '19 with a letter',
      `${digits(9)}a${digits(9)}`,
      { nomenclatureNamePart: `${digits(9)}a${digits(9)}` },
    ],
    [
      '19 with a blank',
      `${digits(9)} ${digits(9)}`,
      { nomenclatureNamePart: `${digits(9)} ${digits(9)}` },
    ],
    ['blanks around a name', ' Водка ', { nomenclatureNamePart: ' Водка ' }],
    ['a text with "&" and "="', 'a&alcoCode=1', { nomenclatureNamePart: 'a&alcoCode=1' }],
  ])('%s', async (_case, text, sent) => {
    await renderRoom();
    await search(text);
    // The whole query is compared, so a second search parameter fails too: unescaped,
    // "a&alcoCode=1" would arrive as the name "a" plus an alcoCode of "1".
    expect(lastQuery()).toEqual({ limit: '20', offset: '0', ...sent });
  });

  test('a cleared field sends neither, as the first load', async () => {
    await renderRoom();
    await search('Водка');
    await search('');
    expect(lastQuery()).toEqual({ limit: '20', offset: '0' });
  });
});

test('a burst of typing sends one request, 500 ms after the last key', async () => {
  await renderRoom();
  for (const text of ['В', 'Во', 'Вод', 'Водк']) {
    fireEvent.changeText(field(), text);
    await pass(100);
  }
  // The loop already let 100 ms pass after the last key, so this reaches 499 ms, and the next
  // single millisecond completes the 500.
  await pass(399);
  expect(pages()).toHaveLength(1);
  await pass(1);
  await until(() => pages().length === 2);
  // Real time, not the faked clock, so that a surplus request could still reach the server before
  // the count.
  await act(() => realDelay(30));
  expect(pages().map((request) => request.query.nomenclatureNamePart)).toEqual([undefined, 'Водк']);
});

describe('paging', () => {
  test('pages of 20 go on at 20 and 40; the last one ends it; a product without a name', async () => {
    await renderRoom();
    scrollToEnd();
    await until(() => rows() === 40);
    scrollToEnd();
    await until(() => rows() === 45);
    // The third page held 5 of a possible 20, so there is no next offset and this scroll must ask
    // for nothing.
    scrollToEnd();
    await act(() => realDelay(30));
    expect(offsets()).toEqual(['0', '20', '40']);
    await pass(200);
    expect(screen.getByText('Номенклатура отсутствует')).toBeOnTheScreen();
  });

  test('a page of 19 ends paging', async () => {
    // One bottle short of a full page, which is the nearest case to the limit of 20. The answer is
    // scripted before the render because the tab loads at once.
    await signInAndChoose();
    const bottles = Array.from({ length: 19 }, (_, i) => ({
      alcoCode: `${i}`.padStart(19, '0'),
      name: `Бутылка ${i}`,
      quantity: 1,
    }));
    server().script('GET', ROOM, { body: { bottles } });
    renderEgais();
    await until(() => rows() === 19);
    scrollToEnd();
    await act(() => realDelay(30));
    expect(offsets()).toEqual(['0']);
  });

  test('a pull after three pages reloads the first page only', async () => {
    await renderRoom();
    scrollToEnd();
    await until(() => rows() === 40);
    scrollToEnd();
    await until(() => rows() === 45);
    pull();
    // Both conditions are needed: the pull cuts the held pages to 20 rows before its answer comes.
    // Without that cut the refetch would read all three offsets again.
    await until(() => pages().length === 4 && rows() === 20);
    await act(() => realDelay(30));
    expect(offsets()).toEqual(['0', '20', '40', '0']);
  });

  test('a pull offline still sends', async () => {
    const { setConnected } = await renderRoom();
    // Going offline disables the query, but an explicit refetch ignores that, and its network mode
    // doesn't wait for a connection.
    setConnected(false);
    pull();
    await until(() => pages().length === 2);
    expect(offsets()).toEqual(['0', '0']);
  });
});

test('leaving the tab drops the list; coming back reloads it with the search kept', async () => {
  const view = await renderRoom();
  await search('Водка');
  await view.showTab('WriteOff');
  expect(queryClient.getQueryData([GET_SHOPPING_ROOM_KEY, 'Водка'])).toBeUndefined();
  await view.showTab('ShoppingRoom');
  // The first load, the search and this reload make three. The text survives because it is the
  // hook's state, not part of the removed cache entry.
  await until(() => pages().length === 3);
  expect(lastQuery()).toEqual({ limit: '20', offset: '0', nomenclatureNamePart: 'Водка' });
  expect(field().props.value).toBe('Водка');
});

test('an empty result reads "Не найдено" only while the field has the focus', async () => {
  await renderRoom();
  // Changing the text in a test raises no focus event, so it is fired by hand.
  fireEvent(field(), 'focus');
  await search('такого нет');
  await until(() => screen.queryByText('Не найдено') !== null);
  fireEvent(field(), 'blur');
  expect(screen.queryByText('Не найдено')).toBeNull();
  expect(screen.getByText(/Торговый зал пуст\./)).toBeOnTheScreen();
});

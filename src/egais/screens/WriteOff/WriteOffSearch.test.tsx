/*
 * Drives the whole write-off tab against a local server and checks its search: what typing sends,
 * which answer wins, what a press on a result does and what survives closing. openSearch brings a
 * test to the open search, and small readers such as searches, adds and reads then list or count
 * the requests received so far. Answers queued with script are used up in order by the next
 * requests to that path, so they must be queued before the input that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { runReset } from '@/core/reset';
import { queryClient } from '@/core/services/queryClient';

import { writeOffStore } from '../../state';
import { flush, renderTab, until, untilRequested } from '../testing';
import { WriteOffScreen } from './index';

const server = setUpLocalServer();
const ACT = '/kelm/bartender/bottle/act';
const SEARCH = '/kelm/bartender/bottle/search';
const ADD = '/kelm/bartender/bottle/post';
/**
 * The real demo data gives the expected alcohol code, so the add test needs no copy of it.
 */
const { beerAlcCode } = jest.requireActual('../../../../devserver/demoEgais') as {
  beerAlcCode: (key: string) => string;
};
const MEAD = 'Медовуха классическая, 0,5 л';

/**
 * Names in the order of the requests, counted from the start of the test, so the empty name sent
 * on opening comes first.
 */
const searches = () =>
  server()
    .requests({ path: SEARCH })
    .map((request) => (request.body as { name: string }).name);
const adds = () =>
  server()
    .requests({ path: ADD })
    .map((request) => request.body);
const reads = () => server().requests({ method: 'GET', path: ACT }).length;
const results = () => screen.queryAllByTestId('write-off-search-item').length;
/**
 * While the act is read the skeleton stands in place of the title, and during a search neither is
 * there. Waiting for this therefore covers both the closing of the search and the end of the read.
 */
const actShown = () =>
  screen.queryByTestId('write-off-title') !== null &&
  screen.queryByTestId('write-off-body-skeleton') === null;
const input = () => screen.getByTestId('write-off-search-input');
const lastToast = () => (Toast.show as jest.Mock).mock.calls.at(-1)?.[0];
/**
 * Without a unitType the key is left out altogether, not set to undefined, which gives the row
 * that shows "2 " with no unit.
 */
const item = (name: string, quantity: number, unitType?: string) => ({
  quantity,
  bottleInfo: { alcCode: `code-${name}`, name, ...(unitType ? { unitType } : {}) },
});

/**
 * Waits for the act first, because the search button does not exist while the skeleton shows. It
 * does not wait for the first results, so a test that counts requests or rows has to do that
 * itself.
 */
async function openSearch(options?: Parameters<typeof renderTab>[1]) {
  await signInAndChoose();
  const view = renderTab(WriteOffScreen, options);
  await until(actShown);
  fireEvent.press(screen.getByTestId('write-off-search-button'));
  return view;
}

// The query cache, the recorded events and the write-off store live outside the rendered tree, so
// they would carry over into the next test. Kept results, for one, would be listed before the
// first answer.
beforeEach(() => {
  queryClient.clear();
  memoryAnalytics.clear();
  writeOffStore.getState().actions.resetWriteOffStore();
});

test('opening sends the empty name and lists every position with its rest and unit', async () => {
  await openSearch();
  await until(() => results() === 8);
  expect(searches()).toEqual(['']);
  expect(input().props.placeholder).toBe('Поиск немаркируемых позиций');
  expect(screen.getAllByText('Остаток: ')).toHaveLength(8);
  expect(screen.getByText('9 дал.')).toBeOnTheScreen();
  expect(screen.getByText('48 шт.')).toBeOnTheScreen();
  expect(screen.getByText('4.5 дал.')).toBeOnTheScreen();
});

test('typing "abc" sends three searches; a late answer to "a" leaves the results of "abc"', async () => {
  // Four answers for four searches: the empty object leaves the opening search its normal eight
  // results, "a" is answered after 500 ms, "ab" at once with nothing, and "abc" at once with one
  // item.
  server().script(
    'POST',
    SEARCH,
    {},
    { delayMs: 500, body: { searchItems: [item('Поздний ответ', 1, 'PACKED')] } },
    { body: { searchItems: [] } },
    { body: { searchItems: [item('Ответ на abc', 2)] } },
  );
  await openSearch();
  await until(() => results() === 8);
  for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(input(), text);
  await until(() => searches().length === 4 && screen.queryByText('Ответ на abc') !== null);
  expect(searches()).toEqual(['', 'a', 'ab', 'abc']);
  // Without a unit type, the rest and a blank only.
  expect(screen.getByText('2 ')).toBeOnTheScreen();

  // Only now does the answer to "a" fall due, after "abc" is already listed. The flush gives it
  // time to arrive, without which the check for its absence would prove nothing.
  act(() => jest.advanceTimersByTime(500));
  await flush(50);
  expect(screen.queryByText('Поздний ответ')).toBeNull();
  expect(screen.getByText('Ответ на abc')).toBeOnTheScreen();
});

test('nothing found reads "Не найдено"; a failed search keeps the results and says "Ошибка"', async () => {
  await openSearch();
  await until(() => results() === 8);
  // Covers just the next search, so "нет такого" further down gets a normal answer again.
  server().script('POST', SEARCH, {
    status: 400,
    body: { code: 'search_failed', message: 'Поиск недоступен' },
  });
  fireEvent.changeText(input(), 'Пив');
  await until(() => lastToast() !== undefined);
  expect(lastToast()).toMatchObject({
    type: 'errorDark',
    text1: 'Ошибка',
    text2: 'Поиск недоступен',
  });
  // The eight rows are those of the opening search, which the failure left in place.
  expect(results()).toBe(8);

  fireEvent.changeText(input(), 'нет такого');
  await until(() => screen.queryByText('Не найдено') !== null);
  expect(results()).toBe(0);
});

test('a press adds the position, logs it and returns to the act, which is read anew', async () => {
  await openSearch();
  fireEvent.changeText(input(), 'Медовуха');
  await until(() => results() === 1);
  fireEvent.press(screen.getByText(MEAD));
  await until(actShown);
  expect(adds()).toEqual([{ alcCode: beerAlcCode('medovuha') }]);
  expect(server().requests({ path: ADD })[0].headers.apiversion).toBe('v4');
  await until(() => screen.queryByText(MEAD) !== null);
  // One read when the tab opened and one on the return from the search.
  expect(reads()).toBe(2);
  await until(() => memoryAnalytics.events().length > 0);
  expect(memoryAnalytics.events()).toEqual([
    expect.objectContaining({
      name: 'WriteOff_Add_Bottle',
      params: expect.objectContaining({ msg: 'Added bottle from WriteOff Search' }),
    }),
  ]);
});

// The first case shows the server's own message, the second the general text used when the error
// body has none.
test.each([
  [
    'its message',
    { status: 409, body: { code: 'dup', message: 'Позиция уже есть в акте' } },
    'Позиция уже есть в акте',
  ],
  ['none', { status: 400, body: { code: 'bad' } }, 'Произошла неизвестная ошибка'],
])('a failed add shows "Ошибка" with %s and the search stays', async (_case, answer, text) => {
  await openSearch();
  fireEvent.changeText(input(), 'Медовуха');
  await until(() => results() === 1);
  server().script('POST', ADD, answer);
  fireEvent.press(screen.getByText(MEAD));
  await until(() => lastToast() !== undefined);
  expect(lastToast()).toMatchObject({ type: 'errorDark', text1: 'Ошибка', text2: text });
  expect(input().props.value).toBe('Медовуха');
  expect(screen.getByText(MEAD)).toBeOnTheScreen();
  expect(memoryAnalytics.events()).toEqual([]);
});

// Four presses lead to one request: the first is dropped offline, the second sends, and the last
// two fall into the 300 ms in which that add is still unanswered.
test('one add at a time: a press while an add is under way does nothing; offline a press does nothing', async () => {
  const { setConnected } = await openSearch();
  fireEvent.changeText(input(), 'Медовуха');
  await until(() => results() === 1);
  setConnected(false);
  fireEvent.press(screen.getByText(MEAD));
  setConnected(true);
  server().script('POST', ADD, { delayMs: 300 });
  fireEvent.press(screen.getByText(MEAD));
  // The add has to reach the server before the next presses, or they would not test a press during
  // a running add.
  await untilRequested(server, ADD);
  fireEvent.press(screen.getByText(MEAD));
  fireEvent.press(screen.getByText(MEAD));
  act(() => jest.advanceTimersByTime(300));
  await until(actShown);
  expect(adds()).toHaveLength(1);
});

// The connection gates adding but not searching. The opening search is awaited first, so the two
// rows can come only from the one typed offline.
test('offline, typing still sends', async () => {
  const { setConnected } = await openSearch();
  await until(() => results() === 8);
  setConnected(false);
  fireEvent.changeText(input(), 'сидр');
  await until(() => results() === 2);
  expect(searches()).toEqual(['', 'сидр']);
});

// The reads add up to three: the first opening, the return by the back arrow, and the return to
// the tab.
test('the back arrow and leaving the tab close the search; the act is read anew each time', async () => {
  const { leaveAndReturn } = await openSearch();
  fireEvent.press(screen.getByTestId('write-off-search-back'));
  await until(actShown);
  expect(reads()).toBe(2);

  fireEvent.press(screen.getByTestId('write-off-search-button'));
  expect(input()).toBeOnTheScreen();
  leaveAndReturn();
  await until(actShown);
  expect(screen.queryByTestId('write-off-search-input')).toBeNull();
  expect(reads()).toBe(3);
});

test('results stay between openings and are gone after a change of legal person', async () => {
  await openSearch();
  fireEvent.changeText(input(), 'сидр');
  await until(() => results() === 2);
  fireEvent.press(screen.getByTestId('write-off-search-back'));
  await until(actShown);

  // Shown at once on the next opening, until the first answer replaces them.
  server().script('POST', SEARCH, { delayMs: 300 });
  fireEvent.press(screen.getByTestId('write-off-search-button'));
  // With the answer held back for 300 ms, the two rows must be the kept ones from "сидр", although
  // the field itself starts empty again.
  expect(results()).toBe(2);
  expect(input().props.value).toBe('');
  // The count covers the whole test: the first opening, "сидр", and this second opening make
  // three.
  await untilRequested(server, SEARCH, 3);
  act(() => jest.advanceTimersByTime(300));
  await until(() => results() === 8);

  fireEvent.press(screen.getByTestId('write-off-search-back'));
  await until(actShown);
  // The reset empties the kept results, so the next opening shows "Не найдено" until its delayed
  // answer brings the eight rows.
  act(() => runReset('legalPerson'));
  server().script('POST', SEARCH, { delayMs: 300 });
  fireEvent.press(screen.getByTestId('write-off-search-button'));
  expect(screen.getByText('Не найдено')).toBeOnTheScreen();
  await untilRequested(server, SEARCH, 4);
  act(() => jest.advanceTimersByTime(300));
  await until(() => results() === 8);
});

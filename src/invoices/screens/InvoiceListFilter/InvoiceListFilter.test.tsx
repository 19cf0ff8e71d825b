/*
 * Drives the filter screen through the real invoice navigator and the app's store against a local
 * test server. A typical case signs in, stores a starting filter map, waits for the list, opens
 * the filter screen and presses chips and buttons by their visible text. The outcome is then read
 * from several sides: the screen, the raw stored string, the queries the server received and the
 * analytics events. Server, storage, store and events live outside the rendered tree, so cases
 * clear the recorded requests before the step they measure.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memoryAnalytics } from '@/core/analytics';
import {
  pollUntil,
  realDelay,
  setUpLocalServer,
  signInAndChoose,
  untilRequests,
} from '@/core/api/testing';
import {
  getInvoiceListFilters,
  setInvoiceListFilters,
  StorageKeys,
  appStorage,
  type InvoiceListFilters,
} from '@/core/storage';
import { store } from '@/core/store';
import { COLORS } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import { InvoiceListNavigatorComponent } from '../../navigation';

const server = setUpLocalServer();
const LIST = '/kelm/acc/invoice';
const palette = COLORS.DEFAULT;

/**
 * The pause between two checks runs inside act, so React updates caused by an answer arriving
 * meanwhile are applied before the screen is looked at again.
 */
function until(check: () => boolean) {
  return pollUntil(check, async () => {
    await act(() => realDelay(4));
  });
}

const held = () => store.getState().Acceptance.invoiceList;
/**
 * Both halves are needed: the list view has to be on screen and the store has to hold at least one
 * id, so an empty list does not count as shown.
 */
const listShown = () =>
  screen.queryByTestId('invoice-list') !== null && held().invoiceList.data.length > 0;
const listQueries = () =>
  server()
    .requests({ path: LIST })
    .map((request) => request.query);
/**
 * The raw string, not the parsed map: it tells a removed map (undefined) from an empty one that
 * was stored ('{}').
 */
const stored = () => appStorage.getString(StorageKeys.invoiceListFilters);
const group = (key: string) => screen.getByTestId(`invoice-filter-group-${key}`);
/**
 * A closed group renders no chips, and each group has a "все" chip, so finding that text inside
 * the group means it is open.
 */
const isOpen = (key: string) => within(group(key)).queryByText('все') !== null;
/**
 * Returns a list and not a single text, so two chips filled at once would fail the comparison. The
 * group must be open: getAllByTestId throws when there is no chip.
 */
const chosen = (key: string) =>
  within(group(key))
    .getAllByTestId('invoice-filter-chip')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => within(chip).getByText(/./).props.children);
/**
 * The search stays inside one group because "все" stands in each of them. The group has to be open
 * before the press.
 */
const chip = (key: string, text: string) => fireEvent.press(within(group(key)).getByText(text));
const toggle = (title: string) => fireEvent.press(screen.getByText(title));
/**
 * Reads the chips of the list's filter bar, not those of the filter screen. queryAll gives an
 * empty array when there are none, which the cases compare with [].
 */
const chips = () =>
  screen
    .queryAllByTestId('invoice-list-filter-chip')
    .map((c) => within(c).getByText(/./).props.children);
const addedEvents = () =>
  memoryAnalytics.events().filter((event) => event.name === 'Invoice_List_Filter_Added');

/**
 * Resolves with the filter screen open over the list. The filters are stored before rendering
 * because the list's first load sends them and the filter screen copies them when it mounts.
 */
async function openFilters(
  filters?: InvoiceListFilters,
  options?: Parameters<typeof renderScreen>[1],
) {
  await signInAndChoose();
  if (filters) setInvoiceListFilters(filters);
  const view = renderScreen(<InvoiceListNavigatorComponent />, options);
  // Offline the list loads nothing, so waiting for it would never end. Otherwise the wait keeps
  // the first page's request from mixing with those a case counts later.
  if (options?.isConnected !== false) await until(listShown);
  fireEvent.press(screen.getByText('Фильтр'));
  expect(screen.getByText('Фильтр накладных')).toBeOnTheScreen();
  return view;
}

const route = (view: Awaited<ReturnType<typeof openFilters>>) =>
  view.navigationRef.getCurrentRoute()?.name;

// The events sit in memory shared by the cases; without this, a check such as "exactly one added
// event" would count those of earlier cases.
beforeEach(() => memoryAnalytics.clear());

// In the expected map null means the group is closed, and an array means it is open with those
// chips filled. The second case guards the value false, which counts as a stored choice and must
// not be taken for "nothing chosen".
test.each<[string, InvoiceListFilters | undefined, Record<string, string[] | null>]>([
  [
    'nothing stored: all closed',
    undefined,
    { 'filter.acceptStatus': null, 'filter.publicSector': null, 'filter.requiresScan': null },
  ],
  [
    'false stored: its group open',
    { 'filter.requiresScan': false },
    {
      'filter.acceptStatus': null,
      'filter.publicSector': null,
      'filter.requiresScan': ['без сканирования'],
    },
  ],
  [
    'two stored',
    { 'filter.acceptStatus': 'DECLINE', 'filter.publicSector': 'GISMT' },
    {
      'filter.acceptStatus': ['отказ'],
      'filter.publicSector': ['Честный Знак'],
      'filter.requiresScan': null,
    },
  ],
])('%s', async (_case, filters, groups) => {
  await openFilters(filters);
  for (const [key, selected] of Object.entries(groups)) {
    expect(isOpen(key)).toBe(selected !== null);
    if (selected) expect(chosen(key)).toEqual(selected);
  }
  if (!filters) {
    // Opened, a group without a stored value shows "все" filled.
    toggle('По статусу');
    expect(chosen('filter.acceptStatus')).toEqual(['все']);
  }
});

test('"новая" and "ЕГАИС", then "Применить": those two stored and sent; then the event', async () => {
  const view = await openFilters();
  toggle('По статусу');
  chip('filter.acceptStatus', 'новая');
  toggle('Госсектор');
  chip('filter.publicSector', 'ЕГАИС');
  server().clearRequests();
  // The answer is held back for 300 ms so that the state between the press and the end of the load
  // can be examined.
  server().script('GET', LIST, { delayMs: 300 });
  fireEvent.press(screen.getByText('Применить'));

  // The list is cleared, the map stored and the screen closed before the load answers.
  await untilRequests(server(), LIST);
  expect(JSON.parse(stored()!)).toEqual({
    'filter.acceptStatus': 'WAITING_FOR_ACCEPT',
    'filter.publicSector': 'EGAIS',
  });
  expect(route(view)).toBe('InvoiceList');
  expect(held()).toMatchObject({ loading: true, offset: 0 });
  expect(listQueries()).toEqual([
    {
      limit: '25',
      offset: '0',
      'filter.acceptStatus': 'WAITING_FOR_ACCEPT',
      'filter.publicSector': 'EGAIS',
    },
  ]);
  // Leaves time for an event logged too early to show up. It must still be missing here, because
  // it is logged only once the load has settled.
  await act(() => realDelay(20));
  expect(addedEvents()).toEqual([]);

  // Moves Jest's clock past the scripted 300 ms, which lets the held answer through.
  act(() => jest.advanceTimersByTime(300));
  await until(() => addedEvents().length === 1);
  // filterType puts the public sector first and the status second, the reverse of the order in
  // which the chips were pressed.
  expect(addedEvents()[0].params).toMatchObject({
    msg: 'Added Invoice List Filter',
    status: 'WAITING_FOR_ACCEPT',
    type: 'EGAIS',
    filterType: 'EGAIS : WAITING_FOR_ACCEPT',
  });
  // The bar takes its texts from another table than the filter screen, hence the trailing blank
  // here and none in the chip pressed above.
  expect(chips()).toEqual(['новая', 'ЕГАИС ']);
});

test('"все" everywhere stores an empty map: the bar shows only its cross; the event says "all"', async () => {
  await openFilters({ 'filter.acceptStatus': 'DECLINE', 'filter.requiresScan': true });
  chip('filter.acceptStatus', 'все');
  chip('filter.requiresScan', 'все');
  server().clearRequests();
  fireEvent.press(screen.getByText('Применить'));
  await until(() => addedEvents().length === 1);
  // Choosing "все" deletes the key from the editing copy, so two deletions leave {}. Applying
  // stores that empty map instead of removing the entry, which is why the bar stays, with its
  // cross and no chips.
  expect(stored()).toBe('{}');
  expect(listQueries()).toEqual([{ limit: '25', offset: '0' }]);
  expect(screen.getByTestId('invoice-list-filters-clear')).toBeOnTheScreen();
  expect(chips()).toEqual([]);
  expect(addedEvents()[0].params).toMatchObject({
    status: 'all',
    type: 'all',
    filterType: 'all : all',
  });
});

// The closing steps are functions because the table is built before any screen exists to search.
test.each([
  ['a tap beside the screen', () => fireEvent.press(screen.getByTestId('invoice-filter-outside'))],
  ['the back button', () => fireEvent.press(screen.getByTestId('header-back-button'))],
])('%s drops the edits: nothing stored, nothing loaded', async (_case, close) => {
  const view = await openFilters({ 'filter.requiresScan': false });
  chip('filter.requiresScan', 'со сканированием');
  server().clearRequests();
  close();
  expect(route(view)).toBe('InvoiceList');
  await act(() => realDelay(20));
  expect(getInvoiceListFilters()).toEqual({ 'filter.requiresScan': false });
  expect(listQueries()).toEqual([]);
  expect(chips()).toEqual(['без сканирования']);

  // Opening the screen again mounts it anew and reads the stored map, so the edit to "со
  // сканированием" must be gone.
  fireEvent.press(screen.getByText('Фильтр'));
  expect(chosen('filter.requiresScan')).toEqual(['без сканирования']);
});

test('offline: "Применить" disabled, "Сбросить" grey and inert; a tap beside still closes', async () => {
  const view = await openFilters({ 'filter.publicSector': 'EGAIS' });
  // The connection drops only after opening, since the helper needs a loaded list first.
  view.setConnected(false);
  server().clearRequests();
  // Editing works offline as it touches only the local copy; the stored map must still hold EGAIS
  // below.
  chip('filter.publicSector', 'все');
  fireEvent.press(screen.getByText('Применить'));
  fireEvent.press(screen.getByText('Сбросить'));
  // The text's style is an array whose offline entry comes last; flattening it gives the colour
  // that wins.
  expect(StyleSheet.flatten(screen.getByText('Сбросить').props.style).color).toBe(
    palette.secondary[300],
  );
  expect(route(view)).toBe('InvoiceListFilterModal');
  await act(() => realDelay(20));
  expect(getInvoiceListFilters()).toEqual({ 'filter.publicSector': 'EGAIS' });
  expect(listQueries()).toEqual([]);
  fireEvent.press(screen.getByTestId('invoice-filter-outside'));
  expect(route(view)).toBe('InvoiceList');
});

test('"Сбросить" removes the map and reloads without filters: the bar goes', async () => {
  const view = await openFilters({ 'filter.acceptStatus': 'ACCEPT_COMPLETE' });
  server().clearRequests();
  fireEvent.press(screen.getByText('Сбросить'));
  expect(route(view)).toBe('InvoiceList');
  // Reset removes the entry altogether, unlike applying "все" everywhere, which leaves '{}' and
  // keeps the bar.
  expect(stored()).toBeUndefined();
  await until(listShown);
  expect(listQueries()).toEqual([{ limit: '25', offset: '0' }]);
  expect(screen.queryByTestId('invoice-list-filters')).toBeNull();
  expect(addedEvents()).toEqual([]);
});

test('"Применить" from the error view clears the error and loads with the filters', async () => {
  // The steps of openFilters are written out here because its wait for a shown list could not end
  // when the first load fails.
  await signInAndChoose();
  server().script('GET', LIST, { status: 500, body: { code: 'internal', message: 'Сбой' } });
  renderScreen(<InvoiceListNavigatorComponent />);
  await until(() => screen.queryByText('Ошибка загрузки') !== null);
  fireEvent.press(screen.getByText('Фильтр'));
  toggle('Способ приемки');
  chip('filter.requiresScan', 'со сканированием');
  fireEvent.press(screen.getByText('Применить'));
  // Checked with no wait: applying clears the list state before it starts the new load, so the
  // error view goes at once.
  expect(screen.queryByText('Ошибка загрузки')).toBeNull();
  await until(listShown);
  // The failed first load was recorded too, so only the last query is compared. The boolean true
  // travels as the text 'true'.
  expect(listQueries().at(-1)).toEqual({ limit: '25', offset: '0', 'filter.requiresScan': 'true' });
  expect(chips()).toEqual(['со сканированием']);
});

test('a failed load after "Применить" still logs the event; the filters stay stored', async () => {
  await openFilters();
  toggle('По статусу');
  chip('filter.acceptStatus', 'отказ');
  server().script('GET', LIST, { status: 500, body: { code: 'internal', message: 'Сбой' } });
  fireEvent.press(screen.getByText('Применить'));
  // Waits for both signs, the error view and the event, since they need not appear in the same
  // step.
  await until(() => screen.queryByText('Ошибка загрузки') !== null && addedEvents().length === 1);
  expect(addedEvents()[0].params).toMatchObject({ status: 'DECLINE', type: 'all' });
  expect(getInvoiceListFilters()).toEqual({ 'filter.acceptStatus': 'DECLINE' });
});

/*
 * Renders the whole tab against the local test server and checks both what it draws and which
 * requests it sends. The query cache and the act store outlive a single render, so both are
 * emptied before each test and the clock is set to one fixed day. A test that needs a special
 * answer scripts it before the step that triggers the request, then waits for the request or for
 * the skeleton to go before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { inMemoryKeyHookSource } from '@/core/hardwareScanner';
import { runReset } from '@/core/reset';
import { queryClient } from '@/core/services/queryClient';

import { volumeWriteOffStore } from '../../state';
import { flush, renderTab, until, untilRequested } from '../testing';
import { VolumeWriteOff } from './index';

const server = setUpLocalServer();
const BOTTLES = '/kelm/egais/volume-act/bottles';
const CHECK = `${BOTTLES}/check`;
const TODAY = '07.03.2025';
const COGNAC = 'Коньяк «Старый замок» 5 лет, 0,5 л';

/**
 * Counts the loads of the act so far, which lets a test tell a repeated load from the first one.
 */
const loads = () => server().requests({ method: 'GET', path: BOTTLES }).length;
const skeleton = () => screen.queryByTestId('write-off-body-skeleton') !== null;
const title = () => screen.getByTestId('volume-write-off-title');
/**
 * Both halves are needed: before anything is drawn there is no skeleton either, so its absence
 * alone would pass too early.
 */
const shown = () => !skeleton() && screen.queryByTestId('volume-write-off') !== null;
/**
 * Calls the refresh handler held by the list's `refreshControl` directly, without acting out the
 * gesture.
 */
const pull = () =>
  act(() => screen.getByTestId('volume-write-off-list').props.refreshControl.props.onRefresh());

async function renderVolume(options?: Parameters<typeof renderTab>[1]) {
  await signInAndChoose();
  const view = renderTab(VolumeWriteOff, options);
  return view;
}

beforeEach(() => {
  queryClient.clear();
  // Months count from 0, so 2 is March and the day matches `TODAY`.
  jest.setSystemTime(new Date(2025, 2, 7, 12, 0));
  volumeWriteOffStore.getState().actions.resetVolumeWriteOffStore();
});

test('the act of ООО Ромашка: its date, and both items of one name', async () => {
  // React reports duplicate keys through `console.error`, so the spy has to be in place before the
  // first draw.
  const report = jest.spyOn(console, 'error');
  await renderVolume();
  await until(shown);
  expect(title()).toHaveTextContent('Прочие списания от 05.03.2025');
  expect(screen.getAllByText(COGNAC)).toHaveLength(2);
  expect(screen.getByText('Настойка «Клюква на коньяке», 0,5 л')).toBeOnTheScreen();
  expect(screen.getAllByTestId('volume-write-off-row')).toHaveLength(3);
  // The arguments of each call are joined because a warning's text may be spread over several of
  // them.
  const printed = report.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
  expect(printed).not.toMatch(/same key/);

  // Opens the second of the two rows with one name, so the details below have to come from that
  // item.
  fireEvent.press(screen.getAllByText(COGNAC)[1]);
  expect(screen.getByText('Объем бутылки (мл): 500')).toBeOnTheScreen();
  expect(screen.getByText('Списываемый остаток (мл): 850')).toBeOnTheScreen();
});

// The first two cases show a date turned into day, month and year, with any time of day dropped.
// The other three have no usable date, and the title falls back to the fixed today.
test.each([
  ['a date with a time of day', { actDate: '2024-03-05T10:00:00' }, '05.03.2024'],
  ['a date alone', { actDate: '2024-12-31' }, '31.12.2024'],
  ['no date', { actDate: null }, TODAY],
  ['an empty date', { actDate: '' }, TODAY],
  ['no date field', {}, TODAY],
])('the title with %s', async (_case, fields, date) => {
  server().script('GET', BOTTLES, { body: { id: 1, actItems: [], ...fields } });
  await renderVolume();
  await until(shown);
  expect(title()).toHaveTextContent(`Прочие списания от ${date}`);
});

test.each([
  ['an empty list', { actItems: [] }],
  ['no list', {}],
])('an act with %s shows the empty view with its link', async (_case, fields) => {
  server().script('GET', BOTTLES, { body: { id: 1, actDate: null, ...fields } });
  const { route } = await renderVolume();
  await until(shown);
  expect(screen.getByTestId('volume-write-off-empty')).toHaveTextContent(
    'Прочие списания пусты. \nЧтобы добавить крепкий алкоголь в прочие списания - просканируйте его',
  );
  fireEvent.press(screen.getByTestId('volume-write-off-scan-link'));
  expect(route()?.name).toBe('Camera');
  expect(route()?.params).toEqual({ documentType: 'VolumeWriteOff' });
});

test('an item without a name or capacity', async () => {
  // The empty name is drawn as a placeholder and the missing capacity as "-", while the quantity 2
  // still shows.
  server().script('GET', BOTTLES, {
    body: { id: 1, actDate: null, actItems: [{ name: '', quantity: 2, volume: 700 }] },
  });
  await renderVolume();
  await until(shown);
  fireEvent.press(screen.getByText('Номенклатура отсутствует'));
  expect(screen.getByText('Объем бутылки (мл): -')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('2')).toBeOnTheScreen();
});

test('every load replaces the whole tab with the skeleton: first, focus, connection, pull', async () => {
  // The delay holds the answer back on the fake clock, so the skeleton can be seen before the test
  // lets 100 ms pass.
  server().script('GET', BOTTLES, { delayMs: 100 });
  const { leaveAndReturn, setConnected } = await renderVolume();
  await untilRequested(server, BOTTLES);
  await flush();
  expect(skeleton()).toBe(true);
  expect(screen.queryByTestId('volume-write-off-title')).toBeNull();
  expect(screen.queryByTestId('camera-button')).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  await until(shown);

  const steps: [string, () => void][] = [
    ['focus', leaveAndReturn],
    [
      'connection',
      () => {
        setConnected(false);
        setConnected(true);
      },
    ],
    ['pull', pull],
  ];
  for (const [, step] of steps) {
    // Taken before the step, so the wait for `before + 1` is met by this step's own request and
    // not by an earlier one.
    const before = loads();
    server().script('GET', BOTTLES, { delayMs: 100 });
    step();
    await untilRequested(server, BOTTLES, before + 1);
    await flush();
    expect(skeleton()).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    await until(shown);
  }
  // One first load and one for each of the three steps: 1 + 3 = 4, so no step loads twice.
  expect(loads()).toBe(4);
});

test('a failed load keeps the last act on screen', async () => {
  await renderVolume();
  await until(shown);
  server().script('GET', BOTTLES, {
    status: 500,
    body: { code: 'internal', message: 'Сбой' },
  });
  pull();
  // The second request is awaited first, because right after the pull the old act may still
  // satisfy `shown`.
  await untilRequested(server, BOTTLES, 2);
  await until(shown);
  expect(screen.getAllByText(COGNAC)).toHaveLength(2);
  expect(title()).toHaveTextContent('Прочие списания от 05.03.2025');
});

test('after a change of legal person no row of the old act shows, offline too', async () => {
  const { setConnected } = await renderVolume();
  await until(shown);
  // Offline comes before the reset, so the new legal person's act cannot load and cover up a row
  // left from the old one.
  setConnected(false);
  act(() => runReset('legalPerson'));
  await act(() => signInAndChoose(undefined, 102));
  expect(screen.queryByText(COGNAC)).toBeNull();
  expect(title()).toHaveTextContent(`Прочие списания от ${TODAY}`);
  expect(screen.getByTestId('volume-write-off-empty')).toBeOnTheScreen();
  expect(screen.getByTestId('connection-indicator')).toBeOnTheScreen();
  // Gives a stray load time to start; the count then still holds just the first load.
  await flush(20);
  expect(loads()).toBe(1);
});

test('a hardware scanner read while the act loads reaches the mark service', async () => {
  server().script('GET', BOTTLES, { delayMs: 1000 });
  await renderVolume();
  await untilRequested(server, BOTTLES);
  await flush();
  expect(skeleton()).toBe(true);
  const source = inMemoryKeyHookSource()!;
  // A read arrives as two events: the start carries no data, the end carries the code.
  act(() => source.emitScanning({ isScanning: true, barcodeType: 'PDF417', barcodeData: '' }));
  act(() =>
    source.emitScanning({ isScanning: false, barcodeType: 'PDF417', barcodeData: '12345678901' }),
  );
  await untilRequested(server, CHECK);
  expect(server().requests({ path: CHECK })[0].body).toEqual({ markInfo: '12345678901' });
  // The act is still loading here, so the mark was sent during the load and not after it.
  expect(skeleton()).toBe(true);
});

test('offline: no load, the banner, a grey camera button that opens nothing', async () => {
  const { route } = await renderVolume({ isConnected: false });
  await flush(20);
  expect(loads()).toBe(0);
  expect(screen.getByTestId('connection-indicator')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('camera-button'));
  fireEvent.press(screen.getByTestId('volume-write-off-scan-link'));
  expect(route()?.name).toBe('Tab');
  // A pull calls the query's `refetch`, which ignores `enabled`, so this one request goes out
  // although the tab is offline.
  pull();
  await until(() => loads() === 1);
});

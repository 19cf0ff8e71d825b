// The act mark service against the local server: creating the act, adding, the conflict retry,
// a bottle already in the act, the failures and their toasts, and concurrent scans.
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { DeviceType } from '@/core/enums';
import { runReset } from '@/core/reset';
import { ServicesAndQueryCache } from '@/core/testing';
import type { ScanRequest } from '@/scanning/types';
import { handOverRead } from '@/scanning/testing';

import { BlankAPI, type BlankType } from '../BlankAPI';
import { blankStore } from '../state';
import { until, watchAlerts } from '../testing';
import { useBlankMarkService } from './useBlankMarkService';

const server = setUpLocalServer();
const LYUTIK = 102;
const OPEN_MOVEMENT = 1203;
const NEXT_ID = 1204;
const OPEN_LIST = '/kelm/acc/blank/type/all/status/open/offset/0';
const markPath = (id: number | string) => `/kelm/acc/blank/${id}/mark`;

let alerts: ReturnType<typeof watchAlerts>;
beforeEach(() => {
  // The act store outlives a single test, and `serviceFor` without `holdOpenAct` sets only the act
  // type. Those cases count on no act being left from the test before, or the service would add to
  // it instead of creating one.
  runReset('legalPerson');
  alerts = watchAlerts();
  memoryAnalytics.clear();
});

const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast);
/**
 * Kept as "method path" lines in sending order, so one `toEqual` fixes which act calls were made,
 * in what order, and that no further one was sent.
 */
const blankRequests = () =>
  server()
    .requests()
    .filter((request) => request.path.startsWith('/kelm/acc/blank'))
    .map((request) => `${request.method} ${request.path}`);

/** The service of one reader, on `blankType` with the act the store holds after `setUp`. */
async function serviceFor(
  blankType: BlankType,
  { legalPerson = LYUTIK, holdOpenAct = false } = {},
) {
  await signInAndChoose(undefined, legalPerson);
  if (holdOpenAct) {
    // Read through the real API, so the store holds the act as the server describes it and its id
    // is one the server knows.
    const act = await new BlankAPI().getBlank({ blankId: OPEN_MOVEMENT });
    blankStore.getState().actions.setBlankAct(act);
  }
  // The service takes no act type as an argument: it reads this one from the store when it creates
  // an act or names an event.
  blankStore.getState().actions.setBlankType(blankType);
  // Signing in and reading the held act send requests too; dropping them here lets the tests
  // compare the whole request list with what the scan alone caused.
  server().clearRequests();
  const { result } = renderHook(() => useBlankMarkService(), { wrapper: ServicesAndQueryCache });
  return result.current;
}

/** One code handed over; `done()` waits for "resolved" or the failure the handling ended with. */
function scan(
  service: ReturnType<typeof useBlankMarkService>,
  barcodeData: string,
  deviceType: DeviceType = DeviceType.CAMERA,
) {
  // `satisfies` checks the shape against `ScanRequest` but keeps the two callbacks typed as mocks.
  // The handling is started, not awaited, so a test can answer an alert or hand over a second code
  // while it runs.
  const request = {
    barcodeData,
    barcodeType: 'pdf417',
    deviceType,
    handleResult: jest.fn(),
    enableBarcodeReading: jest.fn(),
  } satisfies ScanRequest;
  return handOverRead(service, request);
}

test("no act held: the tab type's act is created and the bottle added; the next one adds to it", async () => {
  const service = await serviceFor('return');
  const first = scan(service, 'марка-1');
  expect(await first.done()).toBe('resolved');
  // The id is given by the server, so it is read back from the store. The second scan finds this
  // act held and goes straight to the add: one creation and two adds in all.
  const { id } = blankStore.getState().blankAct;
  expect(blankStore.getState().blankAct).toMatchObject({ type: 'return', status: 'open' });
  expect(first.request.handleResult).toHaveBeenCalledWith(true);
  expect(toasts().at(-1)).toMatchObject({ type: 'successLight', text1: 'Добавлено' });
  expect(toasts().at(-1).text2).toEqual(expect.any(String));

  expect(await scan(service, 'марка-2').done()).toBe('resolved');
  expect(blankRequests()).toEqual([
    'POST /kelm/acc/blank/type/return',
    `POST ${markPath(id as number)}`,
    `POST ${markPath(id as number)}`,
  ]);
  expect(server().requests({ path: markPath(id as number) })[1].body).toEqual({
    decodedString: 'марка-2',
  });
  // Each successful scan reports four events, so two scans make eight; the first four belong to
  // the first scan.
  await until(() => memoryAnalytics.events().length >= 8);
  expect(
    memoryAnalytics
      .events()
      .slice(0, 4)
      .map((event) => event.name),
  ).toEqual(['Scan_Camera', 'Scan_return', 'Scan_return_Blank', 'Scan_return_Camera']);
});

describe('a conflict on the held act', () => {
  // The last column says whether a new act is started. The service compares the first open act
  // with the one it added to, 1203: 1202 differs, so it retries; an empty list gives no id, which
  // never counts as the same, so it retries too; 1203 itself matches, and the conflict is
  // reported.
  test.each([
    ['another act first among the open ones', [{ id: 1202 }], true],
    ['no open act', [], true],
    ['the held act first among the open ones', [{ id: OPEN_MOVEMENT }], false],
  ])('%s', async (_case, openActs, retried) => {
    const service = await serviceFor('inventory', { legalPerson: 101, holdOpenAct: true });
    // The branch is chosen by `code`, not by the 409: the same status with `mark_already_accepted`
    // leads to the question about the bottle instead.
    const conflict = { code: 'request_conflict_error', message: 'Акт уже отправлен' };
    server().script('POST', markPath(OPEN_MOVEMENT), { status: 409, body: conflict });
    server().script('GET', OPEN_LIST, { body: openActs });

    const { request, done } = scan(service, 'марка-1');
    if (retried) {
      expect(await done()).toBe('resolved');
      // The order shows the path: refused add, look at the open acts, new act of the store's type,
      // the same code added there. The retry runs with `forceNewBlank`, so a second conflict would
      // be reported and not start a third act.
      expect(blankRequests()).toEqual([
        `POST ${markPath(OPEN_MOVEMENT)}`,
        `GET ${OPEN_LIST}`,
        'POST /kelm/acc/blank/type/inventory',
        `POST ${markPath(NEXT_ID)}`,
      ]);
      expect(blankStore.getState().blankAct).toMatchObject({ id: NEXT_ID, type: 'inventory' });
      expect(request.handleResult).toHaveBeenCalledWith(true);
    } else {
      // The handling rejects with the server's error after the toast, because `refusedAdd` throws
      // it again once it is reported.
      expect(await done()).toEqual(conflict);
      expect(blankRequests()).toEqual([`POST ${markPath(OPEN_MOVEMENT)}`, `GET ${OPEN_LIST}`]);
      expect(toasts().at(-1)).toMatchObject({
        type: 'errorLight',
        text1: 'Ошибка',
        text2: 'Акт уже отправлен',
      });
      expect(request.handleResult).toHaveBeenCalledWith(false);
    }
  });
});

describe('a bottle already in the act', () => {
  test.each([
    ['208, as the server answers a second add', 208],
    ['409', 409],
  ])('answered %s: "Оставить" keeps it quietly, "Убрать" removes it', async (_case, status) => {
    const service = await serviceFor('movement', { legalPerson: 101, holdOpenAct: true });
    const mark = 'марка-1';
    // Added directly, not through the service, so no toast or event comes of it, and the later
    // removal has a bottle to remove.
    await new BlankAPI().addBottle({ blankId: OPEN_MOVEMENT, decodedString: mark });
    const already = { code: 'mark_already_accepted', message: 'Бутылка уже добавлена в акт' };
    // The local server answers a repeated add with 208 by itself; the 409 has to be scripted, once
    // for each of the two scans below.
    if (status === 409) {
      server().script('POST', markPath(OPEN_MOVEMENT), { status, body: already });
      server().script('POST', markPath(OPEN_MOVEMENT), { status, body: already });
    }
    const shownBefore = toasts().length;

    // Not awaited yet: the handling stays open until the user answers, so waiting for `done()`
    // before pressing a button would never end.
    const kept = scan(service, mark);
    await until(() => alerts.alert.mock.calls.length === 1);
    expect(alerts.shown()).toEqual(['', 'Эта бутылка уже отсканирована', ['Оставить', 'Убрать']]);
    await alerts.press('Оставить');
    expect(await kept.done()).toBe('resolved');
    expect(kept.request.handleResult).toHaveBeenCalledWith(true);
    expect(kept.request.enableBarcodeReading).toHaveBeenCalled();
    expect(toasts()).toHaveLength(shownBefore);

    const removed = scan(service, mark);
    await until(() => alerts.alert.mock.calls.length === 2);
    await alerts.press('Убрать');
    expect(await removed.done()).toBe('resolved');
    expect(server().requests({ method: 'DELETE' })).toMatchObject([
      { path: markPath(OPEN_MOVEMENT), body: { decodedString: mark } },
    ]);
    expect(toasts().at(-1)).toMatchObject({ type: 'successLight', text1: 'Удалено' });
    expect(toasts().at(-1).text2).toEqual(expect.any(String));
    expect(removed.request.handleResult).toHaveBeenCalledWith(true);
  });
});

// Neither the status nor the reader alone decides: a 208 is kept for the question only with
// `mark_already_accepted`, and a missing access turns the toast dark even on the camera, where
// other refusals are light.
test.each([
  [
    'a 208 with another code takes the error path',
    { status: 208, body: { code: 'bad_scan_info', message: 'Марка не распознана' } },
    DeviceType.CAMERA,
    'errorLight',
  ],
  [
    'a missing access to the legal person is dark on the camera too',
    {
      status: 400,
      body: { code: 'no_legalperson_access', message: 'Отсутствует доступ к юр. лицу' },
    },
    DeviceType.CAMERA,
    'errorDark',
  ],
  [
    'a refusal on the hardware scanner is dark',
    { status: 400, body: { code: 'bad_scan_info', message: 'Марка не распознана' } },
    DeviceType.EXT_SCANNER,
    'errorDark',
  ],
])('%s', async (_case, answer, deviceType, type) => {
  const service = await serviceFor('movement', { legalPerson: 101, holdOpenAct: true });
  server().script('POST', markPath(OPEN_MOVEMENT), answer);
  const { request, done } = scan(service, 'марка-1', deviceType);
  expect(await done()).toEqual(answer.body);
  expect(alerts.alert).not.toHaveBeenCalled();
  expect(toasts().at(-1)).toEqual(
    expect.objectContaining({ type, text1: 'Ошибка', text2: answer.body.message }),
  );
  expect(request.handleResult).toHaveBeenCalledWith(false);
  await until(() => memoryAnalytics.events().length >= 4);
  // The first event names only the reader and is the same for success and failure; the other three
  // carry the `_Error` ending.
  expect(memoryAnalytics.events().map((event) => event.name)).toEqual([
    `Scan_${deviceType}`,
    'Scan_movement_Error',
    'Scan_movement_Blank_Error',
    `Scan_movement_${deviceType}_Error`,
  ]);
});

test('a failed creation: the default toast, no add, and the reader told of the failure', async () => {
  const service = await serviceFor('inventory');
  server().script('POST', '/kelm/acc/blank/type/inventory', {
    status: 400,
    body: { code: 'validation_error', message: 'Акт не создан' },
  });
  const { request, done } = scan(service, 'марка-1');
  // Resolved although nothing was added: `handleCode` catches a failed creation, tells the reader
  // and returns. The toast comes from the query cache's default handling, which is why it is dark
  // even for the camera.
  expect(await done()).toBe('resolved');
  expect(blankRequests()).toEqual(['POST /kelm/acc/blank/type/inventory']);
  expect(toasts().at(-1)).toMatchObject({
    type: 'errorDark',
    text1: 'Ошибка',
    text2: 'Акт не создан',
  });
  expect(request.handleResult).toHaveBeenCalledWith(false);
  // With no id stored, the next scan finds no held act and tries the creation again.
  expect(blankStore.getState().blankAct.id).toBeNull();
});

test('two hardware reads 10 ms apart with no act held fill one act', async () => {
  const service = await serviceFor('inventory');
  // The 50 ms delay keeps the creation pending while the second code arrives. Answered at once, it
  // could leave an act in the store already, and the sharing of one creation would go untested.
  server().script('POST', '/kelm/acc/blank/type/inventory', { delayMs: 50 });
  const first = scan(service, 'марка-1', DeviceType.EXT_SCANNER);
  // The clock moves only after the creation request has gone out, so the second read 10 ms later
  // surely falls inside the delay; the further 50 ms then let the answer through.
  await until(() => blankRequests().length === 1);
  act(() => jest.advanceTimersByTime(10));
  const second = scan(service, 'марка-2', DeviceType.EXT_SCANNER);
  act(() => jest.advanceTimersByTime(50));
  expect([await first.done(), await second.done()]).toEqual(['resolved', 'resolved']);
  expect(blankRequests()).toEqual([
    'POST /kelm/acc/blank/type/inventory',
    `POST ${markPath(NEXT_ID)}`,
    `POST ${markPath(NEXT_ID)}`,
  ]);
  expect(blankStore.getState().blankAct).toMatchObject({ id: NEXT_ID });
});

// The write-off document against the local server: a new draft named on the fake clock, the camera
// opened first, the current draft of the scanner, the read-only view, timestamps in milliseconds,
// and "Удалить" on a draft never created.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { Screens } from '@/core/enums';
import { runReset } from '@/core/reset';

import {
  events,
  flush,
  inDeviceZone,
  pass,
  pull,
  renderWriteOff,
  toasts,
  until,
  WRITE_OFF,
} from '../../testing/writeOff';
import { moscowDateTimeNow } from '../shared';

const server = setUpLocalServer();
const DRAFTS = `${WRITE_OFF}/draft`;
const LINES = 'write-off-document-lines';

const nameField = () => screen.getByTestId('write-off-document-name');
/**
 * The pattern takes digits only, which keeps out the count inside a line, whose id
 * "gtin-line-count" has the same start.
 */
const lines = () => screen.queryAllByTestId(/^gtin-line-\d+$/);
/**
 * Matches by path prefix, so POST covers both a draft's creation and the codes added to it. Tests
 * that scan after creating therefore expect the count to go from 1 to 2.
 */
const sent = (method: string) =>
  server()
    .requests({ method })
    .filter((request) => request.path.startsWith(DRAFTS))
    .map((request) => [request.path, request.body]);
const sendButton = () => screen.getByTestId('submit-success-button');

interface DemoCode {
  label: string;
  text: string;
}
const demoCodes = () =>
  (server().data.demoCodes as { document: string; codes: DemoCode[] }[]).find(
    (entry) => entry.document === 'Списание маркировки',
  )!.codes;

let alert: jest.SpyInstance;
// With the alert mocked to do nothing, a confirmation stays unanswered until a test calls one of
// its buttons itself.
beforeEach(() => {
  runReset('legalPerson');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * Leaving out the publicId with "create" opens a new draft that the server doesn't know yet.
 */
async function openDocument(params: { type: 'create' | 'view'; publicId?: string }) {
  await signInAndChoose();
  const view = renderWriteOff();
  await view.open({ name: Screens.WriteOffDocument, params });
  return view;
}

test('a new draft: created once 1.5 s after the name, renamed 1.5 s after the last key', async () => {
  const view = await openDocument({ type: 'create' });
  expect(screen.getByText('Новое списание')).toBeOnTheScreen();
  expect(sendButton()).toBeDisabled();

  fireEvent.changeText(nameField(), 'Бой');
  // 1499 ms and then 1 ms pin the delay to exactly 1500 ms: nothing is sent before it, one request
  // at it.
  await pass(1499);
  expect(sent('POST')).toEqual([]);
  await pass(1);
  await until(() => toasts().length === 1);
  expect(sent('POST')).toEqual([[DRAFTS, { title: 'Бой' }]]);
  expect(toasts()).toEqual([['successDark', 'Данные сохранены', undefined]]);
  // The new draft is the last in the server's list, and its id is needed for the rename path
  // below.
  const [created] = (server().data.writeOffDrafts as { publicId: string }[]).slice(-1);

  await until(() => screen.queryByTestId('write-off-document-name') !== null);
  fireEvent.changeText(nameField(), 'Бой бутылок');
  // The second change comes 1000 ms after the first and restarts the wait. At 2499 ms after the
  // first change there is still no PATCH, and at 2500 ms a single one carries the last text.
  await pass(1000);
  fireEvent.changeText(nameField(), 'Бой бутылок в баре');
  await pass(1499);
  expect(sent('PATCH')).toEqual([]);
  await pass(1);
  await until(() => toasts().length === 2);
  expect(sent('PATCH')).toEqual([
    [`${DRAFTS}/${created.publicId}`, { title: 'Бой бутылок в баре' }],
  ]);

  await until(() => screen.queryByTestId('write-off-document-name') !== null);
  // An emptied field is never saved, so even after twice the delay the totals stay at one POST and
  // one PATCH.
  fireEvent.changeText(nameField(), '');
  await pass(3000);
  expect([sent('POST'), sent('PATCH')].map((calls) => calls.length)).toEqual([1, 1]);

  // A code read by the scanner here; the lines come with a pull, and with them "Отправить".
  expect(sendButton()).toBeDisabled();
  await view.scannerRead(demoCodes()[0].text);
  await until(() => toasts().length === 3);
  pull(LINES);
  await until(() => lines().length === 1);
  expect(sendButton()).toBeEnabled();
});

test('typing on while a rename is on its way keeps the text, and saves it after', async () => {
  await openDocument({ type: 'create', publicId: 'draft-501-2' });
  await until(() => screen.queryByDisplayValue('Бой на складе') !== null);
  // The delayed answer keeps the first rename in flight while the field changes again.
  server().script('PATCH', `${DRAFTS}/draft-501-2`, { delayMs: 200 });
  fireEvent.changeText(nameField(), 'Бой');
  await pass(1500);
  await until(() => sent('PATCH').length === 1);
  fireEvent.changeText(nameField(), 'Бой на кухне');
  await pass(200);
  await until(() => toasts().length === 1 && screen.queryByTestId(LINES) !== null);
  // The draft read back has the title "Бой", equal to the name last sent, so it counts as an echo
  // and doesn't overwrite the longer text typed meanwhile.
  await until(() => screen.queryByDisplayValue('Бой на кухне') !== null);
  // The fresh read restarts the rename timer, so the full 1500 ms are passed again from here.
  await pass(1500);
  await until(() => sent('PATCH').length === 2);
  expect(sent('PATCH')[1][1]).toEqual({ title: 'Бой на кухне' });
});

describe('camera first', () => {
  let back = () => {};
  // Each test replaces this function with the one that restores its own zone, and running it here
  // undoes the zone even when an expectation fails.
  afterEach(() => back());

  // Offsets are in minutes from UTC. At that instant a device at -300 shows 17:30 on 5 March and
  // one at 600 shows 08:30 on 6 March, yet the name must read 01:30 on 6 March, UTC plus three
  // hours.
  test.each([
    ['UTC', 0],
    ['New York', -300],
    ['Vladivostok', 600],
  ])(
    'with the device in %s, 2026-03-05T22:30:00Z is Moscow\'s "06.03.2026 01:30"',
    (_z, offset) => {
      back = inDeviceZone(offset);
      jest.setSystemTime(new Date('2026-03-05T22:30:00Z'));
      expect(moscowDateTimeNow()).toBe('06.03.2026 01:30');
    },
  );

  test('the name becomes the Moscow time, the draft is made under the camera, its lines come back', async () => {
    jest.setSystemTime(new Date('2026-03-05T22:30:00Z'));
    back = inDeviceZone(-300);
    const view = await openDocument({ type: 'create' });
    // This text is never sent: pressing the camera button replaces it before its 1500 ms are over,
    // so the only title posted is the one with the time.
    fireEvent.changeText(nameField(), 'Мой черновик');
    fireEvent.press(screen.getByTestId('camera-button'));
    await pass(1000);
    expect(view.route()?.name).toBe(Screens.Camera);
    fireEvent.press(screen.getByTestId('camera-header-help'));
    await pass(1000);
    expect(screen.getByText('Экран сканирования')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Понятно'));
    // 1000, 1000 and 500 ms add up to more than the 1500 ms delay, so the creation fires while the
    // camera covers the document, which stays mounted below.
    await pass(500);
    await until(() => sent('POST').length === 1);
    expect(sent('POST')).toEqual([[DRAFTS, { title: 'Документ списания 06.03.2026 01:30' }]]);
    await until(() => toasts().length === 1);

    await view.scan(demoCodes()[0].text);
    // The second POST is the scanned code, sent to the draft that the first one created.
    await until(() => sent('POST').length === 2);
    await until(() => toasts().length === 2);
    // Returning gives the document focus again. Its cached reads were dropped when the camera
    // opened, so the line comes from a new read.
    view.back();
    await until(() => lines().length === 1);
    expect(within(lines()[0]).getByText('1')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Документ списания 06.03.2026 01:30')).toBeOnTheScreen();
  });
});

test('draft B opened after the camera was used for draft A: a scanner read goes to B', async () => {
  const view = await openDocument({ type: 'create', publicId: 'draft-501-1' });
  await until(() => lines().length === 2);
  fireEvent.press(screen.getByTestId('camera-button'));
  await pass(1000);
  // The first step back leaves the camera, the second leaves draft A.
  view.back();
  view.back();
  await view.open({
    name: Screens.WriteOffDocument,
    params: { type: 'create', publicId: 'draft-501-2' },
  });
  await until(() => screen.queryByDisplayValue('Бой на складе') !== null);
  await view.scannerRead(demoCodes()[0].text);
  await until(() => sent('POST').length === 1);
  // The path must name draft B. An id left over from draft A would put the code into the wrong
  // document.
  expect(sent('POST')).toEqual([[`${DRAFTS}/draft-501-2/cises`, { cis: demoCodes()[0].text }]]);
});

test('a sent document reads only: its status, both dates, one line that opens all its codes', async () => {
  const view = await openDocument({ type: 'view', publicId: 'doc-501-6' });
  await until(() => lines().length === 1);
  expect(screen.getByText('Списание')).toBeOnTheScreen();
  const header = screen.getByTestId('write-off-document-header');
  expect(within(header).getByText('Ошибка')).toBeOnTheScreen();
  expect(within(header).getByText(/^Последнее изменение: /)).toBeOnTheScreen();
  expect(within(header).getByText(/^Документ создан: /)).toBeOnTheScreen();
  for (const absent of ['write-off-document-name', 'camera-button', 'submit-success-button']) {
    expect(screen.queryByTestId(absent)).toBeNull();
  }
  // Lines of a sent document are drawn without the swipe wrapper, so no delete action exists for
  // them.
  expect(screen.queryByTestId('swipe-delete-action')).toBeNull();
  fireEvent.press(lines()[0]);
  expect(view.route()).toMatchObject({
    name: Screens.WriteOffDocumentCodes,
    params: { type: 'view', publicId: 'doc-501-6' },
  });
});

test('timestamps in milliseconds read in the device zone; a line without codes takes no press', async () => {
  // 300 minutes is UTC+5: 06:00 UTC becomes 11:00 the same day, and 19:30 UTC on 11 March becomes
  // 00:30 on 12 March, which also checks that the date rolls over.
  const back = inDeviceZone(300);
  try {
    server().script('GET', `${WRITE_OFF}/doc-501-6`, {
      body: {
        publicId: 'doc-501-6',
        documentStatus: 'NEW',
        createdTimestamp: Date.UTC(2025, 2, 10, 6, 0),
        lastStatusChange: Date.UTC(2025, 2, 11, 19, 30),
        gtin: '04600000000017',
        productName: 'Пиво',
        cisCount: 0,
      },
    });
    const view = await openDocument({ type: 'view', publicId: 'doc-501-6' });
    await until(() => lines().length === 1);
    expect(screen.getByText('Документ создан: 10.03.2025 11:00')).toBeOnTheScreen();
    expect(screen.getByText('Последнее изменение: 12.03.2025 00:30')).toBeOnTheScreen();
    expect(screen.getByText('Сформирован')).toBeOnTheScreen();
    // A count of zero draws no number, and the press below leaves the route unchanged.
    expect(within(lines()[0]).queryByTestId('gtin-line-count')).toBeNull();
    fireEvent.press(lines()[0]);
    expect(view.route()?.name).toBe(Screens.WriteOffDocument);
  } finally {
    back();
  }
});

test('"Удалить" on a draft never created drops the waiting creation and goes back quietly', async () => {
  const view = await openDocument({ type: 'create' });
  fireEvent.changeText(nameField(), 'Бой');
  // Only 500 of the 1500 ms have passed, so the creation is still waiting when the deletion is
  // asked for.
  await pass(500);
  fireEvent.press(screen.getByTestId('submit-error-button'));
  await flush();
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message, buttons.map((b) => [b.text, b.style])]).toEqual([
    'Удаление',
    'Вы хотите удалить черновик?',
    [
      ['Удалить', 'destructive'],
      ['Отмена', 'cancel'],
    ],
  ]);
  // Runs the handler of "Удалить" by hand, inside act because it resolves the confirmation and
  // leads to state changes.
  act(() => buttons[0].onPress?.());
  await until(() => view.route()?.name === Screens.WriteOffDocuments);
  // Long enough for the waiting creation to have fired, had it not been dropped.
  await pass(3000);
  expect([sent('POST'), sent('DELETE'), toasts()]).toEqual([[], [], []]);
  expect(events().filter((name) => name.startsWith('Marking_Write_Off_Draft'))).toEqual([]);
});

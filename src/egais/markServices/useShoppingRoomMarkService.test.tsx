// The shopping-room mark service against the local server, through the camera and the hardware
// scanner of the shopping-room tab: the check, a bottle already there, the volume prompt of an
// old-style mark, a plain new bottle, and the failures.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { setUpLocalServer, signInAndChoose, type LocalServer } from '@/core/api/testing';

import { pass, renderEgais, until, watchAlerts } from '../testing';

const server = setUpLocalServer();
const ROOM = '/kelm/egais/bars/bottles';
const ROMASHKA = 101;
const NEW_PLAIN = '12345678901';
/**
 * The 68 characters match the length by which `presentOldStyle` picks an old-style mark out of the
 * server's data.
 */
const NEW_OLD_STYLE = 'Y'.repeat(68);

type Bottle = { organizationId: number; text: string };
/**
 * Reads the server's own data at call time, so it can be used only inside a test, once the server
 * is running.
 */
const roomBottles = () =>
  (server() as LocalServer & { data: { shoppingRoom: Bottle[] } }).data.shoppingRoom.filter(
    (bottle) => bottle.organizationId === ROMASHKA,
  );
const present = () => roomBottles().find((bottle) => bottle.text.length !== 68)!.text;
const presentOldStyle = () => roomBottles().find((bottle) => bottle.text.length === 68)!.text;

let alerts: ReturnType<typeof watchAlerts>;
beforeEach(() => {
  alerts = watchAlerts();
  memoryAnalytics.clear();
});

/**
 * Several tests below compare the whole list or its length, so they rely on the mock starting each
 * test without earlier calls.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast);
/**
 * Only requests to exactly `path` count: by default a POST here is an add, while the check, also a
 * POST, goes to `/check` and has to be asked for by its own path.
 */
const sent = (method: string, path = ROOM) =>
  server()
    .requests({ method, path })
    .map((request) => request.body);
const prompt = () => screen.queryByText('Необходимо ввести объем в миллилитрах');
const eventNames = () => memoryAnalytics.events().map((event) => event.name);

/** The shopping room shown, then its camera opened. */
async function openCamera() {
  await signInAndChoose();
  const view = renderEgais();
  await until(() => screen.queryByTestId('shopping-room-list') !== null);
  fireEvent.press(screen.getByTestId('camera-button'));
  await until(() => view.navigationRef.getCurrentRoute()?.name === 'Camera');
  await pass(1000);
  // Drops what signing in and showing the list have sent, leaving just the requests of the scans.
  server().clearRequests();
  return view;
}

describe('on the camera', () => {
  test('a bottle already there: "Оставить" arms at once without a toast, "Убрать" removes it', async () => {
    const view = await openCamera();
    const mark = present();
    await view.cameraScan(mark);
    await until(() => alerts.alert.mock.calls.length === 1);
    expect(alerts.shown()).toEqual(['', 'Эта бутылка уже отсканирована', ['Оставить', 'Убрать']]);
    await alerts.press('Оставить');
    await until(() => view.haptics.played.length === 1);
    expect(view.haptics.played).toEqual(['success']);
    expect(toasts()).toEqual([]);

    // Read again at once: the same bottle still in view brings the question back.
    await view.cameraScan(mark);
    await until(() => alerts.alert.mock.calls.length === 2);
    await alerts.press('Убрать');
    await until(() => toasts().length === 1);
    expect(sent('DELETE')).toEqual([{ markInfo: mark }]);
    expect(toasts()[0]).toMatchObject({
      type: 'successLight',
      text1: 'Удалено из торгового зала',
      text2: expect.any(String),
    });
    // Both reads ask the server afresh; keeping the bottle the first time leaves no memory of the
    // answer in the service.
    expect(sent('POST', `${ROOM}/check`)).toEqual([{ markInfo: mark }, { markInfo: mark }]);
    // Two scans but only four events: "Оставить" goes through `reportKept` and reports none, so
    // these all come from the removal.
    await until(() => eventNames().length === 4);
    expect(eventNames()).toEqual([
      'Scan_Camera',
      'Scan_ShoppingRoom',
      'Scan_ShoppingRoom_Blank',
      'Scan_ShoppingRoom_Camera',
    ]);
  });

  test('an old-style bottle: the volume prompt, and "Сохранить" adds it with whole millilitres', async () => {
    const view = await openCamera();
    await view.cameraScan(NEW_OLD_STYLE);
    await until(() => prompt() !== null);
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('ShoppingRoomInputModal');
    // The leading zero shows the conversion: `parseInt('05', 10)` gives 5, and the request carries
    // the number 5, not the typed text.
    fireEvent.changeText(screen.getByTestId('volume-prompt-field'), '05');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    // The scan's handling ended when the prompt opened, and the add runs on its own after saving,
    // so the toast is what tells that it has finished.
    await until(() => toasts().length === 1);
    expect(sent('POST')).toEqual([{ markInfo: NEW_OLD_STYLE, actualVolume: 5 }]);
    expect(toasts()[0]).toMatchObject({ type: 'successLight', text1: 'Добавлено в торговый зал' });
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('Camera');
    expect(view.haptics.played).toEqual(['success']);
  });

  test('an old-style bottle: "Отменить" adds nothing and reports success without a toast', async () => {
    const view = await openCamera();
    await view.cameraScan(NEW_OLD_STYLE);
    await until(() => prompt() !== null);
    // The frame takes its colour once the haptic signal has played.
    await act(async () => fireEvent.press(screen.getByText('Отменить')));
    await until(() => view.haptics.played.length === 1);
    expect(view.haptics.played).toEqual(['success']);
    // The check was sent, but to its own path; an empty list here means that no add followed it.
    expect(sent('POST')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The table is built while the tests are being declared, before the server's data can be read,
  // so the second row holds a word that is swapped for the real mark inside the test.
  test.each([
    ['a plain new bottle is added at once, without a volume', NEW_PLAIN, 'added'],
    ['an old-style bottle already there is never asked its volume', 'presentOldStyle', 'asked'],
  ])('%s', async (_case, code, outcome) => {
    const view = await openCamera();
    const mark = code === 'presentOldStyle' ? presentOldStyle() : code;
    await view.cameraScan(mark);
    if (outcome === 'added') {
      await until(() => toasts().length === 1);
      // The body has no `actualVolume` key at all: `add` puts it in only when a volume was typed.
      expect(sent('POST')).toEqual([{ markInfo: mark }]);
      expect(toasts()[0]).toMatchObject({ text1: 'Добавлено в торговый зал' });
    } else {
      await until(() => alerts.alert.mock.calls.length === 1);
      // The service looks at `ALREADY_EXIST` before `isLegacy`, so an old-style bottle that is
      // already there gets the question and not the prompt. With the two swapped, the user would
      // be asked the volume of a bottle in the room.
      expect(prompt()).toBeNull();
    }
  });
});

// The same missing access is dark on the camera for the act service, which passes
// `darkWithoutAccess`; this service does not, so here only the reader decides the colour.
test.each([
  ['the camera: light, whatever the code', 'camera', 'errorLight', 'Camera'],
  ['the hardware scanner: dark', 'scanner', 'errorDark', '2D_Scanner'],
])('a failed check on %s', async (_case, reader, type, device) => {
  let view: Awaited<ReturnType<typeof openCamera>>;
  if (reader === 'camera') {
    view = await openCamera();
  } else {
    // The scanner reads on the tab itself, so this branch never opens the camera.
    await signInAndChoose();
    view = renderEgais();
    await until(() => screen.queryByTestId('shopping-room-list') !== null);
  }
  const refused = { code: 'no_legalperson_access', message: 'Отсутствует доступ к юр. лицу' };
  // Scripted only after the screen is up, so the refusal meets the scan's check.
  server().script('POST', `${ROOM}/check`, { status: 400, body: refused });
  if (reader === 'camera') await view.cameraScan(NEW_PLAIN);
  else await view.scannerRead(NEW_PLAIN);
  await until(() => toasts().length === 1);
  expect(toasts()[0]).toMatchObject({ type, text1: 'Ошибка', text2: refused.message });
  await until(() => eventNames().length === 4);
  expect(eventNames()).toEqual([
    `Scan_${device}`,
    'Scan_ShoppingRoom_Error',
    'Scan_ShoppingRoom_Blank_Error',
    `Scan_ShoppingRoom_${device}_Error`,
  ]);
});

test('the hardware scanner: the prompt opens over the tab and going back returns to it', async () => {
  await signInAndChoose();
  const view = renderEgais();
  await until(() => screen.queryByTestId('shopping-room-list') !== null);
  await view.scannerRead(NEW_OLD_STYLE);
  await until(() => prompt() !== null);
  expect(view.navigationRef.getCurrentRoute()?.name).toBe('ShoppingRoomInputModal');
  expect(screen.queryByTestId('camera-no-connection')).toBeNull();
  fireEvent.changeText(screen.getByTestId('volume-prompt-field'), '350');
  fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
  await until(() => toasts().length === 1);
  expect(toasts()[0]).toMatchObject({ type: 'successDark', text1: 'Добавлено в торговый зал' });
  expect(sent('POST')).toEqual([{ markInfo: NEW_OLD_STYLE, actualVolume: 350 }]);
  // Saving closes the prompt and uncovers the screen under it: the tab here, the camera when the
  // code was read there.
  expect(view.navigationRef.getCurrentRoute()?.name).toBe('ShoppingRoom');
});

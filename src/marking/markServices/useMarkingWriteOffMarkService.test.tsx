// The write-off mark service against the local server: a new code, a code already in the draft
// (its removal or keeping), a refusal, and a read before the draft exists.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { memoryAnalytics } from '@/core/analytics';
import { setUpLocalServer, signInAndChoose, untilAnswered } from '@/core/api/testing';
import { DeviceType } from '@/core/enums';
import { runReset } from '@/core/reset';
import type { PerReaderMarkService, ScanRequest } from '@/scanning/types';
import { handOverRead } from '@/scanning/testing';
import { renderScreen } from '@/ui/testing';

import { useCabinetStore, useWriteOffDocumentStore } from '../state';
import { events, toasts, WRITE_OFF } from '../testing/writeOff';
import { useMarkingWriteOffMarkService } from './useMarkingWriteOffMarkService';

const server = setUpLocalServer();
/**
 * Codes of the draft that `service()` sets by default: a POST adds one, a DELETE takes one out,
 * both with `{ cis }` as the body.
 */
const CISES = `${WRITE_OFF}/draft/draft-501-1/cises`;

interface DemoCode {
  label: string;
  text: string;
}
/**
 * The order of the codes matters to the tests: the first is new to the draft, while the one at
 * index 3 is already in it.
 */
const demoCodes = () =>
  (server().data.demoCodes as { document: string; codes: DemoCode[] }[]).find(
    (entry) => entry.document === 'Списание маркировки',
  )!.codes;
/**
 * The product's name is the part of the label before the first ": ", so "Сидр: новый" gives
 * "Сидр". The success toast must show this name.
 */
const nameOf = (code: DemoCode) => code.label.slice(0, code.label.indexOf(': '));

let alert: jest.SpyInstance;
beforeEach(() => {
  runReset('legalPerson');
  // The replacement shows nothing and presses nothing, so a handling that opened a dialog stays
  // pending until `press` calls a button's handler.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  memoryAnalytics.clear();
});

/**
 * The cabinet and the draft's id are set before the hook is rendered. The last test passes an id
 * that stands for a draft not created yet.
 */
async function service(draft = 'draft-501-1'): Promise<PerReaderMarkService> {
  await signInAndChoose();
  useCabinetStore.getState().actions.setCabinet({ id: 501 });
  useWriteOffDocumentStore.getState().actions.setPublicId(draft);
  let held: PerReaderMarkService | undefined;
  // A hook runs only inside a component, so this one renders nothing and passes the service out
  // through `held`.
  function Probe() {
    held = useMarkingWriteOffMarkService();
    return null;
  }
  renderScreen(<Probe />);
  return held!;
}

/**
 * `satisfies` checks the shape but keeps the `jest.fn` types, so tests can read `.mock` without
 * casts. `handleResult` exists only for the camera.
 */
function read(code: string, deviceType: DeviceType = DeviceType.CAMERA) {
  return {
    barcodeData: code,
    barcodeType: 'datamatrix',
    deviceType,
    enableBarcodeReading: jest.fn(),
    ...(deviceType === DeviceType.CAMERA ? { handleResult: jest.fn() } : {}),
  } satisfies ScanRequest;
}

const sent = () =>
  server()
    .requests()
    .filter((request) => request.path.startsWith(WRITE_OFF))
    .map((request) => [request.method, request.path, request.body]);
const dialog = () => {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons as AlertButton[]).map((button) => button.text) };
};
/**
 * Presses a button of the latest dialog by its caption. An unknown caption presses nothing, and
 * the handling would then stay pending.
 */
const press = (text: string) =>
  act(() => {
    (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.();
  });
/**
 * The events of one scan in sending order. On an error the first name stays plain and the other
 * three end in `_Error`: `Scan_X`, then `Scan_WriteOffDocument_Error`, and so on.
 */
const scanEvents = (device: string, error = false) => {
  const e = error ? '_Error' : '';
  return [
    `Scan_${device}`,
    `Scan_WriteOffDocument${e}`,
    `Scan_WriteOffDocument_Blank${e}`,
    `Scan_WriteOffDocument_${device}${e}`,
  ];
};

test.each([
  ['the camera', DeviceType.CAMERA, 'successLight'],
  ['the scanner', DeviceType.EXT_SCANNER, 'successDark'],
])('a new code by %s goes into the current draft', async (_case, device, type) => {
  const [fresh] = demoCodes();
  const { request, done } = handOverRead(await service(), read(fresh.text, device));
  expect(await done()).toBe('resolved');

  expect(sent()).toEqual([['POST', CISES, { cis: fresh.text }]]);
  expect(toasts()).toEqual([
    [type, 'Успешное сканирование', `Товар ${nameOf(fresh)} добавлен в документ`],
  ]);
  expect(events()).toEqual(scanEvents(device));
  // The check narrows the type as well: a scanner request has no `handleResult` to look at.
  if ('handleResult' in request) expect(request.handleResult?.mock.calls).toEqual([[true]]);
  expect(alert).not.toHaveBeenCalled();
});

test('a code already in the draft: "Удаление кода"; "Удалить" takes it out with {cis}', async () => {
  const held = demoCodes()[3];
  const { request, done } = handOverRead(await service(), read(held.text));
  // The handling can't be awaited yet, since it waits for the choice in the dialog.
  await untilAnswered(() => alert.mock.calls.length === 1, 'the dialog');
  expect(dialog()).toEqual({
    title: 'Удаление кода',
    message: 'Этот код добавлен в документ, хотите его удалить?',
    buttons: ['Отмена', 'Удалить'],
  });
  // Until a button is pressed nothing is reported: no toast, no event, no result to the camera.
  expect([toasts(), events(), request.handleResult?.mock.calls]).toEqual([[], [], []]);

  press('Удалить');
  expect(await done()).toBe('resolved');
  // The POST is what reveals that the code is already in the draft; the removal then sends the
  // same body to the same path.
  expect(sent()).toEqual([
    ['POST', CISES, { cis: held.text }],
    ['DELETE', CISES, { cis: held.text }],
  ]);
  expect(toasts()).toEqual([['successLight', 'Удалено', 'Код успешно удален']]);
  // A removal counts as one successful scan: the same four events as for an added code, sent once.
  expect(events()).toEqual(scanEvents(DeviceType.CAMERA));
  expect(request.handleResult?.mock.calls).toEqual([[true]]);
});

test('"Отмена" lets the camera read again at once, with no result, toast or event', async () => {
  const held = demoCodes()[3];
  const { request, done } = handOverRead(await service(), read(held.text));
  await untilAnswered(() => alert.mock.calls.length === 1, 'the dialog');
  press('Отмена');
  expect(await done()).toBe('resolved');
  expect(request.enableBarcodeReading).toHaveBeenCalledTimes(1);
  expect([toasts(), events(), request.handleResult?.mock.calls]).toEqual([[], [], []]);
  // Only the POST that found the code was sent, so the draft keeps it.
  expect(sent()).toHaveLength(1);
});

test.each([
  [
    'a refusal',
    { status: 400, body: { code: 'INVALID_CIS', message: 'Код не является кодом маркировки' } },
    'Код не является кодом маркировки',
  ],
  ['a refusal without a message', { status: 400, body: { code: 'refused' } }, undefined],
])('%s: "Ошибка", the error events and the negative result', async (_case, answer, text) => {
  server().script('POST', CISES, answer);
  const [fresh] = demoCodes();
  const { request, done } = handOverRead(await service(), read(fresh.text));
  // Unlike the keg and bottled-goods services, this one rejects after reporting: `done()` gives
  // back the failure, here the server's body, instead of `resolved`.
  expect(await done()).toEqual(answer.body);
  // For the refusal without a message the text stays undefined; no general wording takes its
  // place.
  expect(toasts()).toEqual([['errorLight', 'Ошибка', text]]);
  expect(events()).toEqual(scanEvents(DeviceType.CAMERA, true));
  expect(request.handleResult?.mock.calls).toEqual([[false]]);
});

test('before the draft exists a read sends nothing and asks to scan again', async () => {
  const [fresh] = demoCodes();
  const { request, done } = handOverRead(await service(''), read(fresh.text));
  // This failure is made on the client, as the empty request list below shows, yet it has the
  // shape of a server refusal and gets the same toast, error events and negative result.
  expect(await done()).toEqual({
    code: 'draft_not_created',
    message: 'Документ еще не сохранен. Отсканируйте код еще раз',
  });
  expect(sent()).toEqual([]);
  expect(toasts()).toEqual([
    ['errorLight', 'Ошибка', 'Документ еще не сохранен. Отсканируйте код еще раз'],
  ]);
  expect(events()).toEqual(scanEvents(DeviceType.CAMERA, true));
  expect(request.handleResult?.mock.calls).toEqual([[false]]);
});

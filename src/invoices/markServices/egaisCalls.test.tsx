// The EGAIS bottles of the invoice mark service against the local server: the add, the repeat
// that removes, error answers, an answer without an alcCode, failed calls and a change whose
// answer is lost.
import { onlineManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { memoryAnalytics } from '@/core/analytics';
import { realDelay } from '@/core/api/testing';
import { DeviceType } from '@/core/enums';
import { runReset } from '@/core/reset';

import { useInvoiceStore } from '../state';
import {
  ACCEPTED,
  EGAIS,
  ERROR,
  events,
  INVOICE,
  lastToast,
  LOOSE,
  nameOf,
  onScanner,
  receiveCount,
  requests,
  scan,
  server,
  serviceFor,
  setUpInvoiceMarkServiceTests,
  SUCCESS,
  toasts,
  until,
} from './testing';

setUpInvoiceMarkServiceTests();

describe('EGAIS bottles', () => {
  // The reader decides two things here: the shade of the toast, and whether reading is turned on
  // again, which the success report does only for the hardware scanner.
  test.each([
    [DeviceType.CAMERA, 'successLight', SUCCESS],
    [DeviceType.EXT_SCANNER, 'successDark', onScanner(SUCCESS)],
  ])(
    'from the %s: added, then the repeat removes it; each re-reads the invoice',
    async (device, type, success) => {
      const service = await serviceFor();
      const added = scan(service, LOOSE.text, { device });
      expect(await added.done()).toBe('resolved');
      expect(requests(INVOICE)).toEqual(['PUT /mark', 'GET ']);
      expect(server().requests({ method: 'PUT' })[0].body).toEqual({ decodedString: LOOSE.text });
      expect(lastToast()).toMatchObject({ type, text1: 'Добавлено', text2: nameOf(LOOSE.itemId) });
      // The invoice starts with one such bottle received, so the add gives 2 and the removal below
      // gives 1 again. The count comes from the invoice read after the change.
      expect(receiveCount(LOOSE.itemId)).toBe(2);
      expect(added.request.handleResult.mock.calls).toEqual([[true]]);
      expect(added.request.enableBarcodeReading).toHaveBeenCalledTimes(
        device === DeviceType.EXT_SCANNER ? 1 : 0,
      );
      await until(() => events().length >= 4);
      expect(events()).toEqual(success);

      server().clearRequests();
      const again = scan(service, LOOSE.text, { device });
      expect(await again.done()).toBe('resolved');
      // The repeat is first sent as an add. The answer that the mark is already accepted leads to
      // the DELETE without a read in between, so the invoice is read once, after the removal.
      expect(requests(INVOICE)).toEqual(['PUT /mark', 'DELETE /mark', 'GET ']);
      expect(server().requests({ method: 'DELETE' })[0].body).toEqual({
        decodedString: LOOSE.text,
      });
      expect(lastToast()).toMatchObject({ type, text1: 'Удалено', text2: nameOf(LOOSE.itemId) });
      expect(receiveCount(LOOSE.itemId)).toBe(1);
      expect(useInvoiceStore.getState().egaisScanning.lastScannedBottleInfo.deleted).toBe(true);
      // The refused add inside the repeat is not reported to the reader; it hears one result for
      // the whole code.
      expect(again.request.handleResult.mock.calls).toEqual([[true]]);
    },
  );

  // The last case is dark although it comes from the camera: a missing access to the legal person
  // overrides the reader's usual shade.
  test.each([
    ['a mark of another invoice', DeviceType.CAMERA, undefined, 'errorLight'],
    ['a mark of another invoice', DeviceType.EXT_SCANNER, undefined, 'errorDark'],
    ['no access to the legal person', DeviceType.CAMERA, 'no_legalperson_access', 'errorDark'],
  ])('an error answer, %s, from the %s', async (_case, device, code, type) => {
    const service = await serviceFor();
    const message = code ? 'Нет доступа к юр. лицу' : 'Марка не найдена в накладной';
    // The record is scripted without an error status, since changeMark recognises an error answer
    // by its code. The other cases rely on the local server's own refusal of a foreign mark.
    if (code) server().script('PUT', `${INVOICE}/mark`, { body: { code, message } });
    const { request, done } = scan(service, ACCEPTED.marks[0].text, { device });
    expect(await done()).toBe('resolved');
    // Nothing was changed, so the handling returns before the invoice would be read again.
    expect(requests(INVOICE)).toEqual(['PUT /mark']);
    expect(toasts()).toEqual([{ type, text1: 'Ошибка', text2: message }]);
    expect(request.handleResult.mock.calls).toEqual([[false]]);
    expect(request.enableBarcodeReading).toHaveBeenCalledTimes(
      device === DeviceType.EXT_SCANNER ? 1 : 0,
    );
    await until(() => events().length >= 4);
    expect(events()).toEqual(device === DeviceType.CAMERA ? ERROR : onScanner(ERROR));
    expect(memoryAnalytics.events()[1].params.error).toMatchObject({ message });
  });

  // Such an answer names no bottle to report, so the call itself fails with malformed_answer and
  // changeMark goes down its failure path instead of storing an empty bottle.
  test.each([
    ['a name only', { name: 'Бутылка без кода' }],
    ['no field that is read', { marked: true }],
  ])(
    'a success answer without an alcCode (%s) is the unknown error: no re-read, the failed result',
    async (_case, body) => {
      const service = await serviceFor();
      server().script('PUT', `${INVOICE}/mark`, { body });
      const { request, done } = scan(service, EGAIS.marks[2].text);
      expect(await done()).toEqual({
        code: 'malformed_answer',
        message: 'Произошла неизвестная ошибка',
      });
      // Dark for a camera read: this is the default toast of the failed mutation, not the scan
      // report's.
      expect(toasts()).toEqual([
        { type: 'errorDark', text1: 'Ошибка', text2: 'Произошла неизвестная ошибка' },
      ]);
      expect(request.handleResult.mock.calls).toEqual([[false]]);
      // The server did answer, so this is not a lost answer and no later read is started either.
      expect(requests(INVOICE)).toEqual(['PUT /mark']);
    },
  );

  // The two failures reach the same toast by different ways: the add is a mutation with the
  // default toast, while the invoice read is called directly and reloadInvoice has to show it.
  // Exactly one toast may appear in both cases.
  test.each([
    ['add', 'PUT', '/mark', ['PUT /mark']],
    ['re-read after the add', 'GET', '', ['PUT /mark', 'GET ']],
  ])(
    'a failed %s ends with the failure, the default toast and the failed result',
    async (_case, method, path, sent) => {
      const service = await serviceFor();
      const failure = { code: 'server_error', message: 'Сервис ЕГАИС недоступен' };
      server().script(method, `${INVOICE}${path}`, { status: 500, body: failure });
      const { request, done } = scan(service, LOOSE.text);
      expect(await done()).toEqual(failure);
      expect(toasts()).toEqual([
        { type: 'errorDark', text1: 'Ошибка', text2: 'Сервис ЕГАИС недоступен' },
      ]);
      expect(request.handleResult.mock.calls).toEqual([[false]]);
      expect(requests(INVOICE)).toEqual(sent);
    },
  );
});

describe('a change whose answer is lost', () => {
  // The online state is shared by the whole module, so a test that leaves it offline would hold
  // back the reads of the next one.
  afterEach(() => onlineManager.setOnline(true));

  test.each([
    ['online', true],
    ['the connection gone with it', false],
  ])('%s: the invoice is read again as soon as the connection allows', async (_case, online) => {
    const service = await serviceFor();
    // The server takes the bottle and then drops the connection, so the client sees a network
    // failure although the count has changed.
    server().script('PUT', `${INVOICE}/mark`, { applyThenDrop: true });
    // Being offline does not hold back the PUT, which is still sent; only the read after it, with
    // networkMode 'online', waits for the connection.
    onlineManager.setOnline(online);
    const { request, done } = scan(service, LOOSE.text, { device: DeviceType.EXT_SCANNER });
    // The failure is passed on without waiting for the new read, so the reader gets its result
    // even while offline.
    expect(await done()).toMatchObject({ code: 'ERR_NETWORK' });
    expect(request.handleResult.mock.calls).toEqual([[false]]);
    if (!online) {
      // A read started too early would show up within this pause. Until the connection is back,
      // the store keeps the old count of 1.
      await act(() => realDelay(50));
      expect(requests(INVOICE)).toEqual(['PUT /mark']);
      expect(receiveCount(LOOSE.itemId)).toBe(1);
      act(() => onlineManager.setOnline(true));
    }
    // The server took the bottle: the store shows it.
    await until(() => receiveCount(LOOSE.itemId) === 2, 'the bottle counted');
    // One read is enough, and the add is not sent again: a repeated PUT would be answered as
    // already accepted and would remove the bottle.
    expect(requests(INVOICE)).toEqual(['PUT /mark', 'GET ']);
  });

  test('a legal person left meanwhile: the waiting read is dropped', async () => {
    const service = await serviceFor();
    server().script('PUT', `${INVOICE}/mark`, { applyThenDrop: true });
    onlineManager.setOnline(false);
    await scan(service, LOOSE.text).done();
    // The reset has to come before the connection returns, while the read is still waiting.
    // Otherwise the read would go out for an invoice of the legal person just left.
    act(() => runReset('legalPerson'));
    act(() => onlineManager.setOnline(true));
    // A dropped read leaves nothing to wait for, so a short real pause gives a surviving one the
    // time to be sent.
    await act(() => realDelay(50));
    expect(requests(INVOICE)).toEqual(['PUT /mark']);
  });
});

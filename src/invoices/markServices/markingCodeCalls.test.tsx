// The Честный знак codes of the invoice mark service against the local server: accepted, the
// repeat's dialog and its removal, and refusals.
import { DeviceType } from '@/core/enums';

import { ALREADY_SCANNED_TITLE } from './markingCodeCalls';
import {
  ERROR,
  events,
  lastToast,
  onScanner,
  PMU,
  press,
  requests,
  scan,
  server,
  serviceFor,
  setUpInvoiceMarkServiceTests,
  shownAlert,
  SUCCESS,
  toasts,
  until,
  untilAlerts,
} from './testing';

// Sets the server and registers the hook that spies on the alert, so it runs at module level:
// server() and the alert helpers throw before that.
setUpInvoiceMarkServiceTests();

describe('Честный знак codes', () => {
  const CODES = `/kelm/invoices/${PMU.record.id}/items/marking-codes`;
  // A code outside any package, so accepting and removing it concerns this one code alone.
  const loose = PMU.codes.filter((code) => !code.packageCis)[0].cis;

  test('accepted, then the repeat asks, and "Удалить код" removes it', async () => {
    const service = await serviceFor(PMU);
    const first = scan(service, loose);
    expect(await first.done()).toBe('resolved');
    // The hand-over may end before the accept call is answered, so done() does not prove that the
    // toast is there.
    await until(() => toasts().length === 1);
    expect(requests(CODES)).toEqual(['POST /accept']);
    expect(server().requests({ method: 'POST' }).at(-1)?.body).toEqual({ cis: loose });
    expect(lastToast()).toEqual({
      type: 'successLight',
      text1: 'Добавлено',
      text2: 'Код успешно добавлен',
    });
    expect(first.request.handleResult.mock.calls).toEqual([[true]]);
    // serviceFor cleared the log after its own read of the invoice, so a GET here could only be a
    // re-read caused by the scan.
    expect(requests('/kelm/acc/invoice')).toEqual([]);

    const again = scan(service, loose, { device: DeviceType.EXT_SCANNER });
    await untilAlerts(1);
    expect(shownAlert()).toEqual([ALREADY_SCANNED_TITLE, '', ['Отмена', 'Удалить код']]);
    expect(toasts()).toHaveLength(1);
    await press('Удалить код');
    await until(() => toasts().length === 2);
    // The repeat goes out as an ordinary accept; the dialog comes from the server's refusal, not
    // from a local memory of scanned codes.
    expect(requests(CODES)).toEqual(['POST /accept', 'POST /accept', 'POST /decline']);
    expect(lastToast()).toEqual({
      type: 'successDark',
      text1: 'Удалено',
      text2: 'Код успешно удален',
    });
    expect(again.request.handleResult.mock.calls).toEqual([[true]]);
    // Two reports of four events each. The refused accept between them adds none.
    await until(() => events().length >= 8);
    expect(events()).toEqual([...SUCCESS, ...onScanner(SUCCESS)]);
  });

  test('"Отмена" re-arms at once and reports nothing; a Code 128 package goes as a cis', async () => {
    const service = await serviceFor(PMU);
    const pack = PMU.packages[0].cis;
    scan(service, pack, { type: 'code128' });
    await until(() => toasts().length === 1);
    expect(server().requests({ method: 'POST' }).at(-1)?.body).toEqual({ cis: pack });
    const again = scan(service, pack, { type: 'code128' });
    await untilAlerts(1);
    await press('Отмена');
    // The cancelled scan gets no handleResult, so this call is what starts the reader again.
    expect(again.request.enableBarcodeReading).toHaveBeenCalledTimes(1);
    expect(again.request.handleResult).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(1);
    expect(requests(CODES)).toEqual(['POST /accept', 'POST /accept']);
  });

  test('a removal refused as already accepted asks again; "Удалить код" then re-arms the reader', async () => {
    const service = await serviceFor(PMU);
    const refused = { code: 'MARK_ALREADY_ACCEPTED', message: 'Код маркировки уже принят' };
    // The refused accept opens the first dialog, and the refused decline sends the removal's own
    // failure through the same handler.
    server().script('POST', `${CODES}/accept`, { status: 400, body: refused });
    server().script('POST', `${CODES}/decline`, { status: 400, body: refused });
    const { request } = scan(service, loose);
    await untilAlerts(1);
    await press('Удалить код');
    await untilAlerts(2);
    expect(requests(CODES)).toEqual(['POST /accept', 'POST /decline']);
    // The failed removal has opened a second dialog, so the reader must stay stopped until that
    // one is answered.
    expect(request.enableBarcodeReading).not.toHaveBeenCalled();
    await press('Удалить код');
    expect(request.enableBarcodeReading).toHaveBeenCalledTimes(1);
    // The second dialog is built without a removal handler, so its button sends no further decline
    // and the two dialogs cannot loop.
    expect(requests(CODES)).toEqual(['POST /accept', 'POST /decline']);
    expect(toasts()).toEqual([]);
  });

  test.each([
    [DeviceType.CAMERA, 'errorLight', ERROR],
    [DeviceType.EXT_SCANNER, 'errorDark', onScanner(ERROR)],
  ])('another refusal from the %s: the "Ошибка" toast and events', async (device, type, error) => {
    const service = await serviceFor(PMU);
    // This text matches no code of the invoice, so the server's own refusal is tested, not a
    // scripted one.
    const { request } = scan(service, 'чужой код', { device });
    await until(() => toasts().length === 1);
    expect(lastToast()).toEqual({
      type,
      text1: 'Ошибка',
      text2: 'Код маркировки не найден в накладной',
    });
    expect(request.handleResult.mock.calls).toEqual([[false]]);
    await until(() => events().length >= 4);
    expect(events()).toEqual(error);
  });
});

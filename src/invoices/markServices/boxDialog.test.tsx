// The EGAIS boxes of the invoice mark service against the local server: a box label's dialog by
// how much of the box is accepted, a bottle of a box by how often the box was read, the toast
// whose tap opens the box, and refused box labels.
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DeviceType } from '@/core/enums';

import { useInvoiceStore } from '../state';
import {
  alert,
  box,
  BOX_ONE,
  BOX_TWO,
  boxMarks,
  ERROR,
  events,
  INVOICE,
  lastToast,
  nameOf,
  onScanner,
  press,
  receiveCount,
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

setUpInvoiceMarkServiceTests();

describe('EGAIS boxes', () => {
  // Writes one paragraph as boxEntriesText does, but with the counts passed in by hand, so a wrong
  // shift or a wrong count in the dialog cannot slip into the expected text too.
  const entry = (mark: { itemId: string }, accepted: number, count: number) =>
    `${nameOf(mark.itemId)} - ${accepted}/${count} шт.`;

  // handleEgaisBarcode compares the type with exactly these two spellings. A label read under any
  // other type would be sent as a bottle mark with PUT /mark.
  test.each(['code128', 'CODE_128'])(
    'a %s read of a box without accepted bottles: "Добавить все" adds them all',
    async (type) => {
      const service = await serviceFor();
      const { request, done } = scan(service, BOX_ONE as string, { type });
      // The handling stays open until a button's action has finished, so done() may only be
      // awaited after the press; awaiting it here would wait on a dialog nobody answers.
      await untilAlerts(1);
      expect(shownAlert()).toEqual([
        'Распознана коробка:',
        entry(boxMarks(BOX_ONE)[0], 0, 4),
        ['Добавить все', 'Отмена'],
      ]);
      // Every way on from the dialog is a button's action, so a tap outside it must not close it:
      // neither a change nor the restart of reading would follow.
      expect(Alert.alert).toHaveBeenCalledWith(
        expect.anything(),
        expect.anything(),
        expect.anything(),
        {
          cancelable: false,
        },
      );
      await press('Добавить все');
      expect(await done()).toBe('resolved');
      // The box is not read a second time, because the answer to the PUT is itself the new list of
      // entries and goes straight into the store. Only the invoice needs another read.
      expect(requests(INVOICE)).toEqual([
        `GET /box/${BOX_ONE}`,
        `PUT /box/${BOX_ONE}/mark`,
        'GET ',
      ]);
      expect(server().requests({ method: 'PUT' })[0].body).toEqual({});
      // The 4 is the number of bottles not yet accepted (4 of 4), taken before the call. Once the
      // answer is stored that number is 0, so changeBox must read it first.
      expect(toasts()).toEqual([
        {
          type: 'successLight',
          text1: 'Добавлено бутылок: 4',
          text2: 'Чтобы свериться со списком, вернитесь в накладную',
        },
      ]);
      expect(receiveCount(boxMarks(BOX_ONE)[0].itemId)).toBe(4);
      // Only the read of the label counts. The answer to the change is stored with counting off,
      // otherwise scannedTimes would be 2 here.
      expect(box()).toMatchObject({ boxId: BOX_ONE, scannedTimes: 1, bottlesFullyAccepted: true });
      expect(request.handleResult.mock.calls).toEqual([[true]]);
      // Three box events come before the four of SUCCESS, which makes 7. The wait is needed
      // because the end of the handling does not promise that all of them have been recorded.
      await until(() => events().length >= 7);
      expect(events()).toEqual([
        'Scan_Camera',
        'Box_Scan_Success_Add',
        'Box_Scan_Success_Add_Camera',
        ...SUCCESS,
      ]);
    },
  );

  test('a partly accepted box: its dialog, "Удалить все" counts the bottles accepted before', async () => {
    const service = await serviceFor();
    const [whisky, , rum] = boxMarks(BOX_TWO);
    const { done } = scan(service, BOX_TWO as string, { type: 'code128' });
    await untilAlerts(1);
    // Two of the four bottles are accepted, so the box is neither full nor empty, and this is the
    // one label dialog that offers both changes.
    expect(shownAlert()).toEqual([
      'Часть бутылок уже есть в акте. Добавить остальные?',
      `${entry(whisky, 2, 2)}\n\n${entry(rum, 0, 2)}`,
      ['Добавить остальные', 'Удалить все', 'Отмена'],
    ]);
    await press('Удалить все');
    expect(await done()).toBe('resolved');
    expect(requests(INVOICE)).toEqual([
      `GET /box/${BOX_TWO}`,
      `DELETE /box/${BOX_TWO}/mark`,
      'GET ',
    ]);
    // The toast counts the bottles accepted before the call, 2, and not the 4 that the box holds.
    expect(lastToast()).toMatchObject({ text1: 'Удалено бутылок: 2' });
    await until(() => events().length >= 7);
    expect(events().slice(0, 3)).toEqual([
      'Scan_Camera',
      'Box_Scan_Success_Delete',
      'Box_Scan_Success_Delete_Camera',
    ]);

    // Now fully declined of accepted bottles, read again: counted as the second read in a row.
    const again = scan(service, BOX_TWO as string, { type: 'code128' });
    await untilAlerts(2);
    expect(shownAlert()?.slice(0, 2)).toEqual([
      'Распознана коробка:',
      `${entry(whisky, 0, 2)}\n\n${entry(rum, 0, 2)}`,
    ]);
    // The first label read gives 1, the answer to the removal adds nothing, and this read gives 2.
    expect(box().scannedTimes).toBe(2);
    await press('Отмена');
    expect(await again.done()).toBe('resolved');
    // Cancelling only turns reading on again. The one toast and the 7 events checked below are
    // still those of the removal.
    expect(again.request.enableBarcodeReading).toHaveBeenCalledTimes(1);
    expect(again.request.handleResult).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(1);
    expect(events()).toHaveLength(7);
  });

  test('a fully accepted box offers only "Удалить все" and "Отмена"', async () => {
    const service = await serviceFor();
    const { done } = scan(service, BOX_ONE as string, { type: 'code128' });
    await untilAlerts(1);
    await press('Добавить все');
    await done();
    // This handling is left waiting at its dialog on purpose, as only the offered buttons matter
    // here.
    scan(service, BOX_ONE as string, { type: 'code128' });
    await untilAlerts(2);
    expect(shownAlert()?.[0]).toBe('Распознана коробка:');
    expect(shownAlert()?.[2]).toEqual(['Удалить все', 'Отмена']);
  });

  test('a bottle of an incomplete box: the dialog while read at most twice, then the toast whose tap opens it', async () => {
    // The box holds four bottles and three are added, so it is still incomplete after each add. A
    // full box would bring neither the dialog nor the tappable toast.
    const service = await serviceFor();
    const [first, second, third] = boxMarks(BOX_ONE);

    const one = scan(service, first.text);
    await untilAlerts(1);
    // The box as it was before this bottle: its own entry one lower.
    expect(shownAlert()).toEqual([
      'Эта бутылка привязана к коробке:',
      entry(first, 0, 4),
      ['Добавить все', 'Добавить бутылку'],
    ]);
    // The bottle was already added before the dialog appeared, so this button sends nothing and
    // only reports the add: toast, events and the reader's result.
    await press('Добавить бутылку');
    expect(await one.done()).toBe('resolved');
    expect(lastToast()).toMatchObject({ text1: 'Добавлено', text2: nameOf(first.itemId) });
    expect(one.request.handleResult.mock.calls).toEqual([[true]]);

    const two = scan(service, second.text);
    await untilAlerts(2);
    // The server now counts 2 of 4, and the dialog takes this bottle off again: 2 - 1 = 1.
    expect(shownAlert()?.[1]).toBe(entry(first, 1, 4));
    expect(box().scannedTimes).toBe(2);
    await press('Добавить бутылку');
    await two.done();

    server().clearRequests();
    const three = scan(service, third.text);
    // The third counted read makes scannedTimes 3, which is over the limit of 2, so the handling
    // ends without a button press and the number of alerts stays at 2.
    expect(await three.done()).toBe('resolved');
    expect(alert()).toHaveBeenCalledTimes(2);
    expect(requests(INVOICE)).toEqual(['PUT /mark', 'GET ', `GET /box/${BOX_ONE}`]);
    const toast = lastToast();
    expect(toast).toMatchObject({
      type: 'successLight',
      text1: 'Добавлено',
      text2: `${nameOf(third.itemId)}. Нажмите, чтобы увидеть информацию о коробке.`,
    });
    expect(box().scannedTimes).toBe(3);

    // The tap starts its work without returning a promise, so the test has to wait for the alert
    // itself.
    await act(async () => toast.onPress());
    await untilAlerts(3);
    expect(three.request.disableBarcodeReading).toHaveBeenCalledTimes(1);
    expect(three.request.clearScanningTimeout).toHaveBeenCalledTimes(1);
    // Opened from the toast, the box is shown like a label read, without the shift by one: 3 of 4,
    // as the server says.
    expect(shownAlert()).toEqual([
      'Часть бутылок уже есть в акте. Добавить остальные?',
      entry(first, 3, 4),
      ['Добавить остальные', 'Удалить все', 'Отмена'],
    ]);
    // The read behind the tap does not count, so looking at the box leaves scannedTimes at 3.
    expect(box().scannedTimes).toBe(3);
    await press('Отмена');
    // A camera success does not turn reading on again, so this single call comes from the cancel
    // button and undoes the pause made by the tap.
    expect(three.request.enableBarcodeReading).toHaveBeenCalledTimes(1);
  });

  test('a bottle removed from a box with accepted bottles left brings "Удалить все"', async () => {
    const service = await serviceFor();
    const [whisky] = boxMarks(BOX_TWO);
    // The mark is already accepted, so the add is answered with that error and turned into a
    // removal. The server then holds 1 of 2 whiskies, and the dialog shows 1 + 1 = 2.
    const { done } = scan(service, whisky.text);
    await untilAlerts(1);
    // The box before the removal: the whisky entry one higher than the server now says.
    expect(shownAlert()).toEqual([
      'Эта бутылка привязана к коробке:',
      `${entry(whisky, 2, 2)}\n\n${entry(boxMarks(BOX_TWO)[2], 0, 2)}`,
      ['Удалить все', 'Удалить бутылку'],
    ]);
    await press('Удалить бутылку');
    expect(await done()).toBe('resolved');
    expect(lastToast()).toMatchObject({ text1: 'Удалено', text2: nameOf(whisky.itemId) });
  });

  // The client refuses to put these labels into a path. getBoxInfo turns that refusal into an
  // error answer, so the handling resolves instead of failing and the user still gets a toast.
  test.each([
    ['', DeviceType.CAMERA, 'errorLight'],
    ['.', DeviceType.CAMERA, 'errorLight'],
    ['..', DeviceType.EXT_SCANNER, 'errorDark'],
  ])(
    'the label "%s" is refused unsent and reported as an error answer',
    async (label, device, type) => {
      const service = await serviceFor();
      // A box is stored beforehand so that the empty boxId below proves the reset; without it the
      // store might simply never have held one.
      useInvoiceStore.getState().actions.setLastBoxScannedInvoice(BOX_TWO as string, [], true);
      const { request, done } = scan(service, label, { type: 'code128', device });
      expect(await done()).toBe('resolved');
      expect(requests(INVOICE)).toEqual([]);
      expect(toasts()).toEqual([{ type, text1: 'Ошибка', text2: 'Недопустимый адрес запроса' }]);
      expect(box().boxId).toBe('');
      expect(alert()).not.toHaveBeenCalled();
      expect(request.handleResult.mock.calls).toEqual([[false]]);
      // Only the hardware scanner is turned on again by the error report; for the camera that call
      // is left out.
      expect(request.enableBarcodeReading).toHaveBeenCalledTimes(
        device === DeviceType.EXT_SCANNER ? 1 : 0,
      );
      const camera = device === DeviceType.CAMERA;
      await until(() => events().length >= 7);
      expect(events()).toEqual([
        ...(camera
          ? ['Scan_Camera', 'Box_Scan_Error', 'Box_Scan_Error_Camera']
          : ['Scan_2D_Scanner', 'Box_Scan_Error', 'Box_Scan_Error_2D_Scanner']),
        ...(camera ? ERROR : onScanner(ERROR)),
      ]);
    },
  );

  test('a box read answered with no box (an HTML page) is reported as an error answer', async () => {
    const service = await serviceFor();
    // A page like this can come from a network's login screen with a success status. It must not
    // be stored as box content.
    server().script('GET', `${INVOICE}/box/${BOX_ONE}`, {
      body: '<!DOCTYPE html><html><body>Вход в сеть</body></html>',
      headers: { 'content-type': 'text/html' },
    });
    const { request, done } = scan(service, BOX_ONE as string, { type: 'code128' });
    expect(await done()).toBe('resolved');
    // The light toast shows that the scan report raised it; the default toast of a failed call is
    // dark even for the camera.
    expect(toasts()).toEqual([
      { type: 'errorLight', text1: 'Ошибка', text2: 'Произошла неизвестная ошибка' },
    ]);
    expect(alert()).not.toHaveBeenCalled();
    expect(request.handleResult.mock.calls).toEqual([[false]]);
  });

  test('an unknown box: the error answer, no dialog', async () => {
    const service = await serviceFor();
    const { request, done } = scan(service, '000000', { type: 'CODE_128' });
    // The server's refusal is a record with a code, delivered as a success. Had the call failed
    // with another code, the handling would have ended with that failure.
    expect(await done()).toBe('resolved');
    expect(toasts()).toEqual([
      { type: 'errorLight', text1: 'Ошибка', text2: 'Коробка не найдена в накладной' },
    ]);
    expect(alert()).not.toHaveBeenCalled();
    expect(request.handleResult.mock.calls).toEqual([[false]]);
  });
});

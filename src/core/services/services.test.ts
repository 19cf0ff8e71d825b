/*
 * Checks which clients createServices builds and when, then how the clients' calls treat a
 * response with status 200 whose body is not what they need. For the second part a local server is
 * scripted with five bodies in turn for each endpoint, and a table row names the bodies that
 * endpoint accepts. A call either resolves, which counts as an answer, or rejects with one common
 * failure record. The expected outcome of each row follows from its last column alone, so a new
 * endpoint needs only a new row.
 */
import { configureStore } from '@reduxjs/toolkit';

import { API } from '@/core/api';
import * as requestCore from '@/core/api/requestCore';
import { setUpLocalServer, signInAndChoose, type ScriptedAnswer } from '@/core/api/testing';
import { BlankAPI, BlankType, OPEN_BLANKS_PATH } from '@/egais/BlankAPI';
import { ShoppingRoomAPI } from '@/egais/ShoppingRoomAPI';
import { VolumeWriteOffAPI } from '@/egais/VolumeWriteOffAPI';
import { WriteOffAPI } from '@/egais/WriteOffAPI';
import { InvoiceAPI } from '@/invoices/InvoiceAPI';
import { AcceptanceReducer } from '@/invoices/state';
import { MarkingApi } from '@/marking/MarkingApi';
import { MarkingBottledBeerMarkService, MarkingKegMarkService } from '@/marking/markServices';
import { OrdersAPI } from '@/orders/OrdersAPI';

import { createServices } from './services';

/**
 * The whole record a call must reject with; the comparison covers both the code and the message,
 * whichever unusable body came in.
 */
const UNKNOWN_ERROR = { code: 'malformed_answer', message: 'Произошла неизвестная ошибка' };

test('one client per server area, in order, each with its section; the two marking scan services', () => {
  const services = createServices();
  // Object.entries reads every getter, so this line makes all the clients. The entries come in the
  // order in which createServices lists its makers.
  const sections = Object.entries(services.API).map(([key, client]) => [
    key,
    client.constructor,
    client.screen,
  ]);
  // Arrays are compared by position, so a reordered, added or missing client fails here, as does
  // one whose constructor is another class.
  expect(sections).toEqual([
    ['API', API, 'EGAIS'],
    ['Blank', BlankAPI, 'EGAIS'],
    ['Invoice', InvoiceAPI, 'Invoice'],
    ['WriteOff', WriteOffAPI, 'EGAIS'],
    ['Marking', MarkingApi, 'Marking'],
    ['Orders', OrdersAPI, 'Order'],
    ['ShoppingRoom', ShoppingRoomAPI, 'EGAIS'],
    ['VolumeWriteOff', VolumeWriteOffAPI, 'EGAIS'],
  ]);
  expect(services.MARK.MarkingKeg).toBeInstanceOf(MarkingKegMarkService);
  expect(services.MARK.MarkingBottledBeer).toBeInstanceOf(MarkingBottledBeerMarkService);
});

test('a client is made on its first read and then kept; one never read is never made', () => {
  // Counting calls of createHttpClient shows when a client is built: none after createServices,
  // one after Invoice is read twice.
  const made = jest.spyOn(requestCore, 'createHttpClient');
  const services = createServices();
  expect(made).not.toHaveBeenCalled();

  const invoices = services.API.Invoice;
  expect(services.API.Invoice).toBe(invoices);
  // Counted before MARK is read, so the number speaks for the Invoice client alone.
  expect(made).toHaveBeenCalledTimes(1);
  expect(services.MARK.MarkingKeg).toBe(services.MARK.MarkingKeg);
  // Puts the real function back for the tests that follow.
  made.mockRestore();
});

describe('a success that is no answer', () => {
  const server = setUpLocalServer();
  beforeEach(() => signInAndChoose());

  // The HTML page and the cut JSON cannot be parsed as JSON. The empty list and the empty record
  // parse, but fit only calls that expect that shape or read nothing. The last entry sets neither
  // body nor headers, so only the status 200 is scripted.
  const BODIES: Record<string, ScriptedAnswer> = {
    'an HTML page': {
      body: '<!DOCTYPE html><html><body>Вход в сеть</body></html>',
      headers: { 'content-type': 'text/html; charset=utf-8' },
    },
    '[]': { body: [] },
    '{}': { body: {} },
    'cut JSON': {
      body: '{"id": "inv-101-003", "items": [{"id"',
      headers: { 'content-type': 'application/json' },
    },
    'an empty body': {},
  };
  // BODIES is annotated with string keys, so this type is plain string: the compiler does not
  // check the names in a row, and they must match the keys above exactly.
  type Body = keyof typeof BODIES;
  /** The answers a call whose caller reads nothing of them takes. */
  const ANY: Body[] = ['[]', '{}', 'an empty body'];

  // These clients are made once, while the tests are being collected, and shared by all rows.
  const invoices = new InvoiceAPI();
  const blanks = new BlankAPI();
  const writeOff = new WriteOffAPI();
  const shoppingRoom = new ShoppingRoomAPI();
  const volume = new VolumeWriteOffAPI();
  const INVOICE = '/kelm/acc/invoice/inv-101-003';
  // Marking codes live under another root than the invoice itself: /kelm/invoices here,
  // /kelm/acc/invoice above.
  const CODES = '/kelm/invoices/inv-101-003/items';
  const BLANK = '/kelm/acc/blank/7';
  const mark = { invoiceId: 'inv-101-003', decodedString: '22N0' };
  // The box number is a text, so its leading zeros survive into the path, as in /box/0042/mark.
  const box = { invoiceId: 'inv-101-003', boxNumber: '0042' };
  const cis = { invoicePublicId: 'inv-101-003', body: { cis: '01' } };
  const bottle = { blankId: 7, decodedString: '22N0' };
  // Brings the list load to the form of the other calls. It returns a function of dispatch and
  // getState, so each call gets a fresh store, and an outcome that is not an array becomes a
  // rejection. Without that step a failure record would count as an answer.
  const list = () => {
    const store = configureStore({ reducer: { Acceptance: AcceptanceReducer } });
    // The list load resolves with the failure's record instead of rejecting.
    return invoices
      .getInvoiceList({})(store.dispatch, store.getState)
      .then((outcome) => (Array.isArray(outcome) ? outcome : Promise.reject(outcome)));
  };

  // endpoint, its method and path, the call, the bodies it takes as an answer
  test.each<[string, string, string, () => Promise<unknown>, Body[]]>([
    ['getInvoiceList', 'GET', '/kelm/acc/invoice', list, ['[]']],
    ['getInvoice', 'GET', INVOICE, () => invoices.getInvoice('inv-101-003'), []],
    ['acceptInvoice', 'PUT', `${INVOICE}/accept`, () => invoices.acceptInvoice('inv-101-003'), ANY],
    [
      'declineInvoice',
      'PUT',
      `${INVOICE}/decline`,
      () => invoices.declineInvoice('inv-101-003'),
      ANY,
    ],
    [
      'changeInvoiceItemCount',
      'PUT',
      '/kelm/acc/invoiceitem/line-1',
      () => invoices.changeInvoiceItemCount({ receiveCount: 2, itemId: 'line-1' }),
      ANY,
    ],
    [
      'sendInvoiceFeedback',
      'PUT',
      `${INVOICE}/feedback`,
      () => invoices.sendInvoiceFeedback({ comment: '', invoiceId: 'inv-101-003', rating: 1 }),
      ANY,
    ],
    [
      'acceptMarkingCode',
      'POST',
      `${CODES}/marking-codes/accept`,
      () => invoices.acceptMarkingCode(cis),
      ANY,
    ],
    [
      'deleteMarkingCode',
      'POST',
      `${CODES}/marking-codes/decline`,
      () => invoices.deleteMarkingCode(cis),
      ANY,
    ],
    [
      'deleteAllMarkingCodes',
      'POST',
      `${CODES}/line-1/marking-codes/decline`,
      () =>
        invoices.deleteAllMarkingCodes({
          invoicePublicId: 'inv-101-003',
          invoiceItemPublicId: 'line-1',
        }),
      ANY,
    ],
    ['addBottleToInvoice', 'PUT', `${INVOICE}/mark`, () => invoices.addBottleToInvoice(mark), []],
    [
      'deleteBottleFromInvoice',
      'DELETE',
      `${INVOICE}/mark`,
      () => invoices.deleteBottleFromInvoice(mark),
      [],
    ],
    [
      'getBoxInfoByBoxNumber',
      'GET',
      `${INVOICE}/box/0042`,
      () => invoices.getBoxInfoByBoxNumber(box),
      ['[]'],
    ],
    ['acceptBox', 'PUT', `${INVOICE}/box/0042/mark`, () => invoices.acceptBox(box), ['[]']],
    ['declineBox', 'DELETE', `${INVOICE}/box/0042/mark`, () => invoices.declineBox(box), ['[]']],
    ['checkOpenBlank', 'GET', OPEN_BLANKS_PATH.value!, () => blanks.checkOpenBlank(), ['[]']],
    ['getBlank', 'GET', BLANK, () => blanks.getBlank({ blankId: 7 }), []],
    [
      'createBlank',
      'POST',
      '/kelm/acc/blank/type/inventory',
      () => blanks.createBlank({ blankType: BlankType.INVENTORY }),
      [],
    ],
    ['addBottle of an act', 'POST', `${BLANK}/mark`, () => blanks.addBottle(bottle), []],
    ['deleteBottle of an act', 'DELETE', `${BLANK}/mark`, () => blanks.deleteBottle(bottle), []],
    ['acceptBlank', 'PUT', `${BLANK}/accept`, () => blanks.acceptBlank({ blankId: 7 }), ANY],
    ['declineBlank', 'PUT', `${BLANK}/decline`, () => blanks.declineBlank({ blankId: 7 }), ANY],
    [
      'getWriteOffAct',
      'GET',
      '/kelm/bartender/bottle/act',
      () => writeOff.getWriteOffAct(),
      ['{}'],
    ],
    [
      'addBottle of the beer write-off',
      'POST',
      '/kelm/bartender/bottle/post',
      () => writeOff.addBottle({ alcCode: '0300' }),
      ANY,
    ],
    [
      'searchBottle',
      'POST',
      '/kelm/bartender/bottle/search',
      () => writeOff.searchBottle({ bottleName: 'Пиво' }),
      [],
    ],
    [
      'updateQuantity',
      'PUT',
      '/kelm/bartender/bottle/act/alccode/0300',
      () => writeOff.updateQuantity({ alcCode: '0300', quantity: 2 }),
      ANY,
    ],
    [
      'getShoppingRoom',
      'GET',
      '/kelm/egais/bars/bottles',
      () => shoppingRoom.getShoppingRoom({ offset: 0 }),
      ['{}'],
    ],
    [
      'getBottleCheck of the shopping room',
      'POST',
      '/kelm/egais/bars/bottles/check',
      () => shoppingRoom.getBottleCheck({ markInfo: '22N0' }),
      [],
    ],
    [
      'addBottle of the shopping room',
      'POST',
      '/kelm/egais/bars/bottles',
      () => shoppingRoom.addBottle({ markInfo: '22N0' }),
      ANY,
    ],
    [
      'deleteBottle of the shopping room',
      'DELETE',
      '/kelm/egais/bars/bottles',
      () => shoppingRoom.deleteBottle({ markInfo: '22N0' }),
      ANY,
    ],
    [
      'getVolumeWriteOff',
      'GET',
      '/kelm/egais/volume-act/bottles',
      () => volume.getVolumeWriteOff(),
      ['{}'],
    ],
    [
      'getBottleCheck of the volume write-off',
      'POST',
      '/kelm/egais/volume-act/bottles/check',
      () => volume.getBottleCheck({ markInfo: '22N0' }),
      [],
    ],
    [
      'addBottle of the volume write-off',
      'PUT',
      '/kelm/egais/volume-act/bottles',
      () => volume.addBottle({ markInfo: '22N0' }),
      ANY,
    ],
    [
      'deleteBottle of the volume write-off',
      'DELETE',
      '/kelm/egais/volume-act/bottles',
      () => volume.deleteBottle({ markInfo: '22N0' }),
      ANY,
    ],
  ])('%s', async (_name, method, path, call, takes) => {
    // Outcomes are gathered for all bodies and compared once at the end, so a failing row shows
    // every body that went wrong, not just the first.
    const outcomes: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const [name, answer] of Object.entries(BODIES)) {
      // The answer is scripted before the call is made. The status comes first in the spread, so
      // an entry of BODIES could override it; none does.
      server().script(method, path, { status: 200, ...answer });
      // The resolved value is dropped: a row checks whether the call accepts the body, not what it
      // makes of it.
      outcomes[name] = await call().then(
        () => 'answer',
        (failure: unknown) => failure,
      );
      // With ANY, as for acceptInvoice, three bodies give 'answer' and the HTML page and the cut
      // JSON give the failure. For getInvoiceList only '[]' is an answer; for getInvoice, whose
      // list is empty, all five must fail.
      expected[name] = takes.includes(name) ? 'answer' : UNKNOWN_ERROR;
    }
    expect(outcomes).toEqual(expected);
    // Five bodies must leave five requests at this method and path, so a call that repeats itself
    // after an unusable answer, or goes to another path, fails the row.
    expect(server().requests({ method, path })).toHaveLength(Object.keys(BODIES).length);
  });
});

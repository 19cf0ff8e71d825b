// The invoice mark service, handed a camera read through the scanning index, against the local
// server: an error answer that carries a code and no message shows the "Ошибка" toast with no
// text under it.
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalServer, signInAndChoose, untilAnswered } from '@/core/api/testing';
import { DeviceType, DocumentType } from '@/core/enums';
import { runReset } from '@/core/reset';
import { handOverRead, markServiceOf } from '@/scanning/testing';
import type { ScanRequest } from '@/scanning/types';

import { InvoiceAPI } from '../InvoiceAPI';
import { useInvoiceStore } from '../state';

const server = setUpLocalServer();

const NO_MESSAGE = { code: 'refused_without_text' };
const EGAIS_INVOICE = 'inv-101-001';
const PMU_INVOICE = 'inv-101-002';

/** The read, the first call of the service and how it is answered, and the invoice held. */
interface Case {
  barcodeType: string;
  method: string;
  path: string;
  answer: { status?: number; body: object };
  invoice: string;
}

const CASES: [string, Case][] = [
  [
    'an invoice bottle, answered as a success',
    {
      barcodeType: 'pdf417',
      method: 'PUT',
      path: `/kelm/acc/invoice/${EGAIS_INVOICE}/mark`,
      answer: { body: NO_MESSAGE },
      invoice: EGAIS_INVOICE,
    },
  ],
  [
    'an invoice box read, answered as a success',
    {
      barcodeType: 'code128',
      method: 'GET',
      path: `/kelm/acc/invoice/${EGAIS_INVOICE}/box/0123456789`,
      answer: { body: NO_MESSAGE },
      invoice: EGAIS_INVOICE,
    },
  ],
  [
    'an invoice Честный знак code',
    {
      barcodeType: 'datamatrix',
      method: 'POST',
      path: `/kelm/invoices/${PMU_INVOICE}/items/marking-codes/accept`,
      answer: { status: 400, body: NO_MESSAGE },
      invoice: PMU_INVOICE,
    },
  ],
];

beforeEach(() => {
  runReset('legalPerson');
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

test.each(CASES)('%s: "Ошибка" without text', async (_case, scripted) => {
  await signInAndChoose();
  useInvoiceStore
    .getState()
    .actions.setInvoice(await new InvoiceAPI().getInvoice(scripted.invoice));
  server().script(scripted.method, scripted.path, scripted.answer);
  const request = {
    barcodeData: '0123456789',
    barcodeType: scripted.barcodeType,
    deviceType: DeviceType.CAMERA,
    handleResult: jest.fn(),
    enableBarcodeReading: jest.fn(),
  } satisfies ScanRequest;
  const { done } = handOverRead(markServiceOf(DocumentType.Invoice), request);
  await done();
  // The Честный знак path reports after its handing-over has ended.
  const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast);
  await untilAnswered(() => toasts().length > 0, 'a toast');
  expect(server().requests({ method: scripted.method, path: scripted.path })).toHaveLength(1);
  expect(toasts()).toEqual([{ type: 'errorLight', text1: 'Ошибка' }]);
  expect(request.handleResult.mock.calls).toEqual([[false]]);
});

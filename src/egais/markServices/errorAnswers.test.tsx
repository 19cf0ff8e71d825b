// Every mark service of the invoices and the EGAIS section, handed a camera read through the
// scanning index, against the local server: an error answer that carries a code and no message
// shows the "Ошибка" toast with no text under it.
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalServer, signInAndChoose, untilAnswered } from '@/core/api/testing';
import { DeviceType, DocumentType } from '@/core/enums';
import { runReset } from '@/core/reset';
import { InvoiceAPI } from '@/invoices/InvoiceAPI';
import { useInvoiceStore } from '@/invoices/state';
import { useMarkService, type PerReaderMarkService, type ScanRequest } from '@/scanning';
import { handOverRead } from '@/scanning/testing';
import { renderScreen } from '@/ui/testing';

import { blankStore } from '../state';
import { watchAlerts } from '../testing';

const server = setUpLocalServer();

const NO_MESSAGE = { code: 'refused_without_text' };
const EGAIS_INVOICE = 'inv-101-001';
const PMU_INVOICE = 'inv-101-002';
const HELD_ACT = 'act-held';

interface Case {
  documentType: DocumentType;
  barcodeType: string;
  /** The first call of the service and how it is answered. */
  method: string;
  path: string;
  answer: { status?: number; body: object };
  setUp?: () => Promise<void>;
}

const holdInvoice = (id: string) => async () => {
  useInvoiceStore.getState().actions.setInvoice(await new InvoiceAPI().getInvoice(id));
};

const CASES: [string, Case][] = [
  [
    'an invoice bottle, answered as a success',
    {
      documentType: DocumentType.Invoice,
      barcodeType: 'pdf417',
      method: 'PUT',
      path: `/kelm/acc/invoice/${EGAIS_INVOICE}/mark`,
      answer: { body: NO_MESSAGE },
      setUp: holdInvoice(EGAIS_INVOICE),
    },
  ],
  [
    'an invoice box read, answered as a success',
    {
      documentType: DocumentType.Invoice,
      barcodeType: 'code128',
      method: 'GET',
      path: `/kelm/acc/invoice/${EGAIS_INVOICE}/box/0123456789`,
      answer: { body: NO_MESSAGE },
      setUp: holdInvoice(EGAIS_INVOICE),
    },
  ],
  [
    'an invoice Честный знак code',
    {
      documentType: DocumentType.Invoice,
      barcodeType: 'datamatrix',
      method: 'POST',
      path: `/kelm/invoices/${PMU_INVOICE}/items/marking-codes/accept`,
      answer: { status: 400, body: NO_MESSAGE },
      setUp: holdInvoice(PMU_INVOICE),
    },
  ],
  [
    'an act bottle',
    {
      documentType: DocumentType.Blank,
      barcodeType: 'pdf417',
      method: 'POST',
      path: `/kelm/acc/blank/${HELD_ACT}/mark`,
      answer: { status: 400, body: NO_MESSAGE },
      setUp: async () => {
        blankStore.getState().actions.setBlankType('inventory');
        blankStore.getState().actions.setBlankAct({
          ...blankStore.getState().blankAct,
          id: HELD_ACT,
          type: 'inventory',
          status: 'open',
        });
      },
    },
  ],
  [
    'a shopping-room check',
    {
      documentType: DocumentType.ShoppingRoom,
      barcodeType: 'pdf417',
      method: 'POST',
      path: '/kelm/egais/bars/bottles/check',
      answer: { status: 400, body: NO_MESSAGE },
    },
  ],
  [
    'a volume write-off check',
    {
      documentType: DocumentType.VolumeWriteOff,
      barcodeType: 'pdf417',
      method: 'POST',
      path: '/kelm/egais/volume-act/bottles/check',
      answer: { status: 400, body: NO_MESSAGE },
    },
  ],
];

function serviceOf(documentType: DocumentType): PerReaderMarkService {
  let service: PerReaderMarkService | undefined;
  function Probe() {
    service = useMarkService(documentType);
    return <Text>{documentType}</Text>;
  }
  renderScreen(<Probe />);
  expect(screen.getByText(documentType)).toBeOnTheScreen();
  return service as PerReaderMarkService;
}

beforeEach(() => {
  runReset('legalPerson');
  watchAlerts();
});

test.each(CASES)('%s: "Ошибка" without text', async (_case, scripted) => {
  await signInAndChoose();
  await scripted.setUp?.();
  server().script(scripted.method, scripted.path, scripted.answer);
  const request = {
    barcodeData: '0123456789',
    barcodeType: scripted.barcodeType,
    deviceType: DeviceType.CAMERA,
    handleResult: jest.fn(),
    enableBarcodeReading: jest.fn(),
  } satisfies ScanRequest;
  const { done } = handOverRead(serviceOf(scripted.documentType), request);
  await done();
  // The Честный знак path reports after its handing-over has ended.
  const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast);
  await untilAnswered(() => toasts().length > 0, 'a toast');
  expect(server().requests({ method: scripted.method, path: scripted.path })).toHaveLength(1);
  expect(toasts()).toEqual([{ type: 'errorLight', text1: 'Ошибка' }]);
  expect(request.handleResult.mock.calls).toEqual([[false]]);
});

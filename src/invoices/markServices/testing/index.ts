// The harness of the invoice mark service's tests: the local server, the demo invoices the tests
// scan against, the service of one reader on a held invoice, and what the tests watch (toasts,
// events, dialogs, requests, the store).
import { act, renderHook } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { setUpLocalServer, signInAndChoose, untilAnswered } from '@/core/api/localServer.testkit';
import { DeviceType } from '@/core/enums';
import { runReset } from '@/core/reset';
import { ServicesProvider } from '@/core/services';
import { handOverRead } from '@/scanning/testing';
import type { ScanRequest } from '@/scanning/types';

import { InvoiceAPI } from '../../InvoiceAPI';
import { useInvoiceStore } from '../../state';
import { useInvoiceMarkService } from '../useInvoiceMarkService';

export interface DemoInvoice {
  record: { id: string; docNumber: string; items: { id: string; egaisInfo?: EgaisInfo }[] };
  marks: { text: string; itemId: string; boxNumber: string | null; accepted: boolean }[];
  codes: { cis: string; packageCis: string | null }[];
  packages: { cis: string }[];
}
interface EgaisInfo {
  nomenclature: { name: string; alcCode: string };
}
const { createDemoInvoices } = jest.requireActual('../../../../devserver/demoInvoices') as {
  createDemoInvoices: () => { invoices: DemoInvoice[] };
};
const demo = createDemoInvoices().invoices;
const byNumber = (docNumber: string) =>
  demo.find((inv) => inv.record.docNumber === docNumber) as DemoInvoice;
export const EGAIS = byNumber('1234');
export const PMU = byNumber('5678');
export const ACCEPTED = byNumber('1198');
export const nameOf = (itemId: string) =>
  EGAIS.record.items.find((item) => item.id === itemId)?.egaisInfo?.nomenclature.name;

export const LOOSE = EGAIS.marks[1];
export const [BOX_ONE, BOX_TWO] = [...new Set(EGAIS.marks.map((m) => m.boxNumber).filter(Boolean))];
export const boxMarks = (box: string | null) =>
  EGAIS.marks.filter((mark) => mark.boxNumber === box);
export const INVOICE = `/kelm/acc/invoice/${EGAIS.record.id}`;

export const until = untilAnswered;

export const SUCCESS = ['Scan_Camera', 'Scan_Invoice', 'Scan_Invoice_Blank', 'Scan_Invoice_Camera'];
export const ERROR = [
  'Scan_Camera',
  'Scan_Invoice_Error',
  'Scan_Invoice_Blank_Error',
  'Scan_Invoice_Camera_Error',
];
export const onScanner = (names: string[]) =>
  names.map((name) => name.replace('Camera', '2D_Scanner'));

/**
 * The local server and the watches of one test file, each test starting with no legal person's
 * state, no events and the system alert watched; and the steps of the tests.
 */
export function setUpInvoiceMarkServiceTests() {
  const server = setUpLocalServer();

  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    runReset('legalPerson');
    memoryAnalytics.clear();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  /** The watch of the system alert, which every dialog reaches in tests. */
  const alert = () => alertSpy;

  const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast);
  const lastToast = () => toasts().at(-1);
  const events = () => memoryAnalytics.events().map((event) => event.name);
  const requests = (prefix: string) =>
    server()
      .requests()
      .filter((request) => request.path.startsWith(prefix))
      .map((request) => `${request.method} ${request.path.replace(prefix, '')}`);
  const box = () => useInvoiceStore.getState().egaisScanning.lastScannedBoxInfo;

  /** [title, message, button texts] of the alert shown last. */
  const shownAlert = () => {
    const call = alertSpy.mock.calls.at(-1);
    return call ? [call[0], call[1], (call[2] ?? []).map((b: AlertButton) => b.text)] : null;
  };
  async function press(text: string) {
    const button = (alertSpy.mock.calls.at(-1)?.[2] ?? []).find(
      (b: AlertButton) => b.text === text,
    );
    if (!button) throw new Error(`No button "${text}" in ${JSON.stringify(shownAlert())}`);
    await act(async () => {
      button.onPress?.();
    });
  }
  async function untilAlerts(count: number) {
    await until(() => alertSpy.mock.calls.length >= count, `${count} alerts shown`);
  }

  /** The service of one reader on the demo invoice `invoice`, held in the store as the screen holds it. */
  async function serviceFor(invoice: DemoInvoice = EGAIS) {
    await signInAndChoose();
    useInvoiceStore
      .getState()
      .actions.setInvoice(await new InvoiceAPI().getInvoice(invoice.record.id));
    server().clearRequests();
    const { result } = renderHook(() => useInvoiceMarkService(), { wrapper: ServicesProvider });
    return result.current;
  }

  function scan(
    service: ReturnType<typeof useInvoiceMarkService>,
    barcodeData: string,
    { type = 'pdf417', device = DeviceType.CAMERA as DeviceType } = {},
  ) {
    const request = {
      barcodeData,
      barcodeType: type,
      deviceType: device,
      handleResult: jest.fn(),
      enableBarcodeReading: jest.fn(),
      disableBarcodeReading: jest.fn(),
      clearScanningTimeout: jest.fn(),
    } satisfies ScanRequest;
    return handOverRead(service, request);
  }

  const receiveCount = (itemId: string) =>
    useInvoiceStore.getState().activeInvoice?.dataById[itemId]?.receiveCount;

  return {
    server,
    alert,
    toasts,
    lastToast,
    events,
    requests,
    box,
    shownAlert,
    press,
    untilAlerts,
    serviceFor,
    scan,
    receiveCount,
  };
}

// The harness of the invoice mark service's tests: the local server, the demo invoices the tests
// scan against, the service of one reader on a held invoice, and what the tests watch (toasts,
// events, dialogs, requests, the store).
import { act, renderHook } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import {
  setUpLocalServer,
  signInAndChoose,
  untilAnswered,
  type LocalServer,
} from '@/core/api/testing';
import { DeviceType } from '@/core/enums';
import { runReset } from '@/core/reset';
import { ServicesAndQueryCache } from '@/core/testing';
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

let localServer: (() => LocalServer) | undefined;
let alertSpy: jest.SpyInstance | undefined;

/** The local server of the test file. */
export function server(): LocalServer {
  if (!localServer) throw new Error('setUpInvoiceMarkServiceTests() has not been called');
  return localServer();
}

/** The watch of the system alert, which every dialog reaches in tests. */
export function alert(): jest.SpyInstance {
  if (!alertSpy) throw new Error('No test is running');
  return alertSpy;
}

/**
 * Starts the local server for the test file; each test starts with no legal person's state, no
 * events and the system alert watched.
 */
export function setUpInvoiceMarkServiceTests(): void {
  localServer = setUpLocalServer();
  beforeEach(() => {
    runReset('legalPerson');
    memoryAnalytics.clear();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
}

export const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast);
export const lastToast = () => toasts().at(-1);
export const events = () => memoryAnalytics.events().map((event) => event.name);
/** The requests under `prefix`, as method and the rest of the path. */
export const requests = (prefix: string) =>
  server()
    .requests()
    .filter((request) => request.path.startsWith(prefix))
    .map((request) => `${request.method} ${request.path.replace(prefix, '')}`);
export const box = () => useInvoiceStore.getState().egaisScanning.lastScannedBoxInfo;
export const receiveCount = (itemId: string) =>
  useInvoiceStore.getState().activeInvoice?.dataById[itemId]?.receiveCount;

/** [title, message, button texts] of the alert shown last. */
export const shownAlert = () => {
  const call = alert().mock.calls.at(-1);
  return call ? [call[0], call[1], (call[2] ?? []).map((b: AlertButton) => b.text)] : null;
};

/** Presses a button of the alert shown last. */
export async function press(text: string) {
  const button = (alert().mock.calls.at(-1)?.[2] ?? []).find((b: AlertButton) => b.text === text);
  if (!button) throw new Error(`No button "${text}" in ${JSON.stringify(shownAlert())}`);
  await act(async () => {
    button.onPress?.();
  });
}

export async function untilAlerts(count: number) {
  await until(() => alert().mock.calls.length >= count, `${count} alerts shown`);
}

/** The service of one reader on the demo invoice `invoice`, held in the store as the screen holds it. */
export async function serviceFor(invoice: DemoInvoice = EGAIS) {
  await signInAndChoose();
  useInvoiceStore
    .getState()
    .actions.setInvoice(await new InvoiceAPI().getInvoice(invoice.record.id));
  server().clearRequests();
  const { result } = renderHook(() => useInvoiceMarkService(), { wrapper: ServicesAndQueryCache });
  return result.current;
}

export function scan(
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

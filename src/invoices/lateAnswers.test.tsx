// Answers that come after the legal person changed: the footer's decision opens no feedback
// screen, and a bottle's answer writes nothing into the invoice store, as the user who goes back
// to the list and changes the legal person while the call is on its way expects.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { memoryAnalytics } from '@/core/analytics';
import {
  DEMO_LOGIN,
  setUpLocalServer,
  signInAndChoose,
  watchDroppedAnswers,
} from '@/core/api/testing';
import { DeviceType, Screens } from '@/core/enums';
import { runReset } from '@/core/reset';
import { ServicesAndQueryCache } from '@/core/testing';
import { NavigationService } from '@/core/utils';
import { handOverRead } from '@/scanning/testing';

import { InvoiceAPI } from './InvoiceAPI';
import { useInvoiceMarkService } from './markServices';
import {
  DEMO,
  readPath,
  renderInvoiceApp,
  resetInvoiceTests,
  toasts,
  until,
  wait,
  watchAlerts,
} from './testing';
import { useInvoiceStore } from './state';

const server = setUpLocalServer();
const LUTIK_ID = 102;

beforeEach(() => {
  resetInvoiceTests();
  memoryAnalytics.clear();
});

/** What the drawer's change of legal person does, and the choice of "ООО Лютик" in the list. */
async function changeLegalPerson() {
  act(() => runReset('legalPerson'));
  await act(() => signInAndChoose(DEMO_LOGIN, LUTIK_ID));
}

test('an accept answered after the change of legal person opens no feedback screen and shows nothing', async () => {
  const alerts = watchAlerts();
  const dropped = watchDroppedAnswers();
  const { open, route } = await renderInvoiceApp();
  await open(DEMO.products.id);
  await until(() => screen.queryByTestId('invoice-footer') !== null);
  const acceptPath = `${readPath(DEMO.products.id)}/accept`;
  server().script('PUT', acceptPath, { body: {}, delayMs: 3000 });

  fireEvent.press(screen.getByTestId('submit-success-button'));
  await alerts.press('Да');
  await until(() => server().requests({ path: acceptPath }).length === 1);
  act(() => NavigationService.navigationRef.goBack());
  await changeLegalPerson();
  await wait(3000);
  await dropped.until(1);

  expect(route()?.name).toBe(Screens.InvoiceList);
  expect(toasts()).toEqual([]);
  expect(memoryAnalytics.events()).toEqual([]);
});

test('a bottle answered after the change of legal person is written nowhere and reported to no one', async () => {
  const dropped = watchDroppedAnswers();
  await signInAndChoose();
  useInvoiceStore.getState().actions.setInvoice(await new InvoiceAPI().getInvoice(DEMO.egais.id));
  const { result } = renderHook(() => useInvoiceMarkService(), { wrapper: ServicesAndQueryCache });
  const markPath = `${readPath(DEMO.egais.id)}/mark`;
  server().clearRequests();
  server().script('PUT', markPath, {
    body: { alcCode: '0150320000003522941', name: 'Водка "Пять озер"' },
    delayMs: 1000,
  });

  const { request } = handOverRead(result.current, {
    barcodeData: '22N00001',
    barcodeType: 'pdf417',
    deviceType: DeviceType.CAMERA,
    handleResult: jest.fn(),
    enableBarcodeReading: jest.fn(),
    disableBarcodeReading: jest.fn(),
  });
  await until(() => server().requests({ path: markPath }).length === 1);
  await changeLegalPerson();
  const before = useInvoiceStore.getState();
  await wait(1000);
  await dropped.until(1);

  expect(useInvoiceStore.getState().activeInvoice).toBe(before.activeInvoice);
  expect(useInvoiceStore.getState().egaisScanning).toBe(before.egaisScanning);
  // No re-read of the invoice after the answer.
  expect(server().requests({ path: readPath(DEMO.egais.id) })).toEqual([]);
  expect(toasts()).toEqual([]);
  expect(request.handleResult).not.toHaveBeenCalled();
});

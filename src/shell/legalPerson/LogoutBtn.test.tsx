import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { memoryAnalytics } from '@/core/analytics';
import { signInAndChoose, setUpLocalServer } from '@/core/api/localServer.testkit';
import { queryClient } from '@/core/services';
import {
  appStorage,
  getActiveLegalPersonInfo,
  getCameraPermissionGranted,
  getCurrentUser,
  getDeviceInfo,
  getInvoiceListFilters,
  getSchemeColor,
  removeActiveLegalPersonInfo,
  setAppVersionInfo,
  setCameraPermissionGranted,
  setDeviceInfo,
  setInvoiceListFilters,
  setSchemeColor,
  type DeviceInfo,
} from '@/core/storage';
import { rootReducer, type RootState } from '@/core/store';
import { blankStore, volumeWriteOffStore, writeOffStore } from '@/egais/state';
import { ACCEPTANCE_INITIAL_STATE, useInvoiceStore } from '@/invoices/state';
import { MARKING_INITIAL_STATE, useCabinetStore, useWriteOffDocumentStore } from '@/marking/state';
import { ORDERS_INITIAL_STATE } from '@/orders/state';

import { renderAccount } from '../auth/renderAccount.testkit';
import { ANALYTICS_RESET_WAIT_MS } from './logout';
import { UsersListNavigator } from './UsersListNavigator';

setUpLocalServer();

let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

const DEVICE: DeviceInfo = {
  appVersion: '1.27.0',
  bundleID: 'ru.kelm.mobile',
  OSVersion: '14',
  analyticsAppInstanceId: 'instance-1',
  appName: 'Kelm',
  deviceModel: 'TC26',
  deviceId: 'a1b2c3d4',
  OSName: 'android',
  isEmulator: false,
};

/** Slices holding what the previous user saw. */
const FILLED: Partial<RootState> = {
  Acceptance: {
    invoiceList: {
      ...ACCEPTANCE_INITIAL_STATE.invoiceList,
      invoiceList: {
        data: [{ id: 'inv-1', date: '2024-03-05' }],
        dataById: { 'inv-1': { id: 'inv-1', date: '2024-03-05' } },
        sections: [{ date: '2024-03-05', data: ['inv-1'] }],
      },
      offset: 1,
    },
  },
  Orders: {
    ...ORDERS_INITIAL_STATE,
    ordersList: { ...ORDERS_INITIAL_STATE.ordersList, offset: 20 },
  },
  Marking: {
    ...MARKING_INITIAL_STATE,
    kegs: { ...MARKING_INITIAL_STATE.kegs, offset: 20, loading: false },
  },
};

function fillDocumentStores() {
  blankStore.setState({
    blankAct: {
      id: 'b-1',
      date: null,
      docNumber: '7',
      status: 'open',
      type: 'inventory',
      items: [],
    },
  });
  writeOffStore.setState({ searchItems: [{ alcCode: '2' }] });
  volumeWriteOffStore.setState({ volumeWriteOff: { id: 'v-1', actDate: null, actItems: [] } });
  useInvoiceStore.setState({
    activeInvoice: { id: 'inv-1', type: 'egais', items: [], invoiceItemsIds: [], dataById: {} },
  });
  useCabinetStore.setState({ id: 42 });
  useWriteOffDocumentStore.setState({ publicId: 'draft-1' });
}

function documentStoreIds() {
  return [
    blankStore.getState().blankAct.id,
    writeOffStore.getState().searchItems.length,
    volumeWriteOffStore.getState().volumeWriteOff.id,
    useInvoiceStore.getState().activeInvoice,
    useCabinetStore.getState().id,
    useWriteOffDocumentStore.getState().publicId,
  ];
}

/** What the document stores hold before anyone has opened a document. */
const EMPTY_DOCUMENT_STORES = documentStoreIds();

/** The buttons of the last alert as the system got them. */
function alertButtons(): AlertButton[] {
  return alert.mock.calls.at(-1)?.[2] ?? [];
}

async function press(text: string) {
  await act(async () => {
    alertButtons()
      .find((button) => button.text === text)
      ?.onPress?.();
  });
}

async function renderSignedInList() {
  await signInAndChoose();
  removeActiveLegalPersonInfo();
  setSchemeColor('PINK');
  setInvoiceListFilters({ 'filter.acceptStatus': 'DECLINE', 'filter.requiresScan': true });
  setDeviceInfo(DEVICE);
  setAppVersionInfo({
    clientAppInfo: 'ACTIVE',
    clientVersionInfo: 'latest',
    lastUpdateCheckDate: 1,
  });
  setCameraPermissionGranted(true);
  fillDocumentStores();
  queryClient.setQueryData(['invoice', 'inv-1'], { id: 'inv-1' });

  const utils = renderAccount(<UsersListNavigator />, { preloadedState: FILLED });
  fireEvent.press(await screen.findByTestId('logout-button'));
  return utils;
}

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  memoryAnalytics.clear();
});

test('asks "Выход" with "Нет" then "Да", and cannot be dismissed', async () => {
  await renderSignedInList();
  const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
  expect([title, message]).toEqual(['Выход', 'Вы действительно хотите выйти из аккаунта?']);
  expect(buttons?.map((button) => [button.text, button.style])).toEqual([
    ['Нет', 'cancel'],
    ['Да', undefined],
  ]);
  expect(options).toMatchObject({ cancelable: false });
});

test('"Нет" keeps the user and everything the user saw', async () => {
  const { store } = await renderSignedInList();
  const user = getCurrentUser();
  await press('Нет');

  expect(getCurrentUser()).toEqual(user);
  expect(store.getState().Acceptance).toEqual(FILLED.Acceptance);
  expect(documentStoreIds()).toEqual(['b-1', 1, 'v-1', expect.anything(), 42, 'draft-1']);
  expect(memoryAnalytics.calls).toEqual([]);
});

describe('"Да"', () => {
  test.each([
    ['the analytics reset succeeds', false],
    ['the analytics reset fails', true],
  ])('when %s: signed out, nothing of the user left, the settings kept', async (_case, fails) => {
    if (fails) memoryAnalytics.failNext('resetAnalyticsData');
    const { store } = await renderSignedInList();
    await press('Да');

    expect(memoryAnalytics.calls).toEqual(fails ? [] : [{ kind: 'reset' }]);
    expect(appStorage.contains('currentUser')).toBe(false);
    expect(appStorage.contains('activeLegalPersonInfo')).toBe(false);
    expect(getCurrentUser()).toEqual({});
    expect(getActiveLegalPersonInfo()).toEqual({});

    const state = store.getState();
    const initial = rootReducer(undefined, { type: '@@init' });
    expect(state.Acceptance).toEqual(initial.Acceptance);
    expect(state.Orders).toEqual(initial.Orders);
    expect(state.Marking).toEqual(initial.Marking);
    expect(state.Settings.connection).toEqual({ isConnected: true });
    expect(documentStoreIds()).toEqual(EMPTY_DOCUMENT_STORES);
    expect(queryClient.getQueryData(['invoice', 'inv-1'])).toBeUndefined();

    expect(getSchemeColor()).toBe('PINK');
    expect(getInvoiceListFilters()).toEqual({
      'filter.acceptStatus': 'DECLINE',
      'filter.requiresScan': true,
    });
    expect(getDeviceInfo()).toEqual(DEVICE);
    expect(appStorage.contains('userDeviceInfo')).toBe(true);
    expect(appStorage.contains('appVersionInfo')).toBe(true);
    expect(getCameraPermissionGranted()).toBe(true);
  });

  test('a reset that never answers holds the log-out back for 3000 ms, no longer', async () => {
    jest.spyOn(memoryAnalytics, 'resetAnalyticsData').mockReturnValue(new Promise(() => {}));
    const { store } = await renderSignedInList();
    await press('Да');

    await act(async () => {
      jest.advanceTimersByTime(ANALYTICS_RESET_WAIT_MS - 1);
    });
    expect(getCurrentUser().id).toBe(1);
    expect(store.getState().Acceptance).toEqual(FILLED.Acceptance);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(appStorage.contains('currentUser')).toBe(false);
    expect(store.getState().Acceptance).toEqual(
      rootReducer(undefined, { type: '@@init' }).Acceptance,
    );
    expect(documentStoreIds()).toEqual(EMPTY_DOCUMENT_STORES);
  });
});

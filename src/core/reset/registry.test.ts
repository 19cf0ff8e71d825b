/*
 * Checks what is emptied and what stays when a user or legal person goes, or when a screen is
 * denied. A table of probes gives each registered reset entry a way to be filled and a way to tell
 * whether it still holds anything; a second table tells the same for what must survive. The
 * session cases fill everything, run one way out and sort all names into emptied and kept. The
 * access-denied cases fill the same stores, clear for one screen and compare part by part. A newly
 * registered entry needs a probe here, or the listing case fails.
 */
import { renderHook } from '@testing-library/react-native';
import { isDeepStrictEqual } from 'util';

import { API } from '@/core/api';
import type { BodyFailureCall } from '@/core/api/failures';
import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { apiPath } from '@/core/api/path';
import { Screens } from '@/core/enums';
import { queryClient } from '@/core/services';
import {
  appStorage,
  setActiveLegalPersonInfo,
  setAppVersionInfo,
  setCameraPermissionGranted,
  setDeviceInfo,
  setInvoiceListFilters,
  setSchemeColor,
  StorageKeys,
} from '@/core/storage';
import { rootReducer, store, type RootState } from '@/core/store';
import { DEVICE_INFO, seedStore } from '@/core/testing';
import { blankStore, volumeWriteOffStore, writeOffStore } from '@/egais/state';
import { ACCEPTANCE_INITIAL_STATE, useInvoiceStore } from '@/invoices/state';
import { MARKING_INITIAL_STATE, useCabinetStore, useWriteOffDocumentStore } from '@/marking/state';
import { ORDERS_INITIAL_STATE, useOrderChangesStore } from '@/orders/state';
import { useResetAllDocumentStores } from '@/shell/access';
import { changeLegalPerson } from '@/shell/drawer';
import { logOut } from '@/shell/legalPerson';

import './registry';
import { clearForAccessDenied, resetEntries } from './resetRegistry';

const server = setUpLocalServer();

/** Every slice but Settings holds something of the legal person's. */
const FILLED: Partial<RootState> = {
  Acceptance: {
    invoiceList: {
      ...ACCEPTANCE_INITIAL_STATE.invoiceList,
      invoiceList: {
        data: [{ id: 'inv-1', date: '2024-03-05' }],
        dataById: { 'inv-1': { id: 'inv-1', date: '2024-03-05' } },
        sections: [{ date: '05 марта 2024', data: ['inv-1'] }],
      },
      offset: 25,
    },
  },
  Orders: {
    ordersList: {
      ...ORDERS_INITIAL_STATE.ordersList,
      offset: 20,
      ordersSearch: { isSearching: true, searchTerm: 'пиво' },
    },
    activeOrder: { ...ORDERS_INITIAL_STATE.activeOrder, activeOrder: { id: 'o-1' } },
  },
  Marking: {
    ...MARKING_INITIAL_STATE,
    kegs: { ...MARKING_INITIAL_STATE.kegs, offset: 20 },
    bottledBeer: {
      ...MARKING_INITIAL_STATE.bottledBeer,
      offset: 20,
      filter: { hasGtinType: 'ADDED' },
    },
  },
  Settings: { connection: { isConnected: true }, appState: 'background' },
};

/**
 * An unknown action on an undefined state makes the reducer return each slice's initial state, the
 * baseline for "emptied".
 */
const INITIAL = rootReducer(undefined, { type: '@@init' });
/**
 * Slices are filled together by `seedStore(FILLED)`, so `fill` does nothing. A slice counts as
 * held while anything in it differs from its initial state, so a reset that leaves one field
 * behind shows up.
 */
const slice = (key: 'Acceptance' | 'Orders' | 'Marking') => ({
  fill: () => undefined,
  held: () => !isDeepStrictEqual(store.getState()[key], INITIAL[key]),
});

/** How to fill, and to tell held, each registered entry. */
const PROBES: Record<string, { fill: () => void; held: () => boolean }> = {
  Acceptance: slice('Acceptance'),
  Orders: slice('Orders'),
  Marking: slice('Marking'),
  invoice: {
    fill: () =>
      useInvoiceStore.setState({
        activeInvoice: { id: 'inv-1', type: 'egais', items: [], invoiceItemsIds: [], dataById: {} },
        lastTimeLoaded: 1,
      }),
    held: () => useInvoiceStore.getState().activeInvoice !== null,
  },
  markingCabinet: {
    fill: () => useCabinetStore.setState({ id: 42, name: 'Кабинет' }),
    held: () => useCabinetStore.getState().id !== null,
  },
  markingWriteOffDocument: {
    fill: () => useWriteOffDocumentStore.setState({ publicId: 'draft-1' }),
    held: () => useWriteOffDocumentStore.getState().publicId !== '',
  },
  beerWriteOff: {
    fill: () => writeOffStore.setState({ writeOffAct: {}, searchItems: [{ alcCode: '1' }] }),
    held: () => writeOffStore.getState().searchItems.length > 0,
  },
  volumeWriteOff: {
    fill: () =>
      volumeWriteOffStore.setState({ volumeWriteOff: { id: 'v-1', actDate: null, actItems: [] } }),
    held: () => volumeWriteOffStore.getState().volumeWriteOff.id !== null,
  },
  blank: {
    fill: () =>
      blankStore.setState({
        blankAct: { id: 'b-1', date: null, docNumber: '7', status: null, type: null, items: [] },
        blankType: 'inventory',
      }),
    held: () => blankStore.getState().blankAct.id !== null,
  },
  orderChanges: {
    fill: () => useOrderChangesStore.getState().actions.setCountPending('o-1', true, 'line-1'),
    held: () => Object.keys(useOrderChangesStore.getState().pending).length > 0,
  },
  queryCache: {
    fill: () => queryClient.setQueryData(['GET_CABINET_KEY'], { id: 42 }),
    held: () => queryClient.getQueryData(['GET_CABINET_KEY']) !== undefined,
  },
};

/** Records kept on the device, and what else must stay. */
const KEPT = {
  // Settings is compared with what was seeded, not with its initial state: it must come through
  // unchanged. For the device records only the presence of the key is checked, not the contents.
  Settings: () => isDeepStrictEqual(store.getState().Settings, FILLED.Settings),
  ...Object.fromEntries(
    [
      StorageKeys.schemeColor,
      StorageKeys.deviceInfo,
      StorageKeys.userDeviceInfo,
      StorageKeys.appVersionInfo,
      StorageKeys.invoiceListFilters,
      StorageKeys.cameraPermissionGranted,
    ].map((key) => [key, () => appStorage.contains(key)]),
  ),
};

async function fillEverything() {
  await signInAndChoose();
  setSchemeColor('PINK');
  setDeviceInfo({ ...DEVICE_INFO });
  setAppVersionInfo({
    clientAppInfo: 'ACTIVE',
    clientVersionInfo: 'latest',
    lastUpdateCheckDate: 1,
  });
  setInvoiceListFilters({ 'filter.acceptStatus': 'DECLINE' });
  setCameraPermissionGranted(true);
  seedStore(FILLED);
  Object.values(PROBES).forEach((probe) => probe.fill());
  server().clearRequests();
}

/** What is held: every registered entry, the signed-in records, and what must stay. */
function heldNow(): Record<string, boolean> {
  // `currentUser` and `activeLegalPersonInfo` are stored records without a reset entry, so they
  // are looked up in storage beside the probes.
  return {
    ...Object.fromEntries(Object.entries(PROBES).map(([name, probe]) => [name, probe.held()])),
    currentUser: appStorage.contains(StorageKeys.currentUser),
    activeLegalPersonInfo: appStorage.contains(StorageKeys.activeLegalPersonInfo),
    ...Object.fromEntries(Object.entries(KEPT).map(([name, kept]) => [name, kept()])),
  };
}

/**
 * Has to match the path that `probe()` requests, or the scripted answers do not reach it.
 */
const PROBE = '/kelm/probe';
const refusal = { status: 403, body: { code: 'forbidden', message: 'Нет доступа' } };

/** A section client with one endpoint. */
class ProbeClient extends API {
  constructor() {
    super(Screens.EGAIS);
  }

  probe(): BodyFailureCall<unknown> {
    return this.get(apiPath`/kelm/probe`);
  }
}

/**
 * The rejection is swallowed because these cases look at what is held afterwards; an escaping one
 * would end the test before the comparison.
 */
const probeCall = () => new ProbeClient().probe().catch(() => undefined);

/** Every registered entry belongs to the legal person, and so to the user too. */
const EVERYTHING_OF_THE_USER = Object.keys(PROBES);

// Each row gives a name, the way out to run, and what it empties besides the registered entries
// and the active legal person. A log-out adds `currentUser`; the other rows add nothing, since the
// user stays signed in.
test.each<[string, () => Promise<unknown>, string[]]>([
  ['log-out, from the button or the drawer', () => logOut({ api: new API() }), ['currentUser']],
  [
    'the log-out forced by a second 403',
    () => {
      server().script('GET', PROBE, refusal, refusal);
      return probeCall();
    },
    ['currentUser'],
  ],
  [
    'the log-out forced by "User-Agent unknown"',
    () => {
      server().script('GET', PROBE, { status: 403, body: 'User-Agent unknown: KelmMobile' });
      return probeCall();
    },
    ['currentUser'],
  ],
  ['the change of legal person', () => changeLegalPerson({ api: new API() }), []],
  [
    'a re-sign-in that finds the legal person gone',
    () => {
      // Runs after everything is filled, so id 999 replaces the legal person chosen at sign-in.
      // One refusal is then followed by a good answer, unlike the two refusals in a row that end
      // in a log-out.
      setActiveLegalPersonInfo({
        organization: { id: 999, name: 'ООО Бывшее', addInfo: '' },
        pinCode: null,
        roles: { barman: { code: 'barman', token: 'tok-gone' } },
      });
      server().script('GET', PROBE, refusal, { body: {} });
      return probeCall();
    },
    [],
  ],
])('%s: what is emptied and what stays', async (_, run, alsoEmptied) => {
  await fillEverything();
  // Without this check an entry that was never filled would pass as emptied.
  expect(Object.values(heldNow()).every(Boolean)).toBe(true);

  await run();

  const held = heldNow();
  const names = Object.keys(held);
  // With the 11 probes and the active legal person, a change of legal person must empty 12 names
  // and a log-out 13. Both sides filter the same `names`, so the order agrees, and a name on the
  // wrong side shows up in both lists.
  const emptied = [...EVERYTHING_OF_THE_USER, 'activeLegalPersonInfo', ...alsoEmptied];
  expect({
    emptied: names.filter((name) => !held[name]),
    kept: names.filter((name) => held[name]),
  }).toEqual({
    emptied: names.filter((name) => emptied.includes(name)),
    kept: names.filter((name) => !emptied.includes(name)),
  });
});

test('every slice but Settings, every document store and the query cache are listed', () => {
  const sliceKeys = Object.keys(INITIAL).filter((key) => key !== 'Settings');
  const names = resetEntries().map((entry) => entry.name);
  expect(names).toEqual(expect.arrayContaining(sliceKeys));
  // Equality works both ways: an entry registered without a probe fails here, and so does a probe
  // whose entry is gone.
  expect([...names].sort()).toEqual(Object.keys(PROBES).sort());
});

describe('the access-denied view', () => {
  /** What of each part is still held. */
  function heldParts() {
    // One telling field stands for each part. The search term and the filter are returned as they
    // are, so a change shows its new value; `writeOffStores` turns false as soon as either of its
    // two stores is emptied.
    const state = store.getState();
    return {
      invoiceList: state.Acceptance.invoiceList.offset > 0,
      openInvoice: useInvoiceStore.getState().activeInvoice !== null,
      egaisActs: [PROBES.beerWriteOff, PROBES.volumeWriteOff, PROBES.blank].map((p) => p.held()),
      ordersList: state.Orders.ordersList.offset > 0,
      ordersSearch: state.Orders.ordersList.ordersSearch.searchTerm,
      openOrder: 'id' in state.Orders.activeOrder.activeOrder,
      kegs: state.Marking.kegs.offset > 0,
      bottledBeer: state.Marking.bottledBeer.offset > 0,
      bottledBeerFilter: state.Marking.bottledBeer.filter.hasGtinType,
      writeOffStores: PROBES.markingCabinet.held() && PROBES.markingWriteOffDocument.held(),
      queryCache: PROBES.queryCache.held(),
    };
  }

  const ALL_HELD = {
    invoiceList: true,
    openInvoice: true,
    egaisActs: [true, true, true],
    ordersList: true,
    ordersSearch: 'пиво',
    openOrder: true,
    kegs: true,
    bottledBeer: true,
    bottledBeerFilter: 'ADDED',
    writeOffStores: true,
    queryCache: true,
  };

  // Each row lists only the parts that change; the rest must stay as in `ALL_HELD`. For OrdersList
  // the offset and the open order go but the search term stays; for BottledBeer the offset goes
  // but the filter 'ADDED' stays. The last two rows clear nothing.
  test.each<[string, Partial<typeof ALL_HELD>]>([
    ['Invoice', { invoiceList: false, openInvoice: false }],
    ['EGAIS', { egaisActs: [false, false, false] }],
    ['OrdersList', { ordersList: false, openOrder: false }],
    ['BeerKegsList', { kegs: false }],
    ['BottledBeer', { bottledBeer: false }],
    ['WriteOffDocuments', {}],
    ['Settings', {}],
  ])('for "%s" clears', (screen, cleared) => {
    // Filled anew for each row, as the stores are shared and the row before may have cleared part
    // of them.
    seedStore(FILLED);
    Object.values(PROBES).forEach((probe) => probe.fill());
    clearForAccessDenied(screen);
    expect(heldParts()).toEqual({ ...ALL_HELD, ...cleared });
  });

  test('its store resets: the EGAIS acts, with the open invoice left alone, and the invoice', () => {
    Object.values(PROBES).forEach((probe) => probe.fill());
    const resets = renderHook(() => useResetAllDocumentStores()).result.current;
    resets.resetAllDocumentStores();
    // The slices are not seeded in this case, so only parts kept in document stores are matched.
    expect(heldParts()).toMatchObject({ egaisActs: [false, false, false], openInvoice: true });
    resets.resetInvoice();
    expect(heldParts().openInvoice).toBe(false);
  });
});

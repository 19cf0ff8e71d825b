/*
 * Calls the static methods of MetricsService and checks the event names and parameters that reach
 * memoryAnalytics, the recorder behind the analytics module. Identity is put in place through the
 * storage setters, so what storage holds at the moment of a call decides what each event should
 * carry. The recorder, the stored records and the invoice type reader are shared by all tests, and
 * beforeEach puts them back to a known state. Most checks read the recorder right after the call,
 * which works because the events are handed over synchronously.
 */
import {
  removeActiveLegalPersonInfo,
  removeCurrentUser,
  removeInvoiceListFilters,
  setActiveLegalPersonInfo,
  setCurrentUser,
  setDeviceInfo,
  setInvoiceListFilters,
  type ActiveLegalPersonInfo,
  type CurrentUser,
  type DeviceInfo,
} from '@/core/storage';
import { store } from '@/core/store/store';

import { memoryAnalytics } from './analytics';
import { MetricsService, setOpenInvoiceTypeReader } from './MetricsService';

/**
 * The pin code and the role token are here so that an event could leak them; the failure test
 * searches the recorded calls for this token.
 */
const romashka: ActiveLegalPersonInfo = {
  organization: { id: 101, name: 'ООО Ромашка', addInfo: 'Москва' },
  pinCode: '1234',
  roles: { barman: { code: 'barman', token: 'barman-token-101' } },
};
const lyutik: ActiveLegalPersonInfo = {
  organization: { id: 102, name: 'ООО Лютик', addInfo: '' },
  pinCode: null,
  roles: { acceptor: { code: 'acceptor', token: 'acceptor-token-102' } },
};
const user: CurrentUser = {
  email: 'demo@kelm.test',
  password: 'secret-password',
  phone: '+70000000000',
  name: 'Анна',
  id: 7,
  subjects: [romashka, lyutik],
};
/**
 * The cast is enough because the service reads nothing but deviceId from the device record.
 */
const device = { deviceId: 'device-1' } as DeviceInfo;

/**
 * The common parameters logEvent should attach for the stored user and device. Only the legal
 * person varies, so a test can tell which one was stored when an event was logged.
 */
const identityOf = (legalPerson: ActiveLegalPersonInfo) => ({
  legalPerson: legalPerson.organization.name,
  legalPersonId: legalPerson.organization.id,
  activeUserName: 'Анна',
  activeUserId: 7,
  deviceId: 'device-1',
});

// Some tests remove the user or the legal person, or install another reader, and the next test
// would inherit that without this reset.
beforeEach(() => {
  memoryAnalytics.clear();
  setCurrentUser(user);
  setActiveLegalPersonInfo(romashka);
  setDeviceInfo(device);
  removeInvoiceListFilters();
  setOpenInvoiceTypeReader(() => undefined);
});

describe('MetricsService', () => {
  // Each call logs four events, from the device alone to document plus device. Since the legal
  // person changes between the two calls, the first four must carry romashka and the last four
  // lyutik; an identity kept from the first call would fail here.
  it('logs the four scan events in order, each with the identity stored at that moment', () => {
    MetricsService.postScanMetric('2D_Scanner', 'Invoice');
    setActiveLegalPersonInfo(lyutik);
    MetricsService.postScanMetric('Camera', 'inventory');

    expect(memoryAnalytics.events()).toEqual([
      { name: 'Scan_2D_Scanner', params: { ...identityOf(romashka), msg: 'Scan 2D_Scanner' } },
      { name: 'Scan_Invoice', params: { ...identityOf(romashka), msg: 'Scan Invoice' } },
      {
        name: 'Scan_Invoice_Blank',
        params: { ...identityOf(romashka), msg: 'Scan Invoice Blank' },
      },
      {
        name: 'Scan_Invoice_2D_Scanner',
        params: { ...identityOf(romashka), msg: 'Scan Invoice 2D_Scanner' },
      },
      { name: 'Scan_Camera', params: { ...identityOf(lyutik), msg: 'Scan Camera' } },
      { name: 'Scan_inventory', params: { ...identityOf(lyutik), msg: 'Scan inventory' } },
      {
        name: 'Scan_inventory_Blank',
        params: { ...identityOf(lyutik), msg: 'Scan inventory Blank' },
      },
      {
        name: 'Scan_inventory_Camera',
        params: { ...identityOf(lyutik), msg: 'Scan inventory Camera' },
      },
    ]);
  });

  // The failure carries a token in its headers and a password in its body, as a failed request
  // might. Only its code and message may reach the events.
  it('sends only {code, message} of a failure, never the request or a secret', () => {
    const failure = {
      code: 'mark_already_accepted',
      message: 'Марка уже принята',
      config: { headers: { token: 'barman-token-101' } },
      request: { body: 'secret-password' },
    };
    MetricsService.postScanErrorMetric('Camera', 'ShoppingRoom', failure);

    const events = memoryAnalytics.events();
    expect(events.map((event) => event.name)).toEqual([
      'Scan_Camera',
      'Scan_ShoppingRoom_Error',
      'Scan_ShoppingRoom_Blank_Error',
      'Scan_ShoppingRoom_Camera_Error',
    ]);
    // The first event, Scan_Camera, is skipped because it is logged without an error.
    for (const event of events.slice(1)) {
      expect(event.params.error).toEqual({
        code: 'mark_already_accepted',
        message: 'Марка уже принята',
      });
    }
    // The whole record is searched, not just the error parameter, so a secret in any other
    // parameter would be found too.
    const sent = JSON.stringify(memoryAnalytics.calls);
    expect(sent).not.toContain('barman-token-101');
    expect(sent).not.toContain('secret-password');
  });

  // A user is still stored here, yet activeUser must read "unAuth" and neither the name nor the
  // legal person may appear.
  it('logs the password request with its own fields only', () => {
    MetricsService.postForgotPasswordMetric();
    expect(memoryAnalytics.events()).toEqual([
      {
        name: 'Forgot_Password_Request',
        params: { msg: 'Forgot_Password_Request', activeUser: 'unAuth', deviceId: 'device-1' },
      },
    ]);
  });

  // toEqual treats a key holding undefined like a missing key, so this passes whether legalPerson
  // is absent or present as undefined.
  it('logs the legal-person screen without a legal person once it has been removed', () => {
    removeActiveLegalPersonInfo();
    MetricsService.postOpenLPScreenMetric();
    expect(memoryAnalytics.events()).toEqual([
      {
        name: 'Open_LegalPerson_Screen',
        params: {
          activeUserName: 'Анна',
          activeUserId: 7,
          deviceId: 'device-1',
          msg: 'Move to legal person screen',
        },
      },
    ]);
  });

  // The device record stays in storage, so deviceId still arrives through the common parameters
  // while the four others fall back.
  it('marks what is missing of a technical support request as "unAuth"', () => {
    removeActiveLegalPersonInfo();
    removeCurrentUser();
    MetricsService.postTechSupportMetric();
    expect(memoryAnalytics.events()).toEqual([
      {
        name: 'Tech_Support_Request',
        params: {
          legalPerson: 'unAuth',
          legalPersonId: 'unAuth',
          activeUserName: 'unAuth',
          activeUserId: 'unAuth',
          deviceId: 'device-1',
        },
      },
    ]);
  });

  // The reader is swapped between the calls: the first gives an untyped and a typed event, the
  // second only the untyped one, three in all.
  it('names the accept events after the invoice still open, and logs only the first without one', () => {
    setOpenInvoiceTypeReader(() => 'egais');
    MetricsService.postInvoiceAcceptMetric(true);
    setOpenInvoiceTypeReader(() => undefined);
    MetricsService.postInvoiceAcceptMetric(false);

    expect(memoryAnalytics.events().map(({ name, params }) => [name, params.msg])).toEqual([
      ['Invoice_Accept', 'Invoice Accepted Partial'],
      ['Invoice_egais_Accept', 'Invoice egais Accepted Partial'],
      ['Invoice_Accept', 'Invoice Accepted Full'],
    ]);
    expect(memoryAnalytics.events()[1].params.invoiceType).toBe('egais');
  });

  // The const assertion keeps the method names literal, so indexing MetricsService with them is
  // checked by the compiler.
  it.each([
    ['postInvoiceListLoadMoreMetric', 'Invoice_List_Load_More', { offset: 50 }],
    ['postOrdersListLoadMoreMetric', 'Orders_List_Load_More', { offset: 40 }],
    ['postOrderSearchMetric', 'Order_Search', { searchTerm: 'пиво' }],
    ['postOrderSearchManagerMetric', 'Order_Search_Manager', { searchTerm: 'Иван' }],
  ] as const)('%s reads the state store when it logs', (operation, name, expected) => {
    const state = store.getState();
    // The two offsets and the two search terms differ on purpose: a method that read the other
    // list or the other search would fail.
    jest.spyOn(store, 'getState').mockReturnValue({
      ...state,
      Acceptance: { invoiceList: { ...state.Acceptance.invoiceList, offset: 50 } },
      Orders: {
        ordersList: {
          ...state.Orders.ordersList,
          offset: 40,
          ordersSearch: { isSearching: true, searchTerm: 'пиво' },
        },
        activeOrder: {
          ...state.Orders.activeOrder,
          managers: { ...state.Orders.activeOrder.managers, searchTerm: 'Иван' },
        },
      },
    });
    MetricsService[operation]();
    // Restored before the expectations, so a failing one cannot leave the mocked state to later
    // tests.
    jest.restoreAllMocks();

    const [event] = memoryAnalytics.events();
    expect(event.name).toBe(name);
    expect(event.params).toMatchObject({ ...identityOf(romashka), ...expected });
  });

  // With no filters both parts read "all". With both set, filterType puts the type first: "EGAIS :
  // DECLINE".
  it.each([
    [{}, { status: 'all', type: 'all', filterType: 'all : all' }],
    [
      { 'filter.acceptStatus': 'DECLINE', 'filter.publicSector': 'EGAIS' },
      { status: 'DECLINE', type: 'EGAIS', filterType: 'EGAIS : DECLINE' },
    ],
  ])('describes the applied invoice filters %j', (filters, expected) => {
    setInvoiceListFilters(filters);
    MetricsService.postInvoiceListFilterAddMetric();
    expect(memoryAnalytics.events()[0].params).toMatchObject({
      msg: 'Added Invoice List Filter',
      ...expected,
    });
  });

  // The numeric id 7 must be sent as the text "7", and neither call carries the identity
  // parameters.
  it('sets the user id and logs the login outside the common parameters', async () => {
    MetricsService.setLogin();
    await Promise.resolve();
    expect(memoryAnalytics.calls).toEqual([
      { kind: 'setUserId', id: '7' },
      { kind: 'login', method: 'email/phone' },
    ]);
  });

  // The first event is lost and the second recorded, so one failure neither reaches the caller nor
  // stops later events.
  it('never fails its caller when the service fails', async () => {
    memoryAnalytics.failNext('logEvent');
    expect(() => MetricsService.postNoInternetMetric()).not.toThrow();
    await Promise.resolve();
    MetricsService.postNoInternetMetric();
    expect(memoryAnalytics.events().map((event) => event.name)).toEqual([
      'Internet_Connection_Lost',
    ]);
  });
});

/*
 * Checks the typed storage accessors and the hook that binds a component to one stored key,
 * against the real appStorage. Some tests write through a setter and inspect the raw text; others
 * put raw text in place and read it through a getter. The hook tests count renders as well as
 * values, since a write must reach the bound component without disturbing those bound to other
 * keys. All tests share one store, which is why it is cleared before each.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  appStorage,
  getActiveLegalPersonInfo,
  getAppVersionInfo,
  getCameraPermissionGranted,
  getCurrentUser,
  getDeviceInfo,
  getInvoiceListFilters,
  getSchemeColor,
  getUserDeviceInfo,
  INVOICE_LIST_FILTERS_INITIAL_STATE,
  removeActiveLegalPersonInfo,
  setActiveLegalPersonInfo,
  setCurrentUser,
  setInvoiceListFilters,
  setSchemeColor,
  useStoredValue,
  type ActiveLegalPersonInfo,
  type CurrentUser,
} from '@/core/storage';

const legalPerson: ActiveLegalPersonInfo = {
  organization: { id: 57, name: 'ООО Ромашка', addInfo: 'Москва' },
  pinCode: '1234',
  roles: { barman: { code: 'barman', token: 'tok-bar' } },
  publicId: 'buyer-1',
};
const user: CurrentUser = {
  email: 'demo@kelm.test',
  password: 'demo',
  phone: '',
  name: 'Demo',
  id: 12,
  subjects: [legalPerson],
};

beforeEach(() => appStorage.clearAll());

describe('storage getters', () => {
  // toEqual treats an undefined property like a missing one, so the camera line would also pass
  // without its key, but a stored default of false would fail it.
  it('give the empty records, "DEFAULT", no camera flag and the initial filters when nothing is stored', () => {
    expect({
      user: getCurrentUser(),
      legalPerson: getActiveLegalPersonInfo(),
      device: getDeviceInfo(),
      userDevice: getUserDeviceInfo(),
      version: getAppVersionInfo(),
      scheme: getSchemeColor(),
      camera: getCameraPermissionGranted(),
      filters: getInvoiceListFilters(),
    }).toEqual({
      user: {},
      legalPerson: {},
      device: {},
      userDevice: {},
      version: {},
      scheme: 'DEFAULT',
      camera: undefined,
      filters: INVOICE_LIST_FILTERS_INITIAL_STATE,
    });
  });

  it('store the scheme as the JSON text of its name', () => {
    setSchemeColor('DARK');
    expect(appStorage.getString('schemeColor')).toBe('"DARK"');
    expect(getSchemeColor()).toBe('DARK');
  });

  // The first two texts fail to parse as JSON. The third parses to LIGHT and is turned down only
  // because that is no known scheme.
  it.each([
    ['an empty text', ''],
    ['a name that is not JSON', 'DARK'],
    ['an unknown scheme', '"LIGHT"'],
  ])('give "DEFAULT" for %s under schemeColor', (_name, text) => {
    // Written past setSchemeColor, which takes only known schemes and stores them as JSON.
    appStorage.set('schemeColor', text);
    expect(getSchemeColor()).toBe('DEFAULT');
  });

  it('give the empty record for a damaged map instead of throwing', () => {
    // The record is cut before its closing brace, so parsing it fails and the getter falls back to
    // its empty record.
    appStorage.set('currentUser', '{"id": 12');
    expect(getCurrentUser()).toEqual({});
  });

  // The setter tests for undefined and null, not for truthiness: of the three filters given, the
  // undefined one goes and the false one stays.
  it('keep only the invoice filters that have a value; false is a value', () => {
    setInvoiceListFilters({
      'filter.acceptStatus': 'ACCEPT_PARTIAL',
      'filter.publicSector': undefined,
      'filter.requiresScan': false,
    });
    expect(JSON.parse(appStorage.getString('invoiceListFilters') as string)).toEqual({
      'filter.acceptStatus': 'ACCEPT_PARTIAL',
      'filter.requiresScan': false,
    });
  });
});

describe('useStoredValue', () => {
  function renderBinding() {
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      return useStoredValue('activeLegalPersonInfo');
    });
    // Returned as a function, because a plain number would stay at the count of the first render.
    return { hook, renders: () => renders };
  }

  it('follows every write and removal of its key and gives no value while the key is absent', () => {
    const { hook, renders } = renderBinding();
    expect(hook.result.current).toBeUndefined();

    act(() => setActiveLegalPersonInfo(legalPerson));
    expect(hook.result.current).toEqual(legalPerson);
    const first = hook.result.current;
    // Taken after the first write, so that the next check counts only what the repeated write
    // causes.
    const rendersAfterWrite = renders();

    // The same record written again still re-renders; the value keeps its identity.
    act(() => setActiveLegalPersonInfo(legalPerson));
    expect(renders()).toBe(rendersAfterWrite + 1);
    expect(hook.result.current).toBe(first);

    act(() => setActiveLegalPersonInfo({ ...legalPerson, publicId: 'buyer-2' }));
    expect(hook.result.current?.publicId).toBe('buyer-2');

    act(() => removeActiveLegalPersonInfo());
    // After removal the hook gives undefined while the getter gives the empty record, so callers
    // of the two must test for absence differently.
    expect(hook.result.current).toBeUndefined();
    expect(getActiveLegalPersonInfo()).toEqual({});
  });

  it('does not re-render for writes of other keys', () => {
    const { renders } = renderBinding();
    const before = renders();
    act(() => {
      setCurrentUser(user);
      setSchemeColor('PINK');
    });
    expect(renders()).toBe(before);
  });

  // No write follows the mount, so the value must come from the hook's own first read and not from
  // a change notice.
  it('gives the value already stored at mount', () => {
    setCurrentUser(user);
    const { result } = renderHook(() => useStoredValue('currentUser'));
    expect(result.current).toEqual(user);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Linking, Text } from 'react-native';

import { appStorage, setActiveLegalPersonInfo, type ActiveLegalPersonInfo } from '@/core/storage';
import type { RootState } from '@/core/store';
import { EGAIS_PERMISSIONS } from '@/egais/permissions';
import { blankStore, volumeWriteOffStore, writeOffStore } from '@/egais/state';
import { INVOICE_PERMISSIONS } from '@/invoices/permissions';
import { ACCEPTANCE_INITIAL_STATE, useInvoiceStore } from '@/invoices/state';
import { MARKING_INITIAL_STATE } from '@/marking/state';
import { ORDERS_INITIAL_STATE } from '@/orders/state';

import { renderAccount } from '../auth/renderAccount.testkit';
import { AccessDenied } from './AccessDenied';
import { Roles } from './Roles';
import { usePermissions } from './usePermissions';
import { useResetAllDocumentStores, type DocumentStoreResets } from './useResetAllDocumentStores';
import { withAccess } from './withAccess';

const PARAGRAPH =
  'На данный момент у вас недостаточно прав. Чтобы получить доступ к этим функциям, позвоните по номеру +7 800 000-00-00 или напишите нам support@kelm.test';

function legalPersonWith(...codes: string[]): ActiveLegalPersonInfo {
  return {
    organization: { id: 101, name: 'ООО Ромашка', addInfo: '' },
    pinCode: '1010',
    roles: Object.fromEntries(codes.map((code) => [code, { code, token: `t-${code}` }])),
  } as ActiveLegalPersonInfo;
}

function SectionScreen({ label }: { label: string }) {
  return <Text>{`open: ${label}`}</Text>;
}

const InvoiceList = withAccess(INVOICE_PERMISSIONS, 'Invoice')(SectionScreen);
const EgaisTab = withAccess(EGAIS_PERMISSIONS, 'EGAIS')(SectionScreen);
function OrdersTab() {
  const permitted = usePermissions([Roles.calculator, Roles.purchaser]);
  return permitted ? <SectionScreen label="orders" /> : <AccessDenied screen="OrdersList" />;
}

function Sections() {
  return (
    <>
      <InvoiceList label="invoices" />
      <OrdersTab />
      <EgaisTab label="egais" />
    </>
  );
}

/** Which sections open, in the order invoices, orders, EGAIS. */
function openSections(): string[] {
  return ['invoices', 'orders', 'egais'].filter(
    (label) => screen.queryByText(`open: ${label}`) !== null,
  );
}

beforeEach(() => appStorage.clearAll());

describe('role checks', () => {
  test.each<[string, string[] | null, string[]]>([
    ['{calculator} opens invoices and orders, not EGAIS', ['calculator'], ['invoices', 'orders']],
    ['{barman} opens EGAIS only', ['barman'], ['egais']],
    ['{acceptor} opens invoices only', ['acceptor'], ['invoices']],
    ['{purchaser} opens orders only', ['purchaser'], ['orders']],
    ['{supplier} opens nothing', ['supplier'], []],
    ['no roles open nothing', [], []],
    ['no legal person opens nothing', null, []],
  ])('%s', async (_case, codes, opened) => {
    if (codes) setActiveLegalPersonInfo(legalPersonWith(...codes));
    renderAccount(<Sections />);
    expect(openSections()).toEqual(opened);
    const refused = 3 - opened.length;
    expect(screen.queryAllByTestId('access-denied')).toHaveLength(refused);
  });

  test('a refused invoice list names its section; a change of the stored roles opens it', async () => {
    setActiveLegalPersonInfo(legalPersonWith('barman'));
    renderAccount(<InvoiceList label="invoices" />);
    expect(screen.getByText('Здесь вы можете работать с накладными.')).toBeOnTheScreen();

    act(() => setActiveLegalPersonInfo(legalPersonWith('barman', 'calculator')));
    expect(screen.getByText('open: invoices')).toBeOnTheScreen();
    expect(screen.queryByTestId('access-denied')).not.toBeOnTheScreen();
  });
});

describe('AccessDenied', () => {
  test.each([
    ['Invoice', 'Здесь вы можете работать с накладными.'],
    ['EGAIS', 'Здесь вы можете создавать акты списания, инвентаризации, перемещения и возврата.'],
    ['OrdersList', 'Здесь вы можете работать с заказами.'],
    ['BeerKegsList', 'Подключите продукт "Маркировка", чтобы работать с маркировкой пива.'],
    [
      'BottledBeer',
      'Подключите продукт "Маркировка", чтобы работать с маркировкой других товаров.',
    ],
    ['WriteOffDocuments', 'Подключите продукт "Маркировка", чтобы работать со списанием.'],
  ])('for "%s" shows its sentence and the common paragraph', async (name, sentence) => {
    renderAccount(<AccessDenied screen={name} />);
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(screen.getByText(PARAGRAPH)).toBeOnTheScreen();
  });

  test('for another screen the sentence is empty', async () => {
    renderAccount(<AccessDenied screen="Settings" />);
    const texts = screen.getByTestId('access-denied').findAllByType(Text, { deep: true });
    expect(texts[0]?.props.children).toBe('');
    expect(screen.getByText(PARAGRAPH)).toBeOnTheScreen();
  });

  test('the links dial the number and write to the address with the subject, percent-encoded', async () => {
    const openURL = (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
    renderAccount(<AccessDenied screen="Invoice" />);
    fireEvent.press(screen.getByRole('link', { name: '+7 800 000-00-00' }));
    fireEvent.press(screen.getByRole('link', { name: 'support@kelm.test' }));
    expect(openURL.mock.calls).toEqual([
      ['tel:+7 800 000-00-00'],
      [
        'mailto:support@kelm.test?subject=%D0%9D%D0%B5%D0%B4%D0%BE%D1%81%D1%82%D0%B0%D1%82%D0%BE%D1%87%D0%BD%D0%BE%20%D0%BF%D1%80%D0%B0%D0%B2%20%D0%B4%D0%BB%D1%8F%20%D1%80%D0%B0%D0%B1%D0%BE%D1%82%D1%8B%20%D1%81%20%D0%BC%D0%BE%D0%B1%D0%B8%D0%BB%D1%8C%D0%BD%D1%8B%D0%BC%20%D0%BF%D1%80%D0%B8%D0%BB%D0%BE%D0%B6%D0%B5%D0%BD%D0%B8%D0%B5%D0%BC',
      ],
    ]);
  });
});

describe('what the access-denied view clears', () => {
  const FILLED: Partial<RootState> = {
    Acceptance: {
      invoiceList: { ...ACCEPTANCE_INITIAL_STATE.invoiceList, offset: 25, canLoadMore: false },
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
  };

  function fillDocumentStores() {
    useInvoiceStore.setState({
      activeInvoice: { id: 'inv-1', type: 'egais', items: [], invoiceItemsIds: [], dataById: {} },
    });
    blankStore.setState({
      blankAct: { id: 'b-1', date: null, docNumber: null, status: null, type: null, items: [] },
    });
    writeOffStore.setState({ searchItems: [{ alcCode: '1' }] });
    volumeWriteOffStore.setState({ volumeWriteOff: { id: 'v-1', actDate: null, actItems: [] } });
  }

  /** What of each part is still held. */
  function held(state: RootState) {
    return {
      invoiceList: state.Acceptance.invoiceList.offset > 0,
      openInvoice: useInvoiceStore.getState().activeInvoice !== null,
      egaisActs: [
        blankStore.getState().blankAct.id,
        writeOffStore.getState().searchItems.length,
        volumeWriteOffStore.getState().volumeWriteOff.id,
      ].every(Boolean),
      ordersList: state.Orders.ordersList.offset > 0,
      ordersSearch: state.Orders.ordersList.ordersSearch.searchTerm,
      openOrder: 'id' in state.Orders.activeOrder.activeOrder,
      kegs: state.Marking.kegs.offset > 0,
      bottledBeer: state.Marking.bottledBeer.offset > 0,
      bottledBeerFilter: state.Marking.bottledBeer.filter.hasGtinType,
    };
  }

  const ALL_HELD = {
    invoiceList: true,
    openInvoice: true,
    egaisActs: true,
    ordersList: true,
    ordersSearch: 'пиво',
    openOrder: true,
    kegs: true,
    bottledBeer: true,
    bottledBeerFilter: 'ADDED',
  };

  test.each<[string, Partial<typeof ALL_HELD>]>([
    ['Invoice', { invoiceList: false, openInvoice: false }],
    ['EGAIS', { egaisActs: false }],
    ['OrdersList', { ordersList: false, openOrder: false }],
    ['BeerKegsList', { kegs: false }],
    ['BottledBeer', { bottledBeer: false }],
    ['WriteOffDocuments', {}],
    ['Settings', {}],
  ])('for "%s"', async (name, cleared) => {
    fillDocumentStores();
    const { store } = renderAccount(<AccessDenied screen={name} />, { preloadedState: FILLED });
    expect(held(store.getState())).toEqual({ ...ALL_HELD, ...cleared });
  });

  test('runs once per mount and once per change of screen, not on every render', async () => {
    const control: { setScreen?: (name: string) => void; rerender?: () => void } = {};
    function Host() {
      const [name, setName] = useState('Invoice');
      const [, setRenders] = useState(0);
      useEffect(() => {
        control.setScreen = setName;
        control.rerender = () => setRenders((count) => count + 1);
      }, []);
      return <AccessDenied screen={name} />;
    }
    fillDocumentStores();
    renderAccount(<Host />);
    expect(useInvoiceStore.getState().activeInvoice).toBeNull();

    fillDocumentStores();
    act(() => control.rerender?.());
    expect(useInvoiceStore.getState().activeInvoice).not.toBeNull();
    expect(blankStore.getState().blankAct.id).toBe('b-1');

    act(() => control.setScreen?.('EGAIS'));
    expect(blankStore.getState().blankAct.id).toBeNull();
    expect(useInvoiceStore.getState().activeInvoice).not.toBeNull();

    act(() => control.setScreen?.('Invoice'));
    expect(useInvoiceStore.getState().activeInvoice).toBeNull();
  });
});

test('resetAllDocumentStores resets the EGAIS acts and leaves an open invoice alone', async () => {
  const resets: { current?: DocumentStoreResets } = {};
  function Probe() {
    const value = useResetAllDocumentStores();
    useEffect(() => {
      resets.current = value;
    });
    return null;
  }
  renderAccount(<Probe />);
  useInvoiceStore.setState({
    activeInvoice: { id: 'inv-1', type: 'egais', items: [], invoiceItemsIds: [], dataById: {} },
  });
  blankStore.setState({
    blankAct: { id: 'b-1', date: null, docNumber: null, status: null, type: null, items: [] },
  });
  writeOffStore.setState({ searchItems: [{ alcCode: '1' }] });
  volumeWriteOffStore.setState({ volumeWriteOff: { id: 'v-1', actDate: null, actItems: [] } });

  act(() => resets.current?.resetAllDocumentStores());
  expect(blankStore.getState().blankAct.id).toBeNull();
  expect(writeOffStore.getState().searchItems).toEqual([]);
  expect(volumeWriteOffStore.getState().volumeWriteOff.id).toBeNull();
  expect(useInvoiceStore.getState().activeInvoice?.id).toBe('inv-1');

  act(() => resets.current?.resetInvoice());
  expect(useInvoiceStore.getState().activeInvoice).toBeNull();
});

/*
 * Checks which sections open for which role codes, and what the refusal view shows, links to and
 * clears. The sections here are small ones: two are wrapped by `withAccess` and one asks
 * `usePermissions` itself, so both ways of guarding are covered. Roles go in through the stored
 * active legal person, and the outcome is read from what is drawn. The last test puts a probe into
 * the reset registry to count how often the view clears its section.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Linking, Text } from 'react-native';

import { registerReset } from '@/core/reset';
import { appStorage, setActiveLegalPersonInfo } from '@/core/storage';
import { legalPersonWith } from '@/core/testing';

import { renderScreen } from '@/ui/testing';
import { AccessDenied } from './AccessDenied';
import { Roles } from './Roles';
import { usePermissions } from './usePermissions';
import { withAccess } from './withAccess';

/**
 * The nested link texts count as part of the paragraph, so it is matched as one string: the
 * opening sentence, the phone, the joining words and the e-mail address.
 */
const PARAGRAPH =
  'На данный момент у вас недостаточно прав. Чтобы получить доступ к этим функциям, позвоните по номеру +7 800 000-00-00 или напишите нам support@kelm.test';

function SectionScreen({ label }: { label: string }) {
  return <Text>{`open: ${label}`}</Text>;
}

/**
 * One matching code is enough: 'acceptor' alone or 'calculator' alone opens it, while 'barman'
 * gets the refusal view for 'Invoice'.
 */
const InvoiceList = withAccess([Roles.acceptor, Roles.calculator], 'Invoice')(SectionScreen);
const EgaisTab = withAccess([Roles.barman], 'EGAIS')(SectionScreen);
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
  // The result follows this fixed list and not the layout, so expected arrays must keep the same
  // order.
  return ['invoices', 'orders', 'egais'].filter(
    (label) => screen.queryByText(`open: ${label}`) !== null,
  );
}

// The `null` row writes no legal person, so roles left over from an earlier row would open
// sections in it.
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
    // An empty array is truthy, so `[]` stores a legal person without roles; only `null` leaves
    // the storage empty.
    if (codes) setActiveLegalPersonInfo(legalPersonWith(codes));
    renderScreen(<Sections />);
    expect(openSections()).toEqual(opened);
    // Each refused section draws one view: for {barman} one section opens, so 3 - 1 = 2 views are
    // expected.
    const refused = 3 - opened.length;
    expect(screen.queryAllByTestId('access-denied')).toHaveLength(refused);
  });

  test('a refused invoice list names its section; a change of the stored roles opens it', async () => {
    setActiveLegalPersonInfo(legalPersonWith(['barman']));
    renderScreen(<InvoiceList label="invoices" />);
    expect(screen.getByText('Здесь вы можете работать с накладными.')).toBeOnTheScreen();

    // There is no second render call here: the write itself must reach the mounted screen through
    // the stored-value hook.
    act(() => setActiveLegalPersonInfo(legalPersonWith(['barman', 'calculator'])));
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
    renderScreen(<AccessDenied screen={name} />);
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(screen.getByText(PARAGRAPH)).toBeOnTheScreen();
  });

  test('for another screen the sentence is empty', async () => {
    renderScreen(<AccessDenied screen="Settings" />);
    // An empty sentence can't be looked up by its text, so it is found by position: its `Text`
    // comes first in the tree, before the paragraph.
    const texts = screen.getByTestId('access-denied').findAllByType(Text, { deep: true });
    expect(texts[0]?.props.children).toBe('');
    expect(screen.getByText(PARAGRAPH)).toBeOnTheScreen();
  });

  test('the links dial the number and write to the address with the subject, percent-encoded', async () => {
    // The reset drops calls and answers left by earlier tests; the mock then needs a promise
    // again, as `Linking.openURL` gives one.
    const openURL = (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
    renderScreen(<AccessDenied screen="Invoice" />);
    fireEvent.press(screen.getByRole('link', { name: '+7 800 000-00-00' }));
    fireEvent.press(screen.getByRole('link', { name: 'support@kelm.test' }));
    // The phone keeps its spaces in the `tel:` link, while the subject is encoded as UTF-8 bytes:
    // "Н" becomes %D0%9D and a space %20.
    expect(openURL.mock.calls).toEqual([
      ['tel:+7 800 000-00-00'],
      [
        'mailto:support@kelm.test?subject=%D0%9D%D0%B5%D0%B4%D0%BE%D1%81%D1%82%D0%B0%D1%82%D0%BE%D1%87%D0%BD%D0%BE%20%D0%BF%D1%80%D0%B0%D0%B2%20%D0%B4%D0%BB%D1%8F%20%D1%80%D0%B0%D0%B1%D0%BE%D1%82%D1%8B%20%D1%81%20%D0%BC%D0%BE%D0%B1%D0%B8%D0%BB%D1%8C%D0%BD%D1%8B%D0%BC%20%D0%BF%D1%80%D0%B8%D0%BB%D0%BE%D0%B6%D0%B5%D0%BD%D0%B8%D0%B5%D0%BC',
      ],
    ]);
  });
});

test('the view clears what the registry lists for its screen, once per mount and per change of screen', async () => {
  const cleared: string[] = [];
  registerReset({
    name: 'probe',
    kind: 'documentStore',
    scope: 'legalPerson',
    reset: () => undefined,
    accessDenied: {
      Invoice: () => cleared.push('Invoice'),
      EGAIS: () => cleared.push('EGAIS'),
    },
  });
  // Filled by the effect in `Host`, so the test can drive the component's state from outside.
  const control: { setScreen?: (name: string) => void; rerender?: () => void } = {};
  function Host() {
    const [name, setName] = useState('Invoice');
    // A counter that is never read; changing it renders `Host` again with the same screen name.
    const [, setRenders] = useState(0);
    useEffect(() => {
      control.setScreen = setName;
      control.rerender = () => setRenders((count) => count + 1);
    }, []);
    return <AccessDenied screen={name} />;
  }
  renderScreen(<Host />);
  expect(cleared).toEqual(['Invoice']);

  // The clearing effect depends on `screen` alone, so a render with an unchanged name must add
  // nothing.
  act(() => control.rerender?.());
  expect(cleared).toEqual(['Invoice']);

  // Each change has its own `act`: in a single one the two updates would be batched, the name
  // would end as 'Invoice' again and the effect would not run.
  act(() => control.setScreen?.('EGAIS'));
  act(() => control.setScreen?.('Invoice'));
  expect(cleared).toEqual(['Invoice', 'EGAIS', 'Invoice']);
});

/*
 * Drives the goods search of an open order through the rendered app against a local server:
 * typing, paging, adding a found good and a failing search. openSearch brings a test to the open
 * search field, wait lets the quiet time pass, and until holds the test back until a request or a
 * screen change has happened. The last table calls the text helper directly, without drawing
 * anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpLocalServer } from '@/core/api/testing';
import { Timeouts } from '@/core/enums';
import { store } from '@/core/store';

import {
  activeOrder,
  events,
  openOrder,
  press,
  renderOrders,
  toasts,
  until,
  wait,
} from '../../testing';
import { lastSupplyText } from './SearchList';

const server = setUpLocalServer();
const SEARCH = '/kelm/trade/nomenclature/search/supplier/offset';
/** № 1001, EDI, "ООО «Молочный край»": every good but "Творог 9%, 0,2 кг" already a line. */
const EDI_DRAFT = 'ord-101-001';
/** № 1002, EMAIL, "ООО «Хлебный дом»". */
const EMAIL_DRAFT = 'ord-101-002';

/**
 * The offset is the last part of the path, so matching by prefix collects first and further pages
 * alike.
 */
const searches = () =>
  server()
    .requests({ method: 'POST' })
    .filter(({ path }) => path.startsWith(SEARCH));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('order-search-input'), text);

async function openSearch(orderId: string) {
  await renderOrders();
  await openOrder(orderId);
  press('create-button');
  expect(screen.getByTestId('order-search-input')).toHaveProp('autoFocus', true);
  expect(screen.getByTestId('order-search-input')).toHaveProp('placeholder', 'Поиск товара');
}

test.each([
  ['an EMAIL order', EMAIL_DRAFT, 'sup-03', null],
  ['an EDI order', EDI_DRAFT, 'sup-01', 'EDI'],
])(
  '%s: one search 1000 ms after the last key; the same term again goes on',
  async (_, id, supplier, sourceSystem) => {
    await openSearch(id);
    expect(screen.getByText('Не найдено')).toBeOnTheScreen();
    type('м');
    // Stops one millisecond short of the quiet time. Typing "мо" then restarts the countdown, so
    // after another 999 ms nothing has been sent, and the last 1 ms releases a single request.
    wait(Timeouts.DEFAULT_TIMEOUT - 1);
    type('мо');
    wait(Timeouts.DEFAULT_TIMEOUT - 1);
    expect(searches()).toHaveLength(0);
    wait(1);
    await until(() => searches().length === 1, 'the search');
    expect(searches()[0]).toMatchObject({
      path: `${SEARCH}/0`,
      body: { orderId: id, legalPersonId: supplier, term: 'мо', sourceSystem },
    });
    await until(() => !screen.queryByText('Не найдено') || activeOrder().id !== id);
    // The number of rows drawn now is the offset the next request must ask for.
    const found = screen.queryAllByTestId('order-search-item').length;

    // The text changes and returns to "мо" within the quiet time, so the term equals the one last
    // searched and the search goes on after the found rows instead of starting at 0.
    type('мол');
    type('мо');
    wait(Timeouts.DEFAULT_TIMEOUT);
    await until(() => searches().length === 2, 'the next page');
    expect(searches()[1].path).toBe(`${SEARCH}/${found}`);
    await until(
      () => !store.getState().Orders.activeOrder.itemsSearch.updating,
      'the next page answered',
    );

    type('');
    expect(screen.getByText('Не найдено')).toBeOnTheScreen();
    // Twice the quiet time passes to show that an emptied field sends nothing: the count of
    // searches stays at 2.
    wait(Timeouts.DEFAULT_TIMEOUT * 2);
    expect(searches()).toHaveLength(2);
  },
);

test('a tap adds the goods as a new line, reads the order and closes the search', async () => {
  await openSearch(EDI_DRAFT);
  type('творог');
  wait(Timeouts.DEFAULT_TIMEOUT);
  await until(() => screen.queryAllByTestId('order-search-item').length === 1, 'the goods found');
  press('order-search-item');
  await until(() => !screen.queryByTestId('order-search-input'), 'the search closed');
  // An exact comparison: the request carries the two ids alone, without a count or a name.
  expect(server().requests({ method: 'PUT', path: '/kelm/trade/orderitems' })[0].body).toEqual({
    orderId: EDI_DRAFT,
    nomenclatureId: 'nom-sup-01-m5',
  });
  expect(activeOrder().items?.map((line) => line.supplierNomenclature?.name)).toContain(
    'Творог 9%, 0,2 кг',
  );
  expect(screen.getByText('Творог 9%, 0,2 кг')).toBeOnTheScreen();
  expect(events()).toContain('Order_Add_Item');

  // The search term must not outlive the closing, so opening again shows an empty field.
  press('create-button');
  expect(screen.getByTestId('order-search-input')).toHaveProp('value', '');
});

test('a failed search shows the toast and closes the search', async () => {
  await openSearch(EMAIL_DRAFT);
  // Scripted for offset 0, the page that a new term asks for first.
  server().script('POST', `${SEARCH}/0`, {
    status: 400,
    body: { code: 'bad_term', message: 'Поиск не удался' },
  });
  type('хлеб');
  wait(Timeouts.DEFAULT_TIMEOUT);
  await until(() => !screen.queryByTestId('order-search-input'), 'the search closed');
  expect(toasts().at(-1)).toMatchObject({ text1: 'Ошибка', text2: 'Поиск не удался' });
});

// A price of 0 counts as no price, so without a date there is no text at all. Prices print as they
// are: 58 stays "58₽" and 58.5 stays "58.5₽".
test.each([
  ['neither date nor price', {}, undefined],
  ['a price of 0', { price: 0 }, undefined],
  ['a date only', { lastSupplyDate: '2026-12-01' }, 'Последняя поставка: 2026-12-01, '],
  ['a price only', { price: 58.5 }, 'Последняя поставка: 58.5₽ за шт'],
  [
    'both',
    { lastSupplyDate: '2026-12-01', price: 58 },
    'Последняя поставка: 2026-12-01, 58₽ за шт',
  ],
])('a found entry with %s', (_, fields, text) => {
  expect(lastSupplyText({ id: 'g', name: 'Хлеб', measure: 'шт', ...fields })).toBe(text);
});

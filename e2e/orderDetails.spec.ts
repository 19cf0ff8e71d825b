// The details of an open order: the supplier's manager chosen or created, the supply date changed
// in the calendar, the goods search of a draft, and the purchaser's whole road to a sent order.
import type { Page } from '@playwright/test';

import {
  ROMASHKA,
  analyticsEvents,
  answerAlert,
  expect,
  goOffline,
  startSignedIn,
  test,
  typeOver,
} from './app';
import type { DevServer } from './server';

const ORDERS = '/kelm/trade/orders';
const MANAGERS = '/kelm/trade/managers';
const GOODS_SEARCH = '/kelm/trade/nomenclature/search/supplier/offset/0';
const rows = (page: Page) => page.getByTestId('orders-list').getByTestId('list-item');
const eventNames = async (page: Page) => (await analyticsEvents(page)).map((event) => event.name);
const tradeCalls = async (server: DevServer) =>
  (await server.requests())
    .filter(({ path }) => path.startsWith('/kelm/trade'))
    .map(({ method, path }) => `${method} ${path}`);

/** The round add button of the open order, drawn above the orders list's own. */
const addButton = (page: Page) =>
  page.getByTestId('create-button').filter({ visible: true }).last();

/** A day of the calendar, in whichever month's page it is drawn. */
const day = (page: Page, date: string) =>
  page.locator(`[data-testid$=".day_${date}"]`).filter({ visible: true });

async function openOrderInfo(page: Page, number: string) {
  await page.getByTestId('tab-bar').getByText('Заказы', { exact: true }).click();
  await page.getByTestId('orders-search').fill(number);
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();
  await expect(page.getByTestId('order-number')).toHaveText(`№ ${number}`);
  await page.getByRole('tab', { name: 'О заказе' }).first().click();
  await expect(page.getByTestId('order-info-comment')).toBeVisible();
}

// Set-up: "ООО Ромашка", № 1002 of «Хлебный дом» (two managers), № 1003 of «Чистый дом» (none).
// Must hold: the cover, then the managers read; one search 1000 ms after the last key with its
// event; an emptied text reloads at once; a tap writes the manager as its four fields, reads the
// order and returns with the toast; a supplier without managers reads "Менеджеры не найдены".
test('a manager chosen from the supplier’s list', async ({ page, request, server }) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openOrderInfo(page, '1002');
  await server.clearRequests();
  await page.getByTestId('order-manager').click({ position: { x: 4, y: 4 } });
  await expect(page.getByText('Дмитрий Волков')).toBeVisible();
  expect(await tradeCalls(server)).toEqual([`GET ${MANAGERS}/supplier/sup-03/offset/0`]);

  await page.getByTestId('manager-search').click();
  await page.keyboard.type('Вол');
  const lastKey = Date.now();
  await expect(page.getByTestId('manager-row')).toHaveCount(1);
  const searches = await server.requests({ path: `${MANAGERS}/supplier/sup-03/search/offset/0` });
  expect(searches.map(({ body }) => body)).toEqual([{ term: 'Вол' }]);
  expect(searches[0].at - lastKey).toBeGreaterThanOrEqual(900);
  expect(await eventNames(page)).toContain('Order_Search_Manager');

  await server.clearRequests();
  await page.getByTestId('manager-search').fill('');
  await expect(page.getByTestId('manager-row')).toHaveCount(2);
  expect(await tradeCalls(server)).toEqual([`GET ${MANAGERS}/supplier/sup-03/offset/0`]);
  await page.screenshot({ path: test.info().outputPath('manager-choice.png') });

  await server.clearRequests();
  await page.getByText('Дмитрий Волков').click();
  await expect(page.getByText('Менеджер изменен')).toBeVisible();
  await expect(page.getByText('Успешено')).toBeVisible();
  await expect(page.getByTestId('order-manager-phone')).toHaveText('8 916 100-03-02');
  const [post] = await server.requests({ method: 'POST', path: ORDERS });
  expect((post.body as { manager: unknown }).manager).toEqual({
    name: 'Дмитрий Волков',
    phone: '8 916 100-03-02',
    email: 'volkov@hleb.test',
    id: 'man-sup-03-2',
  });
  expect(await tradeCalls(server)).toEqual([`POST ${ORDERS}`, `GET ${ORDERS}/id/ord-101-002`]);
  await page.screenshot({ path: test.info().outputPath('manager-chosen.png') });

  await page.reload();
  await openOrderInfo(page, '1003');
  await server.script('GET', `${MANAGERS}/supplier/sup-05/offset/0`, { delayMs: 1000, body: [] });
  await page.getByTestId('order-manager-add').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByText('Менеджеры не найдены')).toBeVisible();
});

// Set-up: "ООО Ромашка", № 1003 without manager. Must hold: "Позвонить" dials support, offline
// too; "Добавить" creates the manager, writes the order with the answer whole and reads it, logs
// its event and lands on "О заказе" past the choice screen with "Успешно" / "Менеджер добавлен".
test('a new manager created and set on the order', async ({ page, request, server }) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openOrderInfo(page, '1003');
  await page.getByTestId('order-manager-add').click();
  await page.getByTestId('manager-add').click();
  const create = page.getByTestId('manager-create');
  await expect(create).toBeDisabled();
  await page.getByTestId('manager-name').fill('Пётр Новиков');
  await page.getByTestId('manager-email').fill('novikov@chisto.test');
  await page.getByTestId('manager-phone').fill('+79160000505');
  await expect(create).toBeEnabled();

  await goOffline(page);
  await expect(page.getByTestId('manager-call')).toBeEnabled();
  await expect(create).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('manager-create-offline.png') });
  await page.context().setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(create).toBeEnabled();

  await server.clearRequests();
  await create.click();
  await expect(page.getByText('Менеджер добавлен')).toBeVisible();
  await expect(page.getByText('Успешно', { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-info-comment')).toBeVisible();
  const [put] = await server.requests({ method: 'PUT', path: MANAGERS });
  expect(put.body).toEqual({
    name: 'Пётр Новиков',
    email: 'novikov@chisto.test',
    phone: '+79160000505',
    supplierId: 'sup-05',
  });
  const [post] = await server.requests({ method: 'POST', path: ORDERS });
  expect((post.body as { manager: unknown }).manager).toEqual({
    id: expect.any(String),
    name: 'Пётр Новиков',
    email: 'novikov@chisto.test',
    phone: '+79160000505',
  });
  expect(await tradeCalls(server)).toEqual([
    `PUT ${MANAGERS}`,
    `POST ${ORDERS}`,
    `GET ${ORDERS}/id/ord-101-003`,
  ]);
  expect(await eventNames(page)).toContain('Order_Search_Manager_Create');
  await expect(page.getByTestId('order-manager-phone')).toHaveText('+79160000505');
  // Back from the tab goes to the orders list: the choice screen went too.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('orders-search')).toBeVisible();
});

// Set-up: "ООО Ромашка", № 1002 supplied tomorrow. Must hold: the calendar offers no earlier
// month and no day before today; a day writes the order with that date and the stored comment,
// reads it, shows the toast and asks the check for the reloaded date; the same day saves again.
test('the supply date changed in the calendar', async ({ page, request, server }) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openOrderInfo(page, '1002');
  const days = await page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const at = (shift: number) => {
      const day = new Date();
      day.setDate(day.getDate() + shift);
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    };
    const month = new Date();
    month.setDate(1);
    month.setMonth(month.getMonth() - 1);
    const lastMonth = `${month.getFullYear()}-${pad(month.getMonth() + 1)}`;
    return { yesterday: at(-1), later: at(3), lastMonth };
  });
  await page.getByTestId('order-info-date').click();
  await expect(page.getByTestId('calendar-modal')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-date-calendar.png') });
  // No earlier month to scroll to, and no day before today to press.
  await expect(page.locator(`[data-testid="calendar.item_${days.lastMonth}"]`)).toHaveCount(0);
  await server.clearRequests();
  const yesterday = day(page, days.yesterday);
  if ((await yesterday.count()) > 0) await yesterday.first().click({ force: true });
  await expect(page.getByTestId('calendar-modal')).toBeVisible();
  expect(await server.requests({ method: 'POST', path: ORDERS })).toHaveLength(0);

  await day(page, days.later).first().click();
  await expect(page.getByText('Дата поставки изменена')).toBeVisible();
  const shown = days.later.split('-').reverse().join('.');
  await expect(page.getByTestId('order-info-date').locator('input')).toHaveValue(shown);
  const [post] = await server.requests({ method: 'POST', path: ORDERS });
  expect(post.body).toMatchObject({ supplyDate: days.later, customerComment: expect.anything() });
  await expect
    .poll(async () =>
      (await server.requests({ path: `${ORDERS}/analytic` })).map(({ body }) => body),
    )
    .toEqual([{ supplierId: 'sup-03', supplyDate: days.later }]);

  await page.getByTestId('order-info-date').click();
  await day(page, days.later).first().click();
  await expect
    .poll(async () => (await server.requests({ method: 'POST', path: ORDERS })).length)
    .toBe(2);
});

// Set-up: "ООО Ромашка", № 1001 of «Молочный край», EDI. Must hold: "+" opens the search focused
// with "Не найдено"; one search for "сыр" with "EDI"; a tap on a good not yet in the order adds
// it, reads the order and closes the search with its event.
test('the goods search of a draft', async ({ page, request, server }) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await page.getByTestId('tab-bar').getByText('Заказы', { exact: true }).click();
  await page.getByTestId('orders-search').fill('1001');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();
  await expect(page.getByTestId('order-number')).toHaveText('№ 1001');
  await addButton(page).click();
  const field = page.getByTestId('order-search-input');
  await expect(field).toBeFocused();
  await expect(page.getByText('Не найдено')).toBeVisible();
  await server.clearRequests();
  await page.keyboard.type('сыр');
  await expect(page.getByTestId('order-search-item')).toHaveCount(1);
  const searches = await server.requests({ path: GOODS_SEARCH });
  expect(searches.map(({ body }) => body)).toEqual([
    { orderId: 'ord-101-001', legalPersonId: 'sup-01', term: 'сыр', sourceSystem: 'EDI' },
  ]);
  await expect(page.getByTestId('order-search-item')).toContainText('₽ за кг');
  await page.screenshot({ path: test.info().outputPath('goods-search.png') });

  await field.fill('творог');
  await expect(page.getByText('Творог 9%, 0,2 кг')).toBeVisible();
  await page.getByText('Творог 9%, 0,2 кг').click();
  await expect(field).toBeHidden();
  await expect(page.getByText('Творог 9%, 0,2 кг')).toBeVisible();
  expect((await server.requests({ method: 'PUT', path: '/kelm/trade/orderitems' })).length).toBe(1);
  expect(await eventNames(page)).toContain('Order_Add_Item');
});

// Set-up: "ООО Ромашка", as a new user would go. Must hold: a new order for «Хлебный дом», two
// goods added by search, their counts typed, a manager chosen, the order sent: listed under its
// supply date as "Отправлен", and the server holds both lines rounded to their packs and the
// manager.
test('the purchaser’s whole road to a sent order', async ({ page, request, server }) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await page.getByTestId('tab-bar').getByText('Заказы', { exact: true }).click();
  await page.getByTestId('create-button').filter({ visible: true }).click();
  await page.getByTestId('order-create-supplier').fill('Хлеб');
  const label = 'ООО «Хлебный дом» (7702000033 / 770201003)';
  await page.getByText(label).click();
  await page.getByTestId('order-create-button').click();
  await expect(page.getByText('Список товаров пуст')).toBeVisible();
  const number = (await page.getByTestId('order-number').textContent())!.replace('№ ', '');

  for (const [term, name] of [
    ['багет', 'Багет французский'],
    ['тесто', 'Тесто слоёное замороженное, 0,5 кг'],
  ]) {
    await addButton(page).click();
    await page.getByTestId('order-search-input').fill(term);
    await page.getByText(name).click();
    await expect(page.getByTestId('order-search-input')).toBeHidden();
    await expect(page.getByText(name)).toBeVisible();
  }
  // Packs of 3 and 4: 5 goes as 6, 7 as 8.
  for (const [index, typed] of [
    [0, '5'],
    [1, '7'],
  ] as const) {
    const count = page.getByTestId('order-line-count').nth(index);
    await typeOver(page, count, typed);
    await page.getByTestId('order-status').click();
  }
  await expect(page.getByTestId('order-line-count').nth(0)).toHaveValue('6');
  await expect(page.getByTestId('order-line-count').nth(1)).toHaveValue('8');

  await page.getByRole('tab', { name: 'О заказе' }).first().click();
  await page.getByTestId('order-manager-add').click();
  await page.getByText('Ирина Соколова').click();
  await expect(page.getByText('Менеджер изменен')).toBeVisible();

  await page.getByRole('tab', { name: 'Товары' }).first().click();
  await page.getByTestId('order-send').click();
  await answerAlert(page, 'Да');
  await expect(page.getByText('Заказ отправлен')).toBeVisible();
  await page.getByTestId('orders-search').fill(number);
  await expect(rows(page).first()).toContainText('Отправлен');
  await page.screenshot({ path: test.info().outputPath('order-road-sent.png') });

  const data = (await server.data()) as unknown as {
    trade: {
      orders: {
        record: {
          innerNumber: unknown;
          items: { supplierCount: number }[];
          manager: { name: string };
          status: string;
        };
      }[];
    };
  };
  const sent = data.trade.orders.find(({ record }) => String(record.innerNumber) === number)!;
  expect(sent.record.status).toBe('SENT');
  expect(sent.record.items.map(({ supplierCount }) => supplierCount).sort()).toEqual([6, 8]);
  expect(sent.record.manager.name).toBe('Ирина Соколова');
});

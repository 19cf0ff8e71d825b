// The supplier orders road: the orders tab with its pages and its search, an order opened from it
// with a count rounded to the pack, send, cancel and repeat, and a new order for a found supplier.
import fs from 'fs';
import path from 'path';

import type { Page } from '@playwright/test';

import {
  LYUTIK,
  NOTHING_MORE_MS,
  ROMASHKA,
  analyticsEvents,
  answerAlert,
  expect,
  goOffline,
  hook,
  startSignedIn,
  test,
  typeOver,
} from './app';
import type { DevServer } from './server';

const VASILEK = 103;
const ORDERS = '/kelm/trade/orders';
const listPage = (offset: number) => `${ORDERS}/status/all/offset/${offset}`;
const SEARCH = `${ORDERS}/search/offset/0`;
/** № 1001 of «Молочный край», EDI: its first line "Молоко 3,2%, 1 л" holds 6, in packs of 3. */
const EDI_DRAFT = { id: 'ord-101-001', number: '1001' };

const GLYPHS: Record<string, number> = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../src/core/theme/icons/glyphMap.json'), 'utf8'),
);
/** The character an icon of the app's font is drawn with. */
const glyph = (name: string) => String.fromCodePoint(GLYPHS[name]);

const rows = (page: Page) => page.getByTestId('orders-list').getByTestId('list-item');
const eventNames = async (page: Page) => (await analyticsEvents(page)).map((event) => event.name);
const toastTexts = async (page: Page) =>
  (await hook(page, 'toasts')).map((toast) => [toast.text1, toast.text2]);
const tradeRequests = async (server: DevServer) =>
  (await server.requests()).filter((request) => request.path.startsWith('/kelm/trade'));

async function openOrdersTab(page: Page) {
  await page.getByTestId('tab-bar').getByText('Заказы', { exact: true }).click();
  await expect(page.getByTestId('orders-search')).toBeVisible();
}

/** Finds an order of the list by its number and opens it. */
async function openByNumber(page: Page, number: string) {
  await page.getByTestId('orders-search').fill(number);
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();
  await expect(page.getByTestId('order-number')).toHaveText(`№ ${number}`);
}

const entry = (id: string, supplyDate: string, name: string) => ({
  id,
  innerNumber: id,
  status: 'DRAFT',
  sum: 100,
  supplier: { id: 'sup-03', name },
  supplyDate,
  isUsdo: false,
  date: `${supplyDate}T10:00:00`,
});

// Set-up: "ООО Василёк" (purchaser only) opens on the orders tab; "ООО Лютик" holds no order role.
// Must hold: no orders give one request and the empty text; 3 orders on 2 dates show the newer
// date first, the next page is asked at offset 3 and ends the list, one event per page asked.
test('the orders tab pages to an empty page', async ({ page, request, server }) => {
  await server.script('GET', listPage(0), { body: [] });
  await startSignedIn(page, request, { legalPerson: VASILEK });
  await expect(page.getByTestId('orders-list-empty')).toContainText('Список заказов пуст.');
  await expect(page.getByTestId('orders-list-empty')).toContainText('+7 800 000-00-00');
  await page.waitForTimeout(NOTHING_MORE_MS);
  expect((await tradeRequests(server)).map(({ path }) => path)).toEqual([listPage(0)]);
  await page.screenshot({ path: test.info().outputPath('orders-empty.png') });

  await server.reset();
  await server.script('GET', listPage(0), {
    body: [
      entry('e1', '2024-03-05', 'Поставщик один'),
      entry('e2', '2024-03-07', 'Поставщик два'),
      entry('e3', '2024-03-05', 'Поставщик три'),
    ],
  });
  await server.script('GET', listPage(3), { body: [] });
  await page.reload();
  await expect(rows(page)).toHaveCount(3);
  const headers = page.getByText(/^0[57] марта 2024$/);
  await expect(headers).toHaveText(['07 марта 2024', '05 марта 2024']);
  await expect(rows(page)).toContainText(['Поставщик два', 'Поставщик три', 'Поставщик один']);
  await expect.poll(async () => (await tradeRequests(server)).length).toBe(2);
  await page.waitForTimeout(NOTHING_MORE_MS);
  expect((await tradeRequests(server)).map(({ path }) => path)).toEqual([listPage(0), listPage(3)]);
  expect((await eventNames(page)).filter((name) => name === 'Orders_List_Load_More')).toHaveLength(
    2,
  );
});

test('a legal person without the order roles sees the no-rights text and sends nothing', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, { legalPerson: LYUTIK });
  await page.getByTestId('tab-bar').getByText('Заказы', { exact: true }).click();
  await expect(page.getByText('Здесь вы можете работать с заказами.')).toBeVisible();
  await page.waitForTimeout(NOTHING_MORE_MS);
  expect(await tradeRequests(server)).toHaveLength(0);
});

// Set-up: "ООО Ромашка". Must hold: three quick keys log three "Order_Search" and send one search
// 1000 ms after the last; an empty result reads "Не найдено" while focused; clearing reloads the
// plain list; offline the typed text still goes out and ends with the network toast.
test('the search waits for the last key; offline it fails with the network toast', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openOrdersTab(page);
  await expect(rows(page).first()).toBeVisible();
  await server.clearRequests();

  const field = page.getByTestId('orders-search');
  await field.click();
  await page.keyboard.type('10');
  const lastKey = Date.now();
  await page.keyboard.type('5');
  await expect(rows(page)).toHaveCount(10);
  const searches = await server.requests({ path: SEARCH });
  expect(searches.map(({ body }) => body)).toEqual([{ term: '105' }]);
  expect(searches[0].at - lastKey).toBeGreaterThanOrEqual(1000);
  expect((await eventNames(page)).filter((name) => name === 'Order_Search')).toHaveLength(3);

  await page.keyboard.type('x');
  await expect(page.getByText('Не найдено', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('orders-not-found.png') });

  await server.clearRequests();
  await field.fill('');
  await expect(rows(page)).toHaveCount(20);
  expect((await server.requests({ path: listPage(0) })).length).toBe(1);

  await goOffline(page);
  await field.fill('abc');
  await expect.poll(() => toastTexts(page)).toContainEqual(['Network Error', 'Network error']);
});

// Set-up: "ООО Ромашка", № 1001. Must hold: the order, then its check, then the screen; a typed 5
// on a line of packs of 3 goes as 6 two seconds after the field is left, "Отправить" waits until
// the order is read again, then the repack toast and the field show 6.
test('a typed count is sent rounded up to the pack after the field is left', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openOrdersTab(page);
  await page.getByTestId('orders-search').fill(EDI_DRAFT.number);
  await expect(rows(page)).toHaveCount(1);
  await server.clearRequests();
  await rows(page).first().click();
  await expect(page.getByTestId('order-number')).toHaveText(`№ ${EDI_DRAFT.number}`);
  expect((await tradeRequests(server)).map(({ method, path }) => `${method} ${path}`)).toEqual([
    `GET ${ORDERS}/id/${EDI_DRAFT.id}`,
    `POST ${ORDERS}/analytic`,
  ]);

  await server.clearRequests();
  const count = page.getByTestId('order-line-count').first();
  await typeOver(page, count, '5');
  const left = Date.now();
  await page.getByTestId('order-status').click();
  await expect(page.getByTestId('order-send')).toContainText('Подождите');
  await expect(
    page.getByText('Кол-во пересчитано в фасовку номенклатуры поставщика.'),
  ).toBeVisible();
  await expect(page.getByTestId('order-send')).toContainText('Отправить');
  const [put] = await server.requests({ method: 'PUT' });
  expect(put.path).toBe(`${ORDERS}/orderid/${EDI_DRAFT.id}/orderitemid/${EDI_DRAFT.id}-1`);
  expect(put.body).toEqual({ supplierCount: 6, buyerCount: 6 });
  expect(put.at - left).toBeGreaterThanOrEqual(2000);
  await expect(count).toHaveValue('6');
  await page.getByText('Молоко 3,2%, 1 л', { exact: true }).click();
  await expect(page.getByText('6 шт x 89.50 ₽ ≈ 537.00 ₽')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-repacked.png') });
});

// Set-up: "ООО Ромашка". Must hold: "Да" sends once even when given twice, the list is read again
// and the tab shows the order sent; a text left in the search is searched again; cancel and repeat
// end as their toasts say.
test('send, cancel and repeat', async ({ page, request, server }) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openOrdersTab(page);
  await openByNumber(page, EDI_DRAFT.number);

  await server.script('POST', `${ORDERS}/send/${EDI_DRAFT.id}`, { delayMs: 3000, body: {} });
  await page.getByTestId('order-send').click();
  await answerAlert(page, 'Да');
  await page.getByTestId('order-send').click();
  await answerAlert(page, 'Да');
  await expect(page.getByText('Заказ отправлен')).toBeVisible();
  await expect(page.getByTestId('orders-search')).toHaveValue(EDI_DRAFT.number);
  const sends = await server.requests({ path: `${ORDERS}/send/${EDI_DRAFT.id}` });
  expect(sends.map(({ body }) => body)).toEqual([{}]);
  expect((await server.requests({ path: listPage(0) })).length).toBeGreaterThanOrEqual(1);
  await expect(rows(page).first()).toContainText('Отправлен');
  expect((await eventNames(page)).filter((name) => name === 'Order_Create')).toHaveLength(1);
  // The text left in the field is searched again once the list has left its search.
  await expect
    .poll(async () => (await server.requests({ path: SEARCH })).map(({ body }) => body))
    .toContainEqual({ term: EDI_DRAFT.number });
  await page.screenshot({ path: test.info().outputPath('order-sent.png') });

  await openByNumber(page, '1002');
  await page.getByTestId('order-decline').click();
  await answerAlert(page, 'Да');
  await expect(page.getByText('Заказ аннулирован')).toBeVisible();
  await expect(rows(page).first()).toContainText('Аннулирован');

  await rows(page).first().click();
  await expect(page.getByTestId('order-number')).toHaveText('№ 1002');
  await page.getByTestId('order-repeat').click();
  await expect(page.getByText('Заказ повторен')).toBeVisible();
  await expect(page.getByTestId('order-number')).toHaveText('№ 1061');
  await expect(page.getByTestId('order-send')).toBeVisible();
});

// Set-up: "ООО Ромашка". Must hold: tomorrow in the date field, the recent suppliers after a
// second, the label with INN and KPP, the choice unlocking the button, the creation sent once and
// the new order opened with the server's note and its check asked.
test('a new order for a found supplier', async ({ page, request, server }) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openOrdersTab(page);
  await server.clearRequests();
  const opened = Date.now();
  await page.getByTestId('create-button').filter({ visible: true }).click();
  const tomorrow = await page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return [pad(day.getDate()), pad(day.getMonth() + 1), day.getFullYear()];
  });
  await expect(page.getByTestId('order-create-date')).toHaveValue(tomorrow.join('.'));
  const label = 'ООО «Молочный край» (7702000011 / 770201001)';
  await expect(page.getByText(label)).toBeVisible();
  const [recent] = await server.requests({ path: '/kelm/trade/suppliers/recent/offset/0' });
  expect(recent.at - opened).toBeGreaterThanOrEqual(1000);
  const button = page.getByTestId('order-create-button');
  await expect(button).toBeDisabled();
  await expect(button).toContainText(glyph('lock'));
  await page.getByText(label).click();
  await expect(page.getByTestId('order-create-supplier')).toHaveValue(label);
  await expect(button).toBeEnabled();
  await expect(button).toContainText(glyph('send'));
  await expect(button).not.toContainText(glyph('lock'));
  await page.screenshot({ path: test.info().outputPath('order-create.png') });

  await server.clearRequests();
  await page.getByTestId('order-create-button').click();
  await expect(page.getByText(/^Заказ № \d+ создан\. Добавьте товары поставщика\.$/)).toBeVisible();
  await expect(page.getByText('Список товаров пуст')).toBeVisible();
  const supplyDate = [...tomorrow].reverse().join('-');
  expect((await server.requests({ method: 'PUT', path: ORDERS })).map(({ body }) => body)).toEqual([
    { supplierId: 'sup-01', supplyDate },
  ]);
  await expect
    .poll(async () =>
      (await server.requests({ path: `${ORDERS}/analytic` })).map(({ body }) => body),
    )
    .toEqual([{ supplierId: 'sup-01', supplyDate }]);
});

// The invoices tab: the list of "ООО Ромашка" by date, paging to its end, the stored filters as
// chips, a row press that reads the invoice before opening it, offline presses, the refused tab
// and a new start after a log-out.
import type { Page } from '@playwright/test';

import {
  ACCEPTOR,
  LYUTIK,
  NOTHING_MORE_MS,
  ROMASHKA,
  analyticsEvents,
  answerAlert,
  expect,
  goOffline,
  hook,
  openDrawer,
  signIn,
  startSignedIn,
  storedRecord,
  test,
  untilSettled,
} from './app';
import type { DevServer } from './server';

const LIST = '/kelm/acc/invoice';

const listOffsets = async (server: DevServer) =>
  (await server.requests({ path: LIST })).map((request) => request.query.offset);

/** Scrolls the list down with the mouse wheel, as far as a few turns go. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('invoice-list').hover();
  for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, 1500);
}

// Set-up: the demo user on "ООО Ромашка". Must hold: the first page shows every badge and the
// sums under their date headers; the end of the list pages by 25 to the empty page, logging each
// load; a reload shows the first page again.
test('the list shows the invoices by date and pages to its end', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await expect(page.getByText('05 марта 2025', { exact: true })).toBeVisible();
  await expect(page.getByText('Накладные', { exact: true })).toBeVisible();
  for (const badge of [
    'Новая',
    'Принята',
    'С расхождением',
    'Отказ',
    'Алкоголь',
    'ЮЗЭДО',
    'Дубль',
  ]) {
    await expect(page.getByText(badge, { exact: true }).first()).toBeAttached();
  }
  await expect(page.getByText('1 234.50 ₽', { exact: true })).toBeAttached();
  await expect(page.getByText('04 марта 2025', { exact: true })).toBeAttached();
  expect(await listOffsets(server)).toEqual(['0']);
  const [first] = await server.requests({ path: LIST });
  expect(first.query).toEqual({ limit: '25', offset: '0' });

  await expect(async () => {
    await scrollToEnd(page);
    expect(await listOffsets(server)).toEqual(['0', '25', '50', '60']);
  }).toPass({ timeout: 15_000 });
  await expect(page.getByText('20 декабря 2024', { exact: true })).toBeAttached();
  const loads = (await analyticsEvents(page)).filter((e) => e.name === 'Invoice_List_Load_More');
  expect(loads.map((e) => e.params?.offset)).toEqual([25, 50, 60]);

  // After the empty page nothing more is asked.
  await scrollToEnd(page);
  await page.waitForTimeout(NOTHING_MORE_MS);
  expect(await listOffsets(server)).toHaveLength(4);

  await server.clearRequests();
  await page.reload();
  await expect(page.getByText('05 марта 2025', { exact: true })).toBeVisible();
  expect(await listOffsets(server)).toEqual(['0']);
  await page.screenshot({ path: test.info().outputPath('invoice-list.png') });
});

test.describe('the filter bar', () => {
  // Set-up: filters stored on an earlier run. Must hold: one chip per stored filter with its own
  // text, sent with the first page; the cross removes the map and loads without filters.
  test('shows the stored filters; the cross removes them and reloads without', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, {
      legalPerson: ROMASHKA,
      storage: {
        invoiceListFilters: {
          'filter.acceptStatus': 'ACCEPT_PARTIAL',
          'filter.requiresScan': false,
        },
      },
    });
    const chips = page.getByTestId('invoice-list-filter-chip');
    await expect(chips).toHaveText(['с расхождением', 'без сканирования']);
    const [first] = await server.requests({ path: LIST });
    expect(first.query).toEqual({
      limit: '25',
      offset: '0',
      'filter.acceptStatus': 'ACCEPT_PARTIAL',
      'filter.requiresScan': 'false',
    });
    await expect(page.getByText('С расхождением', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Принята', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('invoice-list-chips.png') });

    await page.getByTestId('invoice-list-filters-clear').click();
    await expect(page.getByTestId('invoice-list-filters')).toHaveCount(0);
    expect(await storedRecord(page, 'invoiceListFilters')).toBeUndefined();
    await expect(page.getByText('Принята', { exact: true }).first()).toBeAttached();
    const requests = await server.requests({ path: LIST });
    expect(requests.map((r) => r.query)).toEqual([first.query, { limit: '25', offset: '0' }]);
  });

  test('"ЕГАИС " keeps its trailing blank; a stored empty map shows only the cross', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, {
      legalPerson: ROMASHKA,
      storage: { invoiceListFilters: { 'filter.publicSector': 'EGAIS' } },
    });
    const chips = page.getByTestId('invoice-list-filter-chip');
    await expect(chips).toHaveCount(1);
    expect(await chips.first().textContent()).toBe('ЕГАИС ');

    await page.evaluate(() => localStorage.setItem('kelm-storage\\invoiceListFilters', '{}'));
    await page.reload();
    await expect(page.getByTestId('invoice-list-filters-clear')).toBeVisible();
    await expect(chips).toHaveCount(0);
  });
});

test.describe('opening an invoice', () => {
  // Set-up: the demo user on "ООО Ромашка", the invoice's answer held back. Must hold: the route
  // "Invoice" opens with the invoice's id only once the read has answered.
  test('reads the invoice before opening it', async ({ page, request, server }) => {
    await startSignedIn(page, request, { legalPerson: ROMASHKA });
    const firstRow = page.getByTestId('list-item').first();
    await expect(firstRow).toBeVisible();
    const invoiceId = 'inv-101-001';
    const heldMs = 1500;
    await server.script('GET', `${LIST}/${invoiceId}`, { delayMs: heldMs });

    await firstRow.click();
    await expect.poll(() => server.requests({ path: `${LIST}/${invoiceId}` })).toHaveLength(1);
    const [read] = await server.requests({ path: `${LIST}/${invoiceId}` });
    expect(read.headers.apiversion).toBe('v4');
    // Halfway through the held read, the list is still shown.
    await page.waitForTimeout(heldMs / 2);
    expect((await hook(page, 'route')).name).toBe('InvoiceList');

    await expect
      .poll(() => hook(page, 'route'))
      .toEqual({ name: 'Invoice', params: { invoiceId } });
  });

  // Set-up: an empty filter map stored, then offline. Must hold: a row press and the cross ask
  // the server nothing.
  test('offline, a row press and the cross ask nothing', async ({ page, request, server }) => {
    await startSignedIn(page, request, {
      legalPerson: ROMASHKA,
      storage: { invoiceListFilters: {} },
    });
    await expect(page.getByTestId('list-item').first()).toBeVisible();
    await goOffline(page);
    await expect(page.getByText('Нет соединения с интернетом')).toBeVisible();
    await server.clearRequests();

    await page.getByTestId('list-item').first().click();
    await page.getByTestId('invoice-list-filters-clear').click();
    await page.waitForTimeout(NOTHING_MORE_MS);
    expect(await server.requests()).toEqual([]);
    expect((await hook(page, 'route')).name).toBe('InvoiceList');
    expect(await storedRecord(page, 'invoiceListFilters')).toEqual({});
    await page.screenshot({ path: test.info().outputPath('invoice-list-offline.png') });
  });
});

// Set-up: the demo user on "ООО Лютик", which holds no invoice role. Must hold: the access-denied
// view stands in place of the list, without the link "Фильтр", and nothing is asked.
test('a legal person without an invoice role sees the access-denied view', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, { legalPerson: LYUTIK });
  await page.getByRole('button', { name: 'Приемка' }).click();
  await expect(page.getByText('Здесь вы можете работать с накладными.')).toBeVisible();
  await expect(page.getByText('Накладные', { exact: true })).toBeVisible();
  await expect(page.getByText('Фильтр', { exact: true })).toHaveCount(0);
  expect(await server.requests({ path: LIST })).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('invoice-access-denied.png') });
});

// Set-up: the demo user on "ООО Ромашка" with two pages loaded. Must hold: after a log-out and a
// sign-in as the acceptor the list starts again from the first page, asked with the acceptor's
// token.
test('after a log-out and a new sign-in the list starts from its first page', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await expect(page.getByTestId('list-item').first()).toBeVisible();
  await expect(async () => {
    await scrollToEnd(page);
    // A retry under load may scroll past the second page too; what counts is that paging ran.
    expect((await listOffsets(server)).slice(0, 2)).toEqual(['0', '25']);
  }).toPass({ timeout: 10_000 });

  await openDrawer(page);
  await page.getByText('Выйти', { exact: true }).click();
  await answerAlert(page, 'Да');
  await expect(page.getByText('Авторизация')).toBeVisible();
  await server.clearRequests();

  await signIn(page, ACCEPTOR);
  await page.getByTestId(`legal-person-${ROMASHKA}`).click();
  await expect(page.getByText('05 марта 2025', { exact: true })).toBeVisible();
  const requests = await server.requests({ path: LIST });
  expect(requests.map((r) => r.query.offset)).toEqual(['0']);
  expect(requests[0].headers.token).toContain('acceptor');
});

// Set-up: the first page fails. Must hold: the error view shows with its toast, and its button
// loads the page.
test('a failed load shows the error view, whose button loads again', async ({
  page,
  request,
  server,
}) => {
  await server.script('GET', LIST, {
    status: 400,
    body: { code: 'bad_filter', message: 'Неверный фильтр' },
  });
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await expect(page.getByText('Ошибка загрузки')).toBeVisible();
  await expect(page.getByText('Неверный фильтр')).toBeInViewport();
  await untilSettled(page.getByText('Неверный фильтр'));
  await page.screenshot({ path: test.info().outputPath('invoice-list-error.png') });

  await page.getByText('Попробовать снова').click();
  await expect(page.getByText('05 марта 2025', { exact: true })).toBeVisible();
  expect(await listOffsets(server)).toEqual(['0', '0']);
});

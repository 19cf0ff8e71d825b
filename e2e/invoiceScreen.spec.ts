// The invoice screen of "ООО Ромашка", opened from the list: its header and title rows, the reads
// that keep it fresh, and the hardware scanner's reads handed to the invoice while it waits with
// marked alcohol (the test hook plays the scanner's events).
import type { Page } from '@playwright/test';

import {
  INVOICE_POLL_MS,
  MARGIN_MS,
  NOTHING_MORE_MS,
  ROMASHKA,
  expect,
  hook,
  openInvoice,
  startSignedIn,
  test,
  watchPageErrors,
} from './app';

const INVOICE = '/kelm/acc/invoice';

/** Demo invoices of the first two dates, in the order the list shows them. */
const ROWS = {
  egais: { row: 0, id: 'inv-101-001', number: '1234' },
  pmu: { row: 1, id: 'inv-101-002', number: '5678' },
  products: { row: 2, id: 'inv-101-003', number: '778' },
  accepted: { row: 4, id: 'inv-101-005', number: '1198' },
  duplicate: { row: 5, id: 'inv-101-006', number: '4410' },
} as const;

const overlay = (page: Page) => page.getByText('Сканирование', { exact: true });

// Set-up: the waiting EGAIS invoice № 1234, whose first three reads answer that its marks are
// still being applied. Must hold: the header names it and its supplier; the invoice is read again
// every 2000 ms until a read says the marks are applied, then no more; a scanner read shows the
// overlay while it is held, hides it after, and reaches the invoice's mark service.
test('the waiting EGAIS invoice polls, then takes scanner reads under the overlay', async ({
  page,
  request,
  server,
}) => {
  const errors = watchPageErrors(page);
  const [mark] = (await server.data()).demoCodes[0].codes;
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, ROWS.egais);
  await expect(page.getByTestId('invoice-header-supplier')).toHaveText(
    'ООО «Северный винный склад»',
  );
  await expect(page.getByTestId('invoice-line')).toHaveCount(5);

  const reads = () => server.requests({ path: `${INVOICE}/${ROWS.egais.id}` });
  await expect.poll(async () => (await reads()).length, { timeout: 10_000 }).toBe(4);
  const times = (await reads()).map((read) => read.at);
  for (let i = 2; i < times.length; i += 1) {
    expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(INVOICE_POLL_MS - 100);
  }
  await page.waitForTimeout(INVOICE_POLL_MS + MARGIN_MS);
  expect(await reads()).toHaveLength(4);

  const read = hook(page, 'scannerRead', { code: mark.text, type: 'PDF417', holdMs: 1500 });
  await expect(overlay(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('invoice-scanning.png') });
  await read;
  await expect(overlay(page)).toHaveCount(0);
  expect(await hook(page, 'handedOverReads')).toEqual([
    {
      documentType: 'Invoice',
      barcodeData: mark.text,
      barcodeType: 'PDF417',
      deviceType: '2D_Scanner',
    },
  ]);
  expect(errors).toEqual([]);
});

// Must hold: on the accepted EGAIS invoice and on the waiting Честный знак invoice the scanner is
// off: a read shows no overlay and reaches no mark service.
for (const invoice of [ROWS.accepted, ROWS.pmu]) {
  test(`invoice № ${invoice.number} takes no scanner read`, async ({ page, request }) => {
    await startSignedIn(page, request, { legalPerson: ROMASHKA });
    await openInvoice(page, invoice);
    const holdMs = 800;
    const read = hook(page, 'scannerRead', { code: '0123456789', type: 'CODE_128', holdMs });
    // Halfway through the read, the overlay would be up.
    await page.waitForTimeout(holdMs / 2);
    await expect(overlay(page)).toHaveCount(0);
    await read;
    expect(await hook(page, 'handedOverReads')).toEqual([]);
  });
}

// Must hold: the duplicate shows the "ДУБЛЬ" band above the row of its date and the two count
// columns.
test('the duplicate shows "ДУБЛЬ" above the title row', async ({ page, request }) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, ROWS.duplicate);
  const band = page.getByText('ДУБЛЬ', { exact: true });
  const texts = [
    band,
    ...['от 04.03.2025', 'Поставка', 'Фактически'].map((text) =>
      page.getByText(text, { exact: true }),
    ),
  ];
  for (const text of texts) await expect(text).toBeVisible();
  const [bandBox, ...titleBoxes] = await Promise.all(texts.map((text) => text.boundingBox()));
  for (const box of titleBoxes) expect(box!.y).toBeGreaterThan(bandBox!.y + bandBox!.height);
  await page.screenshot({ path: test.info().outputPath('invoice-duplicate.png') });
});

// Set-up: a line that takes typing, on № 778 of weighed goods and on "Лимоны" of the Честный знак
// invoice № 5678. Must hold: a click into its count field focuses the field and leaves the line's
// details as they were, closed and then open; a click on its name opens and closes them.
for (const [invoice, name] of [
  [ROWS.products, 'Филе куриное охлаждённое'],
  [ROWS.pmu, 'Лимоны'],
] as const) {
  test(`№ ${invoice.number}: a click into a count field types, one on the name toggles the details`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, { legalPerson: ROMASHKA });
    await openInvoice(page, invoice);
    const line = page.getByTestId('invoice-line').filter({ hasText: name });
    const field = line.getByTestId('invoice-line-count');
    const details = line.getByTestId('product-sum-toggle');
    const title = line.getByText(name, { exact: true });

    await field.click();
    await expect(field).toBeFocused();
    await expect(details).toHaveCount(0);
    await title.click();
    await expect(details).toBeVisible();
    await field.click();
    await expect(field).toBeFocused();
    await expect(details).toBeVisible();
    await title.click();
    await expect(details).toHaveCount(0);
  });
}

// Set-up: № 1234 opened and left, then the read of № 4410 fails. Must hold: № 4410 opens with its
// "Ошибка" toast on screen and shows nothing of № 1234.
test('an invoice whose read failed shows its toast and nothing of the invoice before', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, ROWS.egais);
  await page.getByTestId('header-back-button').click();
  await expect(page.getByTestId('list-item').first()).toBeVisible();

  await server.script('GET', `${INVOICE}/${ROWS.duplicate.id}`, {
    status: 400,
    body: { code: 'invoice_locked', message: 'Накладная заблокирована' },
  });
  await page.getByTestId('list-item').nth(ROWS.duplicate.row).click();
  await expect(page.getByText('Накладная заблокирована', { exact: true })).toBeVisible();
  await expect(page.getByText('№ ', { exact: true })).toBeVisible();
  await expect(page.getByText('№ 1234', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('invoice-line')).toHaveCount(0);
  await page.waitForTimeout(NOTHING_MORE_MS);
  await expect(page.getByText('Накладная заблокирована', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('invoice-read-failed.png') });
});

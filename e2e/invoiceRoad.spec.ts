// The road of one invoice of "ООО Ромашка" past its scanning: counts typed and sent, "Принять"
// with its question, the feedback screen, the list with the decision's toast, and the failures on
// the way (a decision made elsewhere, a server error without a body).
import type { Page } from '@playwright/test';

import {
  MARGIN_MS,
  ROMASHKA,
  SEND_DELAY_MS,
  analyticsEvents,
  answerAlert,
  expect,
  hook,
  openInvoice,
  startSignedIn,
  test,
  typeOver,
} from './app';

const INVOICE = '/kelm/acc/invoice';

/** The demo invoices, in the order the list shows them. */
const ROWS = {
  egais: { row: 0, id: 'inv-101-001', number: '1234', date: '05.03.2025' },
  products: { row: 2, id: 'inv-101-003', number: '778', date: '05.03.2025' },
} as const;
const acceptButton = (page: Page) => page.getByTestId('submit-success-button');
const alertHost = (page: Page) => page.getByTestId('alert-host');
const toastTexts = async (page: Page) =>
  (await hook(page, 'toasts')).map((toast) => [toast.type, toast.text1, toast.text2]);

// Set-up: the waiting EGAIS invoice № 1234, its first reads still applying marks. Must hold: the
// footer unlocks; "Принять" asks the partial question with the counts, "Да" sends {} and logs the
// two accept events; the feedback screen names the outcome; thumbs-down and a comment go as
// {rating 0, comment}; the list comes back without a new read, with the decision's toast.
test('accept with discrepancy, then feedback, then the list with its toast', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, ROWS.egais);
  await expect(acceptButton(page)).toContainText('Принять', { timeout: 10_000 });
  const listReads = (await server.requests({ method: 'GET', path: INVOICE })).filter(
    (read) => read.query.offset === '0',
  ).length;

  await acceptButton(page).click();
  await expect(alertHost(page)).toContainText('Приемка накладной');
  await expect(alertHost(page)).toContainText(
    /Принято позиций: \d+(\.\d+)? \/ \d+(\.\d+)?\. Принять накладную с расхождением\?/,
  );
  await answerAlert(page, 'Да');
  await expect
    .poll(() => server.requests({ method: 'PUT', path: `${INVOICE}/${ROWS.egais.id}/accept` }))
    .toHaveLength(1);
  const [accept] = await server.requests({
    method: 'PUT',
    path: `${INVOICE}/${ROWS.egais.id}/accept`,
  });
  expect(accept.body).toEqual({});
  const title = page.getByTestId('invoice-feedback-title');
  await expect(title).toHaveText('Накладная № 1234 принята с расхождением');
  const names = (await analyticsEvents(page)).map((event) => event.name);
  expect(names.filter((name) => name.startsWith('Invoice_'))).toEqual([
    'Invoice_Accept',
    'Invoice_egais_Accept',
  ]);

  await page.getByTestId('feedback-dislike').click();
  await page.getByTestId('feedback-comment').click();
  await page.keyboard.type('Two bottles broken');
  await page.screenshot({ path: test.info().outputPath('invoice-feedback.png') });
  await page.getByTestId('feedback-done').click();
  await expect.poll(() => hook(page, 'route').then((route) => route.name)).toBe('InvoiceList');
  const [feedback] = await server.requests({
    method: 'PUT',
    path: `${INVOICE}/${ROWS.egais.id}/feedback`,
  });
  expect(feedback.body).toEqual({ rating: 0, comment: 'Two bottles broken' });
  await expect(
    page.getByText('Накладная № 1234 от 05.03.2025 принята с расхождением', { exact: true }),
  ).toBeVisible();
  // Not reloaded: no first page asked for again (a further page of the list may follow).
  const firstPages = (await server.requests({ method: 'GET', path: INVOICE })).filter(
    (read) => read.query.offset === '0',
  );
  expect(firstPages).toHaveLength(listReads);
});

// Set-up: № 778 open, then declined from elsewhere. Must hold: "Принять" → "Да" is refused by the
// server with an error record, and the app returns to the list with the "Ошибка" toast.
test('an accept after a decision elsewhere returns to the list with the toast', async ({
  page,
  request,
  server,
}) => {
  const { legalPerson } = await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, ROWS.products);
  await expect(acceptButton(page)).toContainText('Принять');
  const token = Object.values(legalPerson.roles)[0].token;
  const elsewhere = await request.put(`${INVOICE}/${ROWS.products.id}/decline`, {
    headers: { token },
    data: {},
  });
  expect(elsewhere.ok()).toBe(true);

  await acceptButton(page).click();
  await answerAlert(page, 'Да');
  await expect.poll(() => hook(page, 'route').then((route) => route.name)).toBe('InvoiceList');
  const [error] = (await toastTexts(page)).filter(([, title]) => title === 'Ошибка');
  expect(error[0]).toBe('errorDark');
  await expect(page.getByText(String(error[2]), { exact: true })).toBeVisible();
});

// Set-up: the accept of № 778 scripted to answer 500 without a body. Must hold: the invoice stays
// open with "Ошибка" and "Произошла неизвестная ошибка"; nothing is logged.
test('a server error without a body leaves the invoice open with the unknown error', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, ROWS.products);
  await server.script('PUT', `${INVOICE}/${ROWS.products.id}/accept`, { status: 500, body: '' });
  await acceptButton(page).click();
  await answerAlert(page, 'Да');
  await expect(page.getByText('Произошла неизвестная ошибка', { exact: true })).toBeVisible();
  expect((await hook(page, 'route')).name).toBe('Invoice');
  expect((await analyticsEvents(page)).map((event) => event.name)).not.toContain('Invoice_Accept');
});

// Set-up: № 778 of weighed goods. Must hold: a count typed into a line and the field left sends
// one PUT 2000 ms later, the footer reading "Подождите" meanwhile; the count stays after going
// back and opening the invoice again; "Принять" then asks "Принять накладную с расхождением?".
test('a typed count is sent after the quiet time and stays', async ({ page, request, server }) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, ROWS.products);
  const itemId = `${ROWS.products.id}-2`;
  const field = page.getByTestId('invoice-line-count').nth(1);
  await expect(field).toHaveValue('4');
  await typeOver(page, field, '3.5');
  await page.getByText('Поставка', { exact: true }).click();
  const leftAt = Date.now();
  await expect(acceptButton(page)).toContainText('Подождите');
  const puts = () => server.requests({ method: 'PUT', path: `/kelm/acc/invoiceitem/${itemId}` });
  await expect.poll(puts, { timeout: 5000 }).toHaveLength(1);
  const [put] = await puts();
  expect(put.body).toEqual({ receiveCount: 3.5 });
  expect(put.at - leftAt).toBeGreaterThanOrEqual(SEND_DELAY_MS - 200);
  await expect(acceptButton(page)).toContainText('Принять');
  await page.waitForTimeout(SEND_DELAY_MS + MARGIN_MS);
  expect(await puts()).toHaveLength(1);

  await page.getByTestId('header-back-button').click();
  await expect.poll(() => hook(page, 'route').then((route) => route.name)).toBe('InvoiceList');
  await openInvoice(page, ROWS.products);
  await expect(page.getByTestId('invoice-line-count').nth(1)).toHaveValue('3.5');
  await acceptButton(page).click();
  await expect(alertHost(page)).toContainText('Принять накладную с расхождением?');
  await page.screenshot({ path: test.info().outputPath('invoice-accept-question.png') });
  await answerAlert(page, 'Нет');
  await expect(alertHost(page)).toHaveCount(0);
});

// Set-up: № 2274, a ЮЗЭДО invoice with Честный знак goods. Must hold: its header carries the
// Честный знак button; the "Списание марок" dialog closes on a tap outside it and on "Закрыть",
// with the invoice still open, and "Настроить" opens the marking rests page.
test('the Честный знак header dialog closes on a tap outside, on "Закрыть", and opens the rests page', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  const rows = page.getByTestId('list-item');
  await expect(rows.first()).toBeVisible();
  // № 2274 is the fifth invoice of its supplier, on the list's second page: scroll down until
  // it is drawn.
  const ofSupplier = rows.filter({ hasText: 'ООО «Молочная долина»' });
  const row = ofSupplier.nth(4);
  const box = (await rows.first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    expect(await ofSupplier.count()).toBeGreaterThan(4);
  }).toPass({ timeout: 15_000 });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect
    .poll(() => hook(page, 'route'))
    .toEqual({ name: 'Invoice', params: { invoiceId: 'inv-101-027' } });
  const logo = page.getByTestId('invoice-header-chestny-znak');
  const dialog = alertHost(page);

  await logo.click();
  await expect(dialog).toContainText('Списание марок');
  await expect(dialog).toContainText('"Остатки Честного Знака"');
  await page.screenshot({ path: test.info().outputPath('marks-write-off-dialog.png') });
  await page.mouse.click(8, 8);
  await expect(dialog).toHaveCount(0);

  await logo.click();
  await answerAlert(page, 'Закрыть');
  await expect(dialog).toHaveCount(0);
  expect((await hook(page, 'route')).name).toBe('Invoice');

  await logo.click();
  const opened = page.context().waitForEvent('page');
  await answerAlert(page, 'Настроить');
  expect((await opened).url()).toContain('/fe/marking/rests');
  await expect(dialog).toHaveCount(0);
});

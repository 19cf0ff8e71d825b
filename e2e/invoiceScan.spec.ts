// Scanning into an invoice of "ООО Ромашка" in the browser build: the test camera shows the codes
// of "/demo/codes" over the open invoice (opened with the invoice's camera button), and the test
// hook plays the hardware scanner. The invoice's mark service sends each code to
// the local server and answers with its toasts and dialogs.
import type { Page } from '@playwright/test';

import { expect, test, type CodePicture } from './camera';
import {
  NOTHING_MORE_MS,
  RE_ARM_MS,
  ROMASHKA,
  answerAlert,
  hook,
  openInvoice,
  startSignedIn,
  watchPageErrors,
} from './app';
import type { DemoCode, DevServer } from './server';

const INVOICES = {
  egais: { row: 0, id: 'inv-101-001', number: '1234' },
  pmu: { row: 1, id: 'inv-101-002', number: '5678' },
} as const;

/** The reader binaries the page fetched: every one must come from the app itself. */
function watchWasm(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.wasm')) fetched.push(request.url());
  });
  return fetched;
}

async function demoCodes(server: DevServer, docNumber: string): Promise<DemoCode[]> {
  const group = (await server.data()).demoCodes.find((entry) =>
    entry.document.startsWith(`Накладная № ${docNumber},`),
  );
  if (!group) throw new Error(`No demo codes of № ${docNumber}`);
  return group.codes;
}

/** The product a demo code's label names ("<name>: марка 2", "Коробка 1, <name>: марка 1"). */
const productOf = (code: DemoCode) => code.label.replace(/^Коробка \d+, /, '').split(':')[0];

const toasts = (page: Page) => hook(page, 'toasts');
const untilToast = (page: Page, toast: { type?: string; text1?: string; text2?: string }) =>
  expect.poll(async () => (await toasts(page)).at(-1), { timeout: 15_000 }).toEqual(toast);

async function openCamera(page: Page) {
  await page.getByTestId('invoice-camera-layer').getByTestId('camera-button').click();
  await expect(page.getByText('Сканирование', { exact: true })).toBeVisible();
}

const progressWidth = (page: Page) =>
  page
    .getByTestId('invoice-scanning-progress-line')
    .evaluate((line) => line.getBoundingClientRect().width);

// Set-up: the waiting EGAIS invoice № 1234, its marks no longer in update. Must hold: the camera
// reads a loose mark with the app's own reader binary, and the mark service sends one PUT, shows
// a light "Добавлено" with the product and moves the progress; the picture kept in view is taken
// again only once the 3000 ms re-arm after that result has passed, and then removed ("Удалено");
// a scanner read gives a dark toast, and the invoice's reads of the mark update stop within
// seconds; the box without accepted bottles shows "Распознана коробка:", whose "Добавить все" adds
// its four bottles. Nothing is fetched from another host and no page error occurs.
test('EGAIS marks and a box by camera and scanner', async ({ page, request, camera, server }) => {
  const errors = watchPageErrors(page);
  const wasm = watchWasm(page);
  const codes = await demoCodes(server, INVOICES.egais.number);
  const [, loose, second] = codes.filter((code) => code.format === 'pdf417');
  const emptyBox = codes.find((code) => /^Коробка \d+: .*принято 0$/.test(code.label)) as DemoCode;
  await server.markInUpdate(INVOICES.egais.id, 0);
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, INVOICES.egais);
  const markPath = `/kelm/acc/invoice/${INVOICES.egais.id}/mark`;

  await camera.blank();
  await openCamera(page);
  const counter = page.getByTestId('invoice-scanning-progress').getByText(/^\d+\/\d+$/);
  const [before, total] = (await counter.innerText()).split('/').map(Number);
  const widthBefore = await progressWidth(page);

  await camera.show(loose as CodePicture);
  await untilToast(page, { type: 'successLight', text1: 'Добавлено', text2: productOf(loose) });
  const puts = () => server.requests({ method: 'PUT', path: markPath });
  expect((await puts()).map((put) => put.body)).toEqual([{ decodedString: loose.text }]);
  await expect(counter).toHaveText(`${before + 1}/${total}`);
  await expect.poll(() => progressWidth(page)).toBeGreaterThan(widthBefore);
  const resultAt = Date.now();

  // Still in view: no second read until the re-arm, then the repeat removes the bottle.
  await page.waitForTimeout(RE_ARM_MS - 1000);
  expect(await puts()).toHaveLength(1);
  await untilToast(page, { type: 'successLight', text1: 'Удалено', text2: productOf(loose) });
  expect(Date.now() - resultAt).toBeGreaterThanOrEqual(RE_ARM_MS - 200);
  await camera.blank();
  const deletes = await server.requests({ method: 'DELETE', path: markPath });
  expect(deletes.map((removal) => removal.body)).toEqual([{ decodedString: loose.text }]);
  const [first, again] = await puts();
  expect(again.at - first.at).toBeGreaterThanOrEqual(RE_ARM_MS);
  await expect(counter).toHaveText(`${before}/${total}`);
  expect(await hook(page, 'handedOverReads')).toHaveLength(2);
  await page.getByTestId('camera-header-back').click();
  await expect(page.getByText('Сканирование', { exact: true })).toHaveCount(0);

  // The hardware scanner: a dark toast; the footer waits while the server applies the mark (the
  // screen polls while a read says it is in update) and unlocks within seconds.
  await server.clearRequests();
  await hook(page, 'scannerRead', { code: second.text, type: 'PDF417' });
  await untilToast(page, { type: 'successDark', text1: 'Добавлено', text2: productOf(second) });
  await expect(page.getByText('Подождите', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Принять', { exact: true })).toBeVisible({ timeout: 12_000 });
  await expect(page.getByText('Подождите', { exact: true })).toHaveCount(0);
  expect(
    (await server.requests({ method: 'GET', path: `/kelm/acc/invoice/${INVOICES.egais.id}` }))
      .length,
  ).toBeGreaterThanOrEqual(2);

  // The box without accepted bottles, by camera.
  await camera.show(emptyBox as CodePicture);
  await openCamera(page);
  await expect(page.getByText('Распознана коробка:', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await camera.blank();
  await page.screenshot({ path: test.info().outputPath('invoice-box-dialog.png') });
  await answerAlert(page, 'Добавить все');
  await untilToast(page, {
    type: 'successLight',
    text1: 'Добавлено бутылок: 4',
    text2: 'Чтобы свериться со списком, вернитесь в накладную',
  });
  expect(
    await server.requests({
      method: 'PUT',
      path: `/kelm/acc/invoice/${INVOICES.egais.id}/box/${emptyBox.text}/mark`,
    }),
  ).toHaveLength(1);

  expect(wasm.length).toBeGreaterThan(0);
  for (const url of wasm) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
  expect(camera.offsite).toEqual([]);
  expect(errors).toEqual([]);
});

// Set-up: the waiting EGAIS invoice № 1234. Its box 2 read three times in a row by camera: a
// whisky removed and a rum added in their dialogs, then the second rum, whose toast offers the
// box; then the box's label, answered "Отмена". Must hold: the older toast's tap opens the box,
// "Удалить все" empties it, and the camera reads the next code after the re-arm.
test('the camera reads again after a box opened from an older toast', async ({
  page,
  request,
  camera,
  server,
}) => {
  const errors = watchPageErrors(page);
  const codes = await demoCodes(server, INVOICES.egais.number);
  const ofBox = codes.filter((code) => code.label.startsWith('Коробка 2, '));
  const whisky = ofBox.find((code) => code.label.includes('(принята)')) as DemoCode;
  const [rum, secondRum] = ofBox.filter((code) => !code.label.includes('(принята)'));
  const label = codes.find((code) => code.label.startsWith('Коробка 2:')) as DemoCode;
  const loose = codes.find((code) => /^Коньяк.*марка 2$/.test(code.label)) as DemoCode;
  await server.markInUpdate(INVOICES.egais.id, 0);
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, INVOICES.egais);
  await camera.blank();
  await openCamera(page);

  const handedOver = async () => (await hook(page, 'handedOverReads')).length;
  /** Shows the code until the camera hands it over, then nothing. */
  const read = async (code: DemoCode) => {
    const before = await handedOver();
    await camera.show(code as CodePicture);
    await expect.poll(handedOver, { timeout: RE_ARM_MS + 15_000 }).toBe(before + 1);
    await camera.blank();
  };
  const boxDialog = page.getByText('Эта бутылка привязана к коробке:', { exact: true });

  await read(whisky);
  await expect(boxDialog).toBeVisible();
  await answerAlert(page, 'Удалить бутылку');
  await untilToast(page, { type: 'successLight', text1: 'Удалено', text2: productOf(whisky) });
  await read(rum);
  await expect(boxDialog).toBeVisible();
  await answerAlert(page, 'Добавить бутылку');
  await untilToast(page, { type: 'successLight', text1: 'Добавлено', text2: productOf(rum) });
  await read(secondRum);
  await untilToast(page, {
    type: 'successLight',
    text1: 'Добавлено',
    text2: `${productOf(secondRum)}. Нажмите, чтобы увидеть информацию о коробке.`,
  });

  const partDialog = page.getByText('Часть бутылок уже есть в акте. Добавить остальные?', {
    exact: true,
  });
  await read(label);
  await expect(partDialog).toBeVisible();
  await answerAlert(page, 'Отмена');
  await expect(partDialog).toHaveCount(0);

  // The older toast: the box's dialog again, and its "Удалить все".
  await hook(page, 'tapLastToast');
  await expect(partDialog).toBeVisible();
  await answerAlert(page, 'Удалить все');
  await untilToast(page, {
    type: 'successLight',
    text1: 'Удалено бутылок: 3',
    text2: 'Чтобы свериться со списком, вернитесь в накладную',
  });
  await read(loose);
  await untilToast(page, { type: 'successLight', text1: 'Добавлено', text2: productOf(loose) });
  expect(errors).toEqual([]);
});

// Set-up: the waiting EGAIS invoice № 1234, the add of a mark by the hardware scanner taken by the
// server and its answer lost. Must hold: "Network Error" shows, and the count of the line and the
// missing bottles on the camera button follow what the server holds without a reload.
test('a mark whose answer was lost: the counts follow the server', async ({
  page,
  request,
  server,
}) => {
  const errors = watchPageErrors(page);
  const codes = await demoCodes(server, INVOICES.egais.number);
  const loose = codes.find((code) => /^Коньяк.*марка 2$/.test(code.label)) as DemoCode;
  await server.markInUpdate(INVOICES.egais.id, 0);
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, INVOICES.egais);
  const badge = page.getByTestId('camera-badge');
  const missing = Number(await badge.innerText());
  const line = page
    .getByTestId('invoice-line')
    .filter({ hasText: productOf(loose) })
    .getByTestId('invoice-line-count');
  const count = Number(await line.inputValue());

  await server.script('PUT', `/kelm/acc/invoice/${INVOICES.egais.id}/mark`, {
    applyThenDrop: true,
  });
  await hook(page, 'scannerRead', { code: loose.text, type: 'PDF417' });
  await expect
    .poll(async () => (await toasts(page)).map((toast) => toast.text2))
    .toContain('Network Error');
  await expect(line).toHaveValue(String(count + 1));
  await expect(badge).toHaveText(String(missing - 1));
  expect(errors).toEqual([]);
});

// Must hold: over the open invoice a refused camera shows "Отсутствует доступ к камере" and no
// code reaches the mark service.
test('a refused camera over the invoice shows "Отсутствует доступ к камере"', async ({
  page,
  request,
  camera,
  server,
}) => {
  const errors = watchPageErrors(page);
  await camera.refuse();
  await server.markInUpdate(INVOICES.egais.id, 0);
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, INVOICES.egais);
  await hook(page, 'openCamera', { documentType: 'Invoice' });
  await expect(page.getByText('Отсутствует доступ к камере')).toBeVisible();
  await page.waitForTimeout(NOTHING_MORE_MS);
  expect(await hook(page, 'handedOverReads')).toEqual([]);
  expect(errors).toEqual([]);
});

// Set-up: the waiting Честный знак invoice № 5678. Must hold: a demo code with its group
// separators is accepted as read ("Код успешно добавлен"); kept in view past the re-arm it brings
// the already-scanned dialog, whose "Удалить код" removes it ("Код успешно удален").
test('a Честный знак code by camera: added, then removed from the dialog', async ({
  page,
  request,
  camera,
  server,
}) => {
  const errors = watchPageErrors(page);
  const codes = await demoCodes(server, INVOICES.pmu.number);
  const code = codes.find((c) => c.format === 'datamatrix' && c.text.includes('\u001d'));
  if (!code) throw new Error('No demo code with a group separator');
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openInvoice(page, INVOICES.pmu);

  await camera.show(code as CodePicture);
  await openCamera(page);
  await untilToast(page, {
    type: 'successLight',
    text1: 'Добавлено',
    text2: 'Код успешно добавлен',
  });
  const codesPath = `/kelm/invoices/${INVOICES.pmu.id}/items/marking-codes`;
  expect(
    (await server.requests({ method: 'POST', path: `${codesPath}/accept` })).map((r) => r.body),
  ).toEqual([{ cis: code.text }]);

  await expect(
    page.getByText('Данный код был отсканирован ранее и добавлен в документ', { exact: true }),
  ).toBeVisible({ timeout: RE_ARM_MS + 10_000 });
  await camera.blank();
  await answerAlert(page, 'Удалить код');
  await untilToast(page, { type: 'successLight', text1: 'Удалено', text2: 'Код успешно удален' });
  expect(
    (await server.requests({ method: 'POST', path: `${codesPath}/decline` })).map((r) => r.body),
  ).toEqual([{ cis: code.text }]);
  expect(camera.offsite).toEqual([]);
  expect(errors).toEqual([]);
});

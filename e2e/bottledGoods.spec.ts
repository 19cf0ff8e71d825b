// The bottled goods in the browser build: the "Другие товары" tab scanned with the test camera
// (the generated codes of the demo page), the GTIN link of a code linked to none, the open dialog
// of a code linked to a position, a position's GTIN list gaining a scanned GTIN, and the hardware
// scanner on the tab. Set-up: the demo user on "ООО Ромашка" (barman), its details merged in.
import type { ConsoleMessage, Page } from '@playwright/test';

import { ROMASHKA, answerAlert, hook, startSignedIn, storedRecord, watchPageErrors } from './app';
import { expect, test, type CodePicture } from './camera';
import type { DevServer } from './server';

const BUYER = '5d0a6f0e-0101-4c2a-9b1e-000000000101';
const GTINS = `/kelm/marking/buyers/${BUYER}/gtins`;
const GOODS = `/kelm/marking/buyers/${BUYER}/nomenclatures/categories/BOTTLED_BEER`;

/** A code of the demo page's section "Другие товары" by the start of its label. */
async function bottledCode(server: DevServer, label: string): Promise<CodePicture> {
  const section = (await server.data()).demoCodes.find(
    (entry) => entry.document === 'Другие товары',
  );
  const code = section?.codes.find((entry) => entry.label.startsWith(label));
  if (!code) throw new Error(`No demo code "${label}"`);
  return code;
}

/** Warnings of the navigation state holding functions. */
function watchNavigationWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (/non-serializable/i.test(message.text())) warnings.push(message.text());
  });
  return warnings;
}

/** Signed in on "ООО Ромашка", on the tab "Другие товары" with its first page shown. */
async function openGoods(page: Page, request: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await expect
    .poll(async () => (await storedRecord(page, 'activeLegalPersonInfo'))?.publicId)
    .toBe(BUYER);
  await page.getByRole('button', { name: 'Маркировка' }).click();
  await page.getByRole('tab', { name: 'Другие товары' }).first().click();
  await expect(page.getByTestId('bottled-beer-row').first()).toBeVisible();
}

const row = (page: Page, name: string) =>
  page.getByTestId('bottled-beer-row').filter({ hasText: name });

// Must hold: the code linked to none leaves the camera for "Привязать GTIN" with its GTIN, its
// name in Честный знак and the goods without GTIN; a tap links it and returns to the tab with
// "GTIN привязан" shown, the list under the tab's filter and the row reading "Наличие GTIN: Да".
test('a camera code linked to none is linked to a position from "Привязать GTIN"', async ({
  page,
  request,
  camera,
  server,
}) => {
  const errors = watchPageErrors(page);
  const warnings = watchNavigationWarnings(page);
  const code = await bottledCode(server, 'GTIN без привязки');
  await camera.show(code);
  await openGoods(page, request);

  await page.getByTestId('camera-button').click();
  const picker = page.getByTestId('connect-gtin');
  await expect(picker.getByText(/^GTIN: \d{14}$/)).toBeVisible({ timeout: 15_000 });
  await expect(picker.getByText('Наименование из ЧЗ: Пиво «Светлый день», 0,5 л')).toBeVisible();
  await expect(page.getByText('Сканирование', { exact: true })).toHaveCount(0);
  const choice = 'Пиво «Бархатное» тёмное, 0,5 л';
  await expect(picker.getByText(choice)).toHaveCount(0); // it has a GTIN
  const chosen = 'Эль «Рыжий», 0,5 л';
  await page.screenshot({ path: test.info().outputPath('connect-gtin.png') });
  await picker.getByText(chosen).click();

  await expect(page.getByText('GTIN привязан')).toBeVisible();
  await expect(page.getByTestId('bottled-beer-tab')).toBeVisible();
  const [link] = await server.requests({ method: 'PUT' });
  expect(link).toMatchObject({
    path: `${GTINS}/gtin-101-13`,
    body: { nomenclaturePublicId: 'nom-101-11' },
  });
  const reads = await server.requests({ path: GOODS });
  expect(reads.at(-1)?.query).toEqual({ limit: '20', offset: '0' });
  await expect(row(page, chosen)).toContainText('Наличие GTIN: Да');
  await page.screenshot({ path: test.info().outputPath('linked.png') });
  expect(warnings).toEqual([]);
  expect(errors).toEqual([]);
});

// Must hold: the code linked to a position opens the open dialog; "ОК" closes the camera and opens
// that position's GTIN list.
test("a camera code linked to a position opens that position's GTIN list", async ({
  page,
  request,
  camera,
  server,
}) => {
  await camera.show(await bottledCode(server, 'GTIN позиции'));
  await openGoods(page, request);
  await page.getByTestId('camera-button').click();
  await expect(
    page.getByText('Хотите перейти на страницу этой номенклатуры?', { exact: false }),
  ).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('open-dialog.png') });
  await answerAlert(page, 'ОК');
  await expect(page.getByText('Наименование: Пиво «Жигулёвское» светлое, 0,5 л')).toBeVisible();
  await expect(page.getByTestId('gtin-row')).toHaveCount(2);
  await expect(page.getByText('Сканирование', { exact: true })).toHaveCount(0);
  expect(await hook(page, 'route')).toMatchObject({ name: 'GtinsList' });
});

// Must hold: "Отсканировать" on a position's GTIN list sends the camera's code with the position,
// and the list, back from the camera, gains the new GTIN.
test('"Отсканировать" links the scanned GTIN to the position whose list is open', async ({
  page,
  request,
  camera,
  server,
}) => {
  const warnings = watchNavigationWarnings(page);
  await camera.blank();
  await openGoods(page, request);
  await row(page, 'Пиво «Жигулёвское» светлое, 0,45 л').click();
  await expect(page.getByTestId('gtin-row')).toHaveCount(1);
  await page.getByTestId('gtins-buttons-main').click();
  await page.screenshot({ path: test.info().outputPath('gtins-buttons.png') });
  await page.getByRole('button', { name: 'Отсканировать' }).click();
  await expect(page.getByText('Сканирование', { exact: true })).toBeVisible();
  const code = await bottledCode(server, 'GTIN без привязки');
  await camera.show(code);

  await expect(page.getByText('GTIN привязан')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('gtin-row')).toHaveCount(2);
  const [scan] = await server.requests({ path: `${GTINS}/scan` });
  expect(scan?.body).toEqual({ cis: code.text, nomenclaturePublicId: 'nom-101-02' });
  await page.screenshot({ path: test.info().outputPath('gtins-gained.png') });
  expect(warnings).toEqual([]);
});

// Must hold: a hardware-scanner read of the code linked to none opens "Привязать GTIN" over the
// tab, nothing closed first.
test('a scanner read on the tab opens "Привязать GTIN" over it', async ({
  page,
  request,
  server,
}) => {
  await openGoods(page, request);
  const code = await bottledCode(server, 'GTIN без привязки');
  await hook(page, 'scannerRead', { code: code.text, type: 'DataMatrix' });
  await expect(page.getByText('Выберите позицию номенклатуры')).toBeVisible();
  expect(await hook(page, 'route')).toMatchObject({
    name: 'ConnectGtin',
    params: { gtinPublicId: 'gtin-101-13' },
  });
  const [scan] = await server.requests({ path: `${GTINS}/scan` });
  expect(scan?.body).toEqual({ cis: code.text });
});

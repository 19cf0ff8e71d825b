// The marking tab in the browser build: its header, cabinet bar and top tabs, and the keg
// reminder of the EGAIS beer write-off that leads into it.
import type { Page } from '@playwright/test';

import {
  ROMASHKA,
  expect,
  goOffline,
  goOnline,
  hook,
  startSignedIn,
  storedRecord,
  test,
} from './app';

const SETTINGS = '/kelm/marking/settings';
const CABINET = 'ООО Ромашка (7701000101)';

/** Starts on "ООО Ромашка" once the legal person's details are merged in at start. */
async function startOnRomashka(page: Page, request: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await expect
    .poll(async () => (await storedRecord(page, 'activeLegalPersonInfo'))?.publicId)
    .toBeTruthy();
}

async function openMarking(page: Page) {
  await page.getByRole('button', { name: 'Маркировка' }).click();
  await expect(page.getByTestId('marking-header')).toBeVisible();
}

const header = (page: Page) => page.getByTestId('marking-header');
const topTab = (page: Page, label: string) => page.getByRole('tab', { name: label }).first();

// Set-up: the demo user on "ООО Ромашка" (barman and calculator), no remote setting. Must hold:
// the header names the section and the cabinet, the bar holds three tabs; "Фильтр" shows on
// "Другие товары" only; offline the banner shows under the header.
test('the marking tab: header, cabinet bar, three tabs, the link on the goods', async ({
  page,
  request,
}) => {
  await startOnRomashka(page, request);
  await openMarking(page);
  await expect(header(page).getByText('Маркировка', { exact: true })).toBeVisible();
  await expect(header(page).getByText(CABINET)).toBeVisible();
  // Each tab draws its label twice (the shown and the other colour): read the tabs' names.
  const names = () => page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.ariaLabel));
  await expect.poll(names).toEqual(['Пиво в кегах', 'Другие товары', 'Списание']);
  await expect(header(page).getByText('Фильтр', { exact: true })).toHaveCount(0);

  await topTab(page, 'Другие товары').click();
  await expect(header(page).getByText('Фильтр', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('marking-goods.png') });
  await topTab(page, 'Пиво в кегах').click();
  await expect(header(page).getByText('Фильтр', { exact: true })).toHaveCount(0);

  await goOffline(page);
  await expect(header(page).getByText('Нет соединения с интернетом')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('marking-offline.png') });
  await goOnline(page);
  await expect(header(page).getByText('Нет соединения с интернетом')).toHaveCount(0);
});

// Set-up: as above, the cabinet answered with "BUYER_NOT_FOUND". Must hold: neither the cabinet
// bar nor the link, on any tab, and no error toast.
test('without a cabinet there is neither bar nor link', async ({ page, request, server }) => {
  await server.script('GET', SETTINGS, {
    status: 404,
    body: { code: 'BUYER_NOT_FOUND', message: 'Кабинет маркировки не найден' },
  });
  await startOnRomashka(page, request);
  await openMarking(page);
  await expect.poll(async () => (await server.requests({ path: SETTINGS })).length).toBe(1);
  await topTab(page, 'Другие товары').click();
  await expect(topTab(page, 'Другие товары')).toHaveAttribute('aria-selected', 'true');
  await expect(header(page).getByText('Фильтр', { exact: true })).toHaveCount(0);
  await expect(header(page).getByTestId('cabinet-info')).toHaveCount(0);
  expect(await hook(page, 'toasts')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('marking-no-cabinet.png') });
});

// Set-up: as in the first test, with "Другие товары" the marking tab shown last. Must hold: the
// keg reminder of "Списание пива" leads to "Пиво в кегах".
test('the keg reminder of the beer write-off lands on the kegs tab', async ({ page, request }) => {
  await startOnRomashka(page, request);
  await openMarking(page);
  await topTab(page, 'Другие товары').click();
  await expect(header(page).getByText('Фильтр', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'ЕГАИС' }).click();
  await topTab(page, 'Списание пива').click();
  await page.getByText('Поставить на кран', { exact: true }).first().click();
  await page.getByText('Сканировать', { exact: true }).click();

  await expect.poll(() => hook(page, 'route')).toEqual({ name: 'BeerKegsList' });
  await expect(topTab(page, 'Пиво в кегах')).toHaveAttribute('aria-selected', 'true');
  await expect(header(page).getByText('Фильтр', { exact: true })).toHaveCount(0);
  await expect(header(page).getByText(CABINET)).toBeVisible();
});

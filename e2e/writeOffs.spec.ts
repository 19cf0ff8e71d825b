// The EGAIS write-off tabs of "ООО Ромашка": "Прочие списания" filled by the hardware scanner and
// the camera, and "Списание пива" changed with its buttons and its search.
import type { Page } from '@playwright/test';

import { ROMASHKA, answerAlert, hook, startSignedIn } from './app';
import { expect, test } from './camera';
import type { DemoCode, DemoData } from './server';

const BEER = '/kelm/bartender/bottle';

/** The product named in a demo code's label ("<name>: <where it stands>"). */
const productOf = (code: DemoCode) => code.label.slice(0, code.label.lastIndexOf(': '));

async function openEgaisTab(page: Page, tab: string) {
  await page.getByRole('button', { name: 'ЕГАИС' }).click();
  await page.getByRole('tab', { name: tab }).first().click();
}

const shownToasts = async (page: Page) =>
  (await hook(page, 'toasts')).map((toast) => [toast.type, toast.text1, toast.text2]);

// Set-up: the demo user on "ООО Ромашка", the test camera showing nothing. Must hold: a
// hardware read of the bottle that stands alone in the shopping room asks to move it, and "Да"
// adds it; the shopping room no longer holds it, and "Прочие списания" lists it once shown again
// (a browser cannot pull: both tabs read their lists on focus); a camera read of a new mark adds
// its bottle.
test('"Прочие списания": a bottle moves in from the shopping room, a camera read adds another', async ({
  page,
  request,
  camera,
  server,
}) => {
  const codes = (await server.data()).demoCodes.find(
    (entry) => entry.document === 'Прочие списания',
  )!.codes;
  const inRoom = codes.find((code) => code.label.includes('в торговом зале'))!;
  const fresh = codes.find((code) => code.label.endsWith(': новая'))!;
  await camera.blank();
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openEgaisTab(page, 'Прочие списания');
  const tab = page.getByTestId('volume-write-off');
  await expect(tab.getByText('Прочие списания от 05.03.2025')).toBeVisible();
  await expect(tab.getByText(productOf(inRoom))).toHaveCount(0);

  await hook(page, 'scannerRead', { code: inRoom.text, type: 'PDF417' });
  await expect(
    page.getByText(
      'Бутылка добавлена в торговый зал. Удалить из торгового зала и добавить бутылку в прочие списания?',
    ),
  ).toBeVisible();
  await answerAlert(page, 'Да');
  await expect(page.getByText('Добавлено в прочие списания')).toBeVisible();
  expect(await shownToasts(page)).toEqual([
    ['successDark', 'Добавлено в прочие списания', productOf(inRoom)],
  ]);
  expect(await server.requests({ path: '/kelm/egais/volume-act/bottles' })).toEqual([
    expect.objectContaining({ method: 'GET' }),
    expect.objectContaining({ method: 'PUT', body: { markInfo: inRoom.text } }),
  ]);

  // The shopping room read again on focus has the bottle no more. Where its tab is not built
  // yet, its list stands empty, and the server's data say it all.
  await page.getByRole('tab', { name: 'Торговый зал' }).first().click();
  await expect(page.getByText(productOf(inRoom))).toHaveCount(0);
  const room = (await server.data()).shoppingRoom;
  expect(room.some((bottle) => bottle.text === inRoom.text)).toBe(false);

  await page.getByRole('tab', { name: 'Прочие списания' }).first().click();
  await expect(tab.getByText(productOf(inRoom))).toBeVisible();

  await camera.show(fresh);
  await tab.getByTestId('camera-button').click();
  await expect(page.getByText('Добавлено в прочие списания').last()).toBeVisible({
    timeout: 15_000,
  });
  await camera.blank();
  expect((await shownToasts(page)).at(-1)).toEqual([
    'successLight',
    'Добавлено в прочие списания',
    productOf(fresh),
  ]);
  await page.getByTestId('camera-header-back').click();
  await expect(tab.getByText(productOf(fresh))).toBeVisible();
  const act = (await server.data()).volumeActs.find((entry) => entry.organizationId === ROMASHKA)!;
  expect(act.bottles.map((bottle) => bottle.text)).toEqual(
    expect.arrayContaining([inRoom.text, fresh.text]),
  );
  await page.screenshot({ path: test.info().outputPath('volume-write-off.png') });
});

// Set-up: the demo user on "ООО Ромашка". Must hold: "+" on the cider sends its new quantity
// after the quiet time; the search lists the positions with their rests, and a press on one adds
// it and returns to the act, which lists it.
test('"Списание пива": a plus, then a position found and added', async ({
  page,
  request,
  server,
}) => {
  const data = (await server.data()) as DemoData & {
    beerStock: { organizationId: number; bottleInfo: { alcCode: string; name: string } }[];
  };
  const mead = data.beerStock.find(
    (entry) => entry.organizationId === ROMASHKA && entry.bottleInfo.name.startsWith('Медовуха'),
  )!.bottleInfo;
  const cider = data.beerActs
    .find((act) => act.organizationId === ROMASHKA)!
    .actItems.find((item) => item.bottleInfo.name.startsWith('Сидр яблочный'))!.bottleInfo;

  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openEgaisTab(page, 'Списание пива');
  await expect(page.getByText('Акт списания от 05.03.2025')).toBeVisible();
  const row = page.getByTestId('write-off-row').filter({ hasText: cider.name });
  await row.getByTestId('write-off-plus').click();
  await expect(row.getByTestId('write-off-count')).toHaveValue('7');
  await expect
    .poll(async () => (await server.requests({ method: 'PUT' })).map((r) => [r.path, r.body]))
    .toEqual([[`${BEER}/act/alccode/${cider.alcCode}`, { quantity: 7 }]]);

  await page.getByTestId('write-off-search-button').click();
  await expect(page.getByText('Остаток: ')).toHaveCount(8);
  await page.getByTestId('write-off-search-input').fill('Медов');
  await expect(page.getByTestId('write-off-search-item')).toHaveCount(1);
  await expect(page.getByText('12 шт.')).toBeVisible();
  await page.getByText(mead.name).click();

  await expect(page.getByTestId('write-off-search-input')).toHaveCount(0);
  await expect(page.getByTestId('write-off-row').filter({ hasText: mead.name })).toBeVisible();
  expect((await server.requests({ path: `${BEER}/post` })).map((r) => r.body)).toEqual([
    { alcCode: mead.alcCode },
  ]);
  await page.screenshot({ path: test.info().outputPath('beer-write-off.png') });
});

// The marking write-off documents of "ООО Ромашка" in the browser build: the tab with its tags and
// red dot, a draft filled by the test camera and the hardware scanner, a line swiped away, the
// send and the delete, and the server's refusals.
import type { Locator, Page } from '@playwright/test';

import {
  ROMASHKA,
  RE_ARM_MS,
  analyticsEvents,
  answerAlert,
  goOffline,
  hook,
  startSignedIn,
} from './app';
import { expect, test } from './camera';
import type { DemoCode, DevServer } from './server';

const SETTINGS = '/kelm/marking/settings';
const WRITE_OFF = '/kelm/marking/accounts/501/documents/writeoff';
const DRAFTS = `${WRITE_OFF}/draft`;

async function openWriteOff(page: Page) {
  await page.getByRole('button', { name: 'Маркировка' }).click();
  await page.getByRole('tab', { name: 'Списание' }).first().click();
}

const tab = (page: Page) => page.getByTestId('write-off-documents');
const tag = (page: Page, label: string) => tab(page).getByRole('tab', { name: label });
const redDot = (page: Page) => page.getByTestId('tag-ERRORS-mark');
const documentScreen = (page: Page) => page.getByTestId('write-off-document').last();
const lineOf = (page: Page, gtin: string) => documentScreen(page).getByTestId(`gtin-line-${gtin}`);
const countOf = (line: Locator) => line.getByTestId('gtin-line-count');

const shownToasts = async (page: Page) =>
  (await hook(page, 'toasts')).map((toast) => [toast.type, toast.text1, toast.text2]);

async function writeOffCodes(server: DevServer) {
  const { demoCodes } = await server.data();
  const codes = demoCodes.find((entry) => entry.document === 'Списание маркировки')!.codes;
  const [fresh1, fresh2, fresh3, held] = codes;
  return { fresh1, fresh2, fresh3, held };
}
const gtinOf = (code: DemoCode) => code.text.slice(2, 16);
const productOf = (code: DemoCode) => code.label.slice(0, code.label.indexOf(': '));

// Set-up: the demo user on "ООО Ромашка", the cabinet's answers held a moment. Must hold: the
// skeleton, then "Черновики" with the drafts; the dot on "С ошибками" before it is opened; an
// empty "С ошибками" reads "У вас еще нет документов" and loses the dot.
test('the tab: skeleton, drafts, the dot, and an empty "С ошибками" that clears it', async ({
  page,
  request,
  server,
}) => {
  // The kegs tab reads the cabinet too; each read is held.
  await server.script('GET', SETTINGS, { delayMs: 1500 }, { delayMs: 1500 });
  // The probe finds the demo's document with an error; the list, opened later, finds none.
  await server.script('GET', WRITE_OFF, {}, { body: { data: [] } });
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openWriteOff(page);
  await expect(page.getByTestId('write-off-body-skeleton').last()).toBeVisible();
  await expect(tab(page).getByText('Списание 12.03.2025')).toBeVisible();
  await expect(tag(page, 'Черновики')).toHaveAttribute('aria-selected', 'true');
  await expect(redDot(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('write-off-drafts.png') });

  await tag(page, 'С ошибками').click();
  await expect(tab(page).getByText('У вас еще нет документов')).toBeVisible();
  await expect(redDot(page)).toHaveCount(0);
});

// Set-up: as above, every cabinet read refused with "BUYER_NOT_FOUND". Must hold: the "Ошибка"
// toast with the server's message and the write-off access-denied text, no tags.
test('no cabinet: the "Ошибка" toast and the access-denied text', async ({
  page,
  request,
  server,
}) => {
  const refusal = {
    status: 404,
    body: { code: 'BUYER_NOT_FOUND', message: 'Кабинет маркировки не найден' },
  };
  await server.script('GET', SETTINGS, refusal, refusal);
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openWriteOff(page);
  await expect(
    page.getByText('Подключите продукт "Маркировка", чтобы работать со списанием.'),
  ).toBeVisible();
  await expect
    .poll(() => shownToasts(page))
    .toEqual([['errorDark', 'Ошибка', 'Кабинет маркировки не найден']]);
  await expect(page.getByTestId('tags-carousel')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('write-off-no-cabinet.png') });
});

// Set-up: the demo user on "ООО Ромашка", offline before the tab is first shown. Must hold: no
// skeleton, the tags and the empty text, and no write-off request.
test('first show offline: the tags and the empty text', async ({ page, request, server }) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await page.getByRole('button', { name: 'Маркировка' }).click();
  await expect(page.getByTestId('marking-header')).toBeVisible();
  await goOffline(page);
  await page.getByRole('tab', { name: 'Списание' }).first().click();
  await expect(tag(page, 'Черновики')).toBeVisible();
  await expect(tab(page).getByText('У вас еще нет документов')).toBeVisible();
  await expect(page.getByTestId('write-off-body-skeleton')).toHaveCount(0);
  expect(await server.requests({ path: DRAFTS })).toEqual([]);
});

// Set-up: the demo user on "ООО Ромашка", the test camera showing nothing. Must hold: on a new
// draft the camera is opened first (the draft is made under it); a new code gives its line with
// the count 1, a second of its GTIN 2; the first again brings "Удаление кода", and "Удалить"
// takes it out; a scanner read of another code adds it with the dark toast.
test('a new draft filled by the camera and the scanner', async ({
  page,
  request,
  server,
  camera,
}) => {
  const { fresh1, fresh2, fresh3 } = await writeOffCodes(server);
  await camera.blank();
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openWriteOff(page);
  await tab(page).getByTestId('create-button').click();
  await expect(page.getByText('Новое списание')).toBeVisible();

  await documentScreen(page).getByTestId('camera-button').click();
  await expect(page.getByTestId('camera-screen')).toBeVisible();
  await expect
    .poll(async () => (await server.requests({ method: 'POST', path: DRAFTS })).length, {
      timeout: 10_000,
    })
    .toBe(1);
  const readAndBlank = async (code: DemoCode, toast: string, count: number) => {
    await camera.show(code);
    await expect
      .poll(async () => (await shownToasts(page)).filter(([, title]) => title === toast).length, {
        timeout: 15_000,
      })
      .toBe(count);
    await camera.blank();
    await page.waitForTimeout(RE_ARM_MS);
  };
  await readAndBlank(fresh1, 'Успешное сканирование', 1);
  expect((await shownToasts(page)).at(-1)).toEqual([
    'successLight',
    'Успешное сканирование',
    `Товар ${productOf(fresh1)} добавлен в документ`,
  ]);
  await page.getByTestId('camera-header-back').click();
  await expect(countOf(lineOf(page, gtinOf(fresh1)))).toHaveText('1');

  await documentScreen(page).getByTestId('camera-button').click();
  await readAndBlank(fresh2, 'Успешное сканирование', 2);
  await page.getByTestId('camera-header-back').click();
  await expect(countOf(lineOf(page, gtinOf(fresh1)))).toHaveText('2');

  await documentScreen(page).getByTestId('camera-button').click();
  await camera.show(fresh1);
  await expect(page.getByText('Этот код добавлен в документ, хотите его удалить?')).toBeVisible({
    timeout: 15_000,
  });
  await camera.blank();
  await page.screenshot({ path: test.info().outputPath('write-off-code-removal.png') });
  await answerAlert(page, 'Удалить');
  await expect(page.getByText('Код успешно удален')).toBeVisible();
  await page.getByTestId('camera-header-back').click();
  await expect(countOf(lineOf(page, gtinOf(fresh1)))).toHaveText('1');

  await hook(page, 'scannerRead', { code: fresh3.text, type: 'DATAMATRIX' });
  await expect
    .poll(async () => (await shownToasts(page)).at(-1))
    .toEqual([
      'successDark',
      'Успешное сканирование',
      `Товар ${productOf(fresh3)} добавлен в документ`,
    ]);
  await page.screenshot({ path: test.info().outputPath('write-off-new-draft.png') });
  expect(camera.offsite).toEqual([]);
});

/** Drags the row 200 to the left, as a finger does, a step a frame, until its action shows. */
async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 30;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(from - step * 10, y);
    // The page's next frame, however late a busy machine draws it.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => drawn(null))));
  }
  await page.mouse.up();
}

// Set-up: the demo user on "ООО Ромашка". Must hold: a line swiped away sends its DELETE, the
// lines reload and "Данные сохранены" shows; "Отправить" sends a POST without a body and returns
// to "Отправленные" with the new document "Сформирован" and the draft gone from "Черновики";
// deleting another draft asks "Удаление" and returns to "Черновики", logging the deletion.
test('a line swiped away, the draft sent, another deleted', async ({ page, request, server }) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await openWriteOff(page);
  await tab(page).getByText('Списание 12.03.2025').click();
  const lines = documentScreen(page).getByTestId(/^gtin-line-\d+$/);
  await expect(lines).toHaveCount(2);
  const [first, second] = await lines.evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-testid')!.slice('gtin-line-'.length)),
  );

  await swipeLeft(page, lineOf(page, second));
  // The touch became a swipe: it opens no codes.
  await expect(page.getByText('Список кодов')).toHaveCount(0);
  // Each line holds its action behind it; the second line's is the second.
  await documentScreen(page).getByTestId('swipe-delete-action').nth(1).click();
  await expect(lines).toHaveCount(1);
  expect((await server.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([
    `${DRAFTS}/draft-501-1/gtins/${second}`,
  ]);
  await expect(page.getByText('Данные сохранены')).toBeVisible();

  await documentScreen(page).getByText('Отправить', { exact: true }).click();
  await expect(tag(page, 'Отправленные')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Данные сохранены').last()).toBeVisible();
  const [send] = await server.requests({ path: `${DRAFTS}/draft-501-1/send` });
  expect([send.method, send.body]).toEqual(['POST', undefined]);
  const { writeOffDocuments } = (await server.data()) as unknown as {
    writeOffDocuments: { publicId: string; gtin: string; documentStatus: string }[];
  };
  const made = writeOffDocuments.filter((doc) => doc.gtin === first).at(-1)!;
  expect(made.documentStatus).toBe('NEW');
  await expect(tab(page).getByText('Сформирован').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('write-off-sent.png') });
  await tag(page, 'Черновики').click();
  await expect(tab(page).getByText('Бой на складе')).toBeVisible();
  await expect(tab(page).getByText('Списание 12.03.2025')).toHaveCount(0);

  await tab(page).getByText('Бой на складе').click();
  await documentScreen(page).getByText('Удалить', { exact: true }).click();
  await expect(page.getByText('Вы хотите удалить черновик?')).toBeVisible();
  await answerAlert(page, 'Удалить');
  await expect(tag(page, 'Черновики')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page).getByText('Бой на складе')).toHaveCount(0);
  expect((await server.requests({ method: 'DELETE', path: `${DRAFTS}/draft-501-2` })).length).toBe(
    1,
  );
  expect((await analyticsEvents(page)).map((event) => event.name)).toContain(
    'Marking_Write_Off_Draft_Delete',
  );
});

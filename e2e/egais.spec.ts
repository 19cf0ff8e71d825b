// The shopping room and the acts in the browser build. Set-up: the demo user working for
// "ООО Лютик" (no open act, three products in the shopping room); the test camera shows the demo
// codes of /demo/codes. Must hold throughout: the console shows no warning about route parameters.
import type { Page } from '@playwright/test';

import { LYUTIK, MARGIN_MS, RE_ARM_MS, answerAlert, hook, startSignedIn } from './app';
import { expect, test, type CodePicture } from './camera';
import type { DevServer } from './server';

const ROOM = '/kelm/egais/bars/bottles';
const PROMPT = 'Необходимо ввести объем в миллилитрах';

/** The demo codes of one EGAIS group whose label ends in ": <state>". */
async function demoCodes(server: DevServer, document: string, state: string) {
  const group = (await server.data()).demoCodes.find((entry) => entry.document === document)!;
  return group.codes
    .filter((code) => code.label.endsWith(`: ${state}`))
    .map((code) => ({ ...code, name: code.label.slice(0, -`: ${state}`.length) }));
}

/** Notes every console message about route parameters. */
function watchRouteParamWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/non-serializable|params/i.test(message.text())) warnings.push(message.text());
  });
  return warnings;
}

async function openShoppingRoom(page: Page) {
  await page.getByText('ЕГАИС', { exact: true }).last().click();
  await expect(page.getByTestId('shopping-room-list')).toBeVisible();
}

/**
 * Whether the volume prompt's dimmed card lets `below` show through: every box between the dim
 * and the nearest one that also holds `below` draws no background of its own.
 */
function promptLiesOver(page: Page, below: string) {
  return page.evaluate((testId) => {
    const under = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
    const prompt = document.querySelector('[data-testid="volume-prompt"]');
    if (!under || !prompt || !under.checkVisibility()) return false;
    let box = prompt.parentElement;
    while (box && getComputedStyle(box).backgroundColor !== 'rgba(0, 0, 0, 0.7)') {
      box = box.parentElement;
    }
    for (box = box?.parentElement ?? null; box && !box.contains(under); box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.opacity === '0') return false;
    }
    return box !== null;
  }, below);
}

const checks = (server: DevServer) => server.requests({ method: 'POST', path: `${ROOM}/check` });

// Must hold: the prompt lies over the dimmed camera; "Сохранить" adds the bottle with its volume
// and shows the toast; the list shows it once the tab is shown again.
test('an old-style mark on the camera: the volume prompt, the toast, then the row', async ({
  page,
  request,
  camera,
  server,
}) => {
  const warnings = watchRouteParamWarnings(page);
  const [oldStyle] = await demoCodes(server, 'Торговый зал', 'старого образца, новая');
  await camera.show(oldStyle as CodePicture);
  await startSignedIn(page, request, { legalPerson: LYUTIK });
  await openShoppingRoom(page);
  await expect(page.getByText(oldStyle.name)).toHaveCount(0);

  await page.getByTestId('shopping-room').getByTestId('camera-button').click();
  await expect(page.getByText(PROMPT)).toBeVisible({ timeout: 15_000 });
  expect(await promptLiesOver(page, 'camera-screen')).toBe(true);
  // Out of view before the prompt closes: the camera arms again as soon as it is back on top.
  await camera.blank();
  await page.getByTestId('volume-prompt-field').click();
  await page.keyboard.type('500');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Добавлено в торговый зал')).toBeVisible();
  const added = await server.requests({ method: 'POST', path: ROOM });
  expect(added.map((entry) => entry.body)).toEqual([
    { markInfo: oldStyle.text, actualVolume: 500 },
  ]);

  await page.getByTestId('camera-header-back').click();
  await expect(page.getByText(oldStyle.name)).toBeVisible();
  expect(warnings).toEqual([]);
});

// Must hold: a bottle already in the shopping room asks to keep or remove it; "Оставить" arms the
// camera at once, so the same mark in view brings the question back; while it stays open the
// camera takes nothing more, past the 3000 ms of a re-arm too.
test('a present mark kept in view: "Оставить" asks again, then nothing while the question stays', async ({
  page,
  request,
  camera,
  server,
}) => {
  const [present] = await demoCodes(server, 'Торговый зал', 'в торговом зале ООО Лютик');
  await camera.show(present as CodePicture);
  await startSignedIn(page, request, { legalPerson: LYUTIK });
  await openShoppingRoom(page);
  await page.getByTestId('shopping-room').getByTestId('camera-button').click();

  const question = page.getByText('Эта бутылка уже отсканирована');
  await expect(question).toBeVisible({ timeout: 15_000 });
  await answerAlert(page, 'Оставить');
  await expect.poll(async () => (await checks(server)).length, { timeout: 10_000 }).toBe(2);
  await expect(question).toBeVisible();
  await page.waitForTimeout(RE_ARM_MS + MARGIN_MS);
  expect(await checks(server)).toHaveLength(2);
  expect(await server.requests({ method: 'DELETE', path: ROOM })).toEqual([]);
});

// Must hold: from the hardware scanner the prompt opens over the dimmed tab, not over an empty
// card, and going back shows the tab again.
test('an old-style mark from the hardware scanner: the prompt over the tab', async ({
  page,
  request,
  server,
}) => {
  const warnings = watchRouteParamWarnings(page);
  const [, oldStyle] = await demoCodes(server, 'Торговый зал', 'старого образца, новая');
  await startSignedIn(page, request, { legalPerson: LYUTIK });
  await openShoppingRoom(page);
  await hook(page, 'scannerRead', { code: oldStyle.text, type: 'PDF417' });
  await expect(page.getByText(PROMPT)).toBeVisible();
  expect(await promptLiesOver(page, 'shopping-room')).toBe(true);

  await page.getByText('Отменить', { exact: true }).click();
  await expect(page.getByText(PROMPT)).toHaveCount(0);
  await expect(page.getByTestId('shopping-room-list')).toBeVisible();
  expect(await server.requests({ method: 'POST', path: ROOM })).toEqual([]);
  expect(warnings).toEqual([]);
});

// Must hold: 11 digits typed in manual input on "Возврат" create a return act with the bottle;
// back on the tab the act shows and is sent.
test('11 digits typed on "Возврат" make a return act, which is then sent', async ({
  page,
  request,
  camera,
  server,
}) => {
  await camera.blank();
  await startSignedIn(page, request, { legalPerson: LYUTIK });
  await openShoppingRoom(page);
  await page.getByRole('tab', { name: 'Возврат' }).click();
  // The act view of the tab shown (its neighbour is drawn beside it, hidden).
  const act = page.locator('[data-testid="blank"]:not([aria-hidden="true"] *)');
  await expect(act.getByText(/Акт пуст\./)).toBeVisible();
  await act.getByTestId('camera-button').click();

  await page.getByTestId('camera-header-manual-input').click();
  await page.getByTestId('manual-input-field').click();
  await page.keyboard.type('12345678901');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Добавлено', { exact: true })).toBeVisible();
  await expect(page.getByTestId('manual-input')).toHaveCount(0);
  const [created] = await server.requests({ method: 'POST', path: '/kelm/acc/blank/type/return' });
  expect(created).toBeDefined();

  await page.getByTestId('camera-header-back').click();
  await expect(act.getByTestId('blank-header')).toBeVisible();
  const send = act.getByRole('button', { name: /Отправить/ });
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByText('Вы действительно хотите отправить текущий акт?')).toBeVisible();
  await answerAlert(page, 'Да');
  await expect(page.getByText('Акт успешно отправлен')).toBeVisible();
  await expect(act.getByText(/Акт пуст\./)).toBeVisible();
  const blanks = (await server.data()).blanks.filter((blank) => blank.organizationId === LYUTIK);
  expect(blanks.map((blank) => [blank.type, blank.status, blank.marks.length])).toEqual([
    ['return', 'completed', 1],
  ]);
});

// Kegs on beer taps in the browser build: scanning kegs by the test camera and the hardware
// scanner, the keg card and its actions, dishes and taps. Set-up: the demo user, on "ООО Ромашка"
// (iiko, INN of 10 with KPP) unless a test says otherwise; the test camera shows the keg codes of
// /demo/codes. Must hold throughout: the console shows no warning about route parameters.
import type { Page } from '@playwright/test';

import { LYUTIK, ROMASHKA, answerAlert, hook, startSignedIn, storedRecord } from './app';
import { expect, test, type CodePicture } from './camera';
import type { DevServer } from './server';

const KEGS = '/kelm/marking/kegs';
const VASILEK = 103;

/** A keg code of the demo page by its label. */
async function kegCode(server: DevServer, label: string): Promise<CodePicture> {
  const codes = (await server.data()).demoCodes.flatMap((entry) => entry.codes);
  const found = codes.find((code) => code.label === label);
  if (!found) throw new Error(`No demo keg code "${label}"`);
  return found;
}

/** Notes every console message about route parameters. */
function watchRouteParamWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/non-serializable|params/i.test(message.text())) warnings.push(message.text());
  });
  return warnings;
}

/** Starts on the legal person once its details (the accounting system) are merged in at start. */
async function start(
  page: Page,
  request: Parameters<typeof startSignedIn>[1],
  legalPerson = ROMASHKA,
) {
  await startSignedIn(page, request, { legalPerson });
  await expect
    .poll(async () => (await storedRecord(page, 'activeLegalPersonInfo'))?.restoSystem)
    .toBeTruthy();
}

async function openKegsTab(page: Page) {
  await page.getByRole('button', { name: 'Маркировка' }).click();
  await expect(page.getByTestId('kegs-list')).toBeVisible();
}

const route = (page: Page) => hook(page, 'route');
const toastShown = (page: Page, text2: string) =>
  expect.poll(async () => (await hook(page, 'toasts')).some((toast) => toast.text2 === text2));

async function openCard(page: Page, kegId: string) {
  await page.getByTestId(`keg-row-${kegId}`).click();
  await expect.poll(() => route(page)).toEqual({ name: 'BeerKeg', params: { kegId } });
  await expect(page.getByTestId('keg-card')).toBeVisible();
}

/** Presses the back button of the header in front (the headers of screens below stay drawn). */
async function back(page: Page) {
  const buttons = page.getByTestId('header-back-button');
  let front = -1;
  await expect(async () => {
    const onTop = await buttons.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    );
    front = onTop.indexOf(true);
    expect(front).toBeGreaterThanOrEqual(0);
  }).toPass({ timeout: 10_000 });
  await buttons.nth(front).click();
}

// Must hold: a new code is registered and its card opens in place of the camera; the registered
// code opens its own card after reading it; a scanner read opens a card without the camera.
test('scanning kegs: a new code, the registered one, then the hardware scanner', async ({
  page,
  request,
  camera,
  server,
}) => {
  const warnings = watchRouteParamWarnings(page);
  const fresh = await kegCode(server, 'Новый кег 1');
  await start(page, request);
  await openKegsTab(page);

  await camera.show(fresh);
  await page.getByTestId('kegs-tab').getByTestId('camera-button').click();
  await expect(page.getByText('Пивной кег')).toBeVisible({ timeout: 15_000 });
  expect((await server.requests({ method: 'POST', path: KEGS })).map((r) => r.body)).toEqual([
    { cis: fresh.text, settingId: 501 },
  ]);
  await expect(page.getByTestId('keg-card')).toBeVisible();
  expect((await route(page)).name).toBe('BeerKeg');
  await page.screenshot({ path: test.info().outputPath('keg-new.png') });
  await camera.blank();
  await back(page);
  await expect(page.getByTestId('kegs-list')).toBeVisible();

  await camera.show(await kegCode(server, 'Зарегистрированный кег'));
  await page.getByTestId('kegs-tab').getByTestId('camera-button').click();
  await expect
    .poll(() => route(page), { timeout: 15_000 })
    .toEqual({ name: 'BeerKeg', params: { kegId: 'keg-501-03' } });
  expect(await server.requests({ method: 'GET', path: `${KEGS}/keg-501-03` })).not.toEqual([]);
  await camera.blank();
  await back(page);
  await expect(page.getByTestId('kegs-list')).toBeVisible();

  const requestsOfCamera = camera.requests();
  await hook(page, 'scannerRead', {
    code: (await kegCode(server, 'Новый кег 2')).text,
    type: 'DATA_MATRIX',
  });
  await expect.poll(() => route(page)).toMatchObject({ name: 'BeerKeg' });
  await expect(page.getByTestId('keg-card')).toBeVisible();
  expect(camera.requests()).toBe(requestsOfCamera);
  expect(warnings).toEqual([]);
});

// Must hold: dishes keep their choice order; "Смена крана" names the keg on the tap; the connect
// sends both and shows its toast; the row reads "В обработке" without a pull; a saved comment
// shows on the row; a deleted keg leaves its group with "Кег удален" on the tab.
test('a keg on a tap with its dishes, its comment, then deleted', async ({
  page,
  request,
  server,
}) => {
  await start(page, request);
  await openKegsTab(page);
  await openCard(page, 'keg-501-09');

  await page.getByTestId('keg-dishes-open').click();
  await expect(page.getByTestId('dishes-list')).toBeVisible();
  await page.getByText('Пиво светлое, 0,3 л').click();
  await page.getByText('Пиво светлое, 0,5 л').click();
  await back(page);
  const chips = page.getByTestId('keg-dishes').getByText(/^Пиво светлое/);
  await expect(chips).toHaveText(['Пиво светлое, 0,3 л', 'Пиво светлое, 0,5 л']);

  await page.getByTestId('keg-tap-open').click();
  await expect(page.getByTestId('taps-list')).toBeVisible();
  await page.getByText('Кран 1', { exact: true }).click();
  await expect(page.getByText('Смена крана')).toBeVisible();
  await expect(
    page.getByText(
      'На этом кране стоит "Пиво «Пшеничное» нефильтрованное, кег 30 л". Хотите заменить кег на этом кране?',
    ),
  ).toBeVisible();
  await answerAlert(page, 'ОК');
  await back(page);
  await expect(page.getByTestId('keg-tap')).toHaveValue('Кран 1');

  await page.getByTestId('keg-comment-edit').click();
  await page.getByTestId('keg-comment').fill('Open on Friday');
  await page.getByTestId('keg-comment-save').click();
  await toastShown(page, 'Комментарий обновлен').toBe(true);

  await page.getByText('Поставить на кран').click();
  await toastShown(page, 'Запрос на постановку кега на кран отправлен').toBe(true);
  const [connect] = await server.requests({ method: 'POST', path: `${KEGS}/keg-501-09/connect` });
  expect(connect.body).toMatchObject({
    dishPublicIds: ['dish-101-2', 'dish-101-1'],
    beerTapPublicId: 'tap-101-1',
    kpp: '770101001',
  });
  expect(await server.requests({ method: 'GET', path: `${KEGS}/keg-501-09` })).toHaveLength(2);
  expect(await server.requests({ method: 'GET', path: `${KEGS}/keg-501-09/connect` })).toHaveLength(
    2,
  );
  await expect(page.getByText('Отменить постановку')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('keg-processing.png') });

  await back(page);
  const row = page.getByTestId('keg-row-keg-501-09');
  await expect(row.getByText('В обработке')).toBeVisible();
  await expect(row.getByText('Комментарий: Open on Friday')).toBeVisible();

  await openCard(page, 'keg-501-10');
  await page.getByText('Удалить', { exact: true }).click();
  await expect(page.getByText('Вы действительно хотите удалить кег?')).toBeVisible();
  await answerAlert(page, 'Удалить');
  await expect(page.getByTestId('kegs-list')).toBeVisible();
  await expect(page.getByText('Кег удален')).toBeVisible();
  expect(await server.requests({ method: 'DELETE', path: `${KEGS}/keg-501-10` })).toHaveLength(1);
  await expect(page.getByTestId('keg-row-keg-501-10')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('keg-deleted.png') });
});

// Set-up: "ООО Лютик" (another accounting system, INN of 12 with FIAS). Must hold: no dish or tap
// fields; the connect sends fias and neither dishes nor tap.
test('another accounting system connects a keg with fias, without dishes or tap', async ({
  page,
  request,
  server,
}) => {
  await start(page, request, LYUTIK);
  await openKegsTab(page);
  await openCard(page, 'keg-502-02');
  await expect(page.getByTestId('keg-tap')).toHaveCount(0);
  await page.getByText('Поставить на кран').click();
  await toastShown(page, 'Запрос на постановку кега на кран отправлен').toBe(true);
  const [connect] = await server.requests({ method: 'POST', path: `${KEGS}/keg-502-02/connect` });
  expect(connect.body).toHaveProperty('fias');
  expect(connect.body).not.toHaveProperty('kpp');
  expect(connect.body).not.toHaveProperty('dishPublicIds');
  expect(connect.body).not.toHaveProperty('beerTapPublicId');
});

// Set-up: "ООО Василёк", neither barman nor calculator. Must hold: the load-error view with the
// toast "Отсутствует необходимая роль", and no cabinet bar.
test('a legal person without a marking role sees the load error', async ({ page, request }) => {
  await startSignedIn(page, request, { legalPerson: VASILEK });
  await page.getByRole('button', { name: 'Маркировка' }).click();
  await expect(page.getByText('Ошибка загрузки')).toBeVisible();
  await toastShown(page, 'Отсутствует необходимая роль').toBe(true);
  await expect(page.getByTestId('cabinet-info')).toHaveCount(0);
});

// Must hold: VIEW shows active taps only without picker or add button; a new tap whose switch was
// never touched is sent without isActive; the eye under "Скрытые" removes the row; "Отвязка
// крана" frees the tap everywhere and the open card shows no tap.
test('the taps: chosen, created, shown, freed', async ({ page, request, server }) => {
  await start(page, request);
  await openKegsTab(page);
  await openCard(page, 'keg-501-02');
  await page.getByTestId('keg-tap-open').click();
  await expect(page.getByTestId('taps-VIEW')).toBeVisible();
  await expect(page.getByText('Кран 4')).toHaveCount(0);
  await expect(page.getByTestId('taps-visibility')).toHaveCount(0);
  await expect(page.getByTestId('create-button')).toHaveCount(0);

  await page.getByTestId('taps-settings-button').click();
  await expect(page.getByTestId('taps-EDIT')).toBeVisible();
  await page.getByTestId('create-button').click();
  await page.getByTestId('tap-name').fill('Tap 6');
  await page.getByTestId('tap-modal').getByText('Сохранить').click();
  await toastShown(page, 'Кран создан').toBe(true);
  const [created] = await server.requests({ method: 'POST', path: '/kelm/marking/taps' });
  expect(created.body).toEqual({ name: 'Tap 6' });

  // The settings lie over the choice, whose screen stays drawn below.
  const settings = page.getByTestId('taps-EDIT');
  await page.getByTestId('taps-visibility').getByText('Все').click();
  await page.getByText('Скрытые', { exact: true }).click();
  await expect(settings.getByTestId('tap-tap-101-4')).toBeVisible();
  await settings.getByTestId('tap-tap-101-4').getByTestId('tap-eye').click();
  await toastShown(page, 'Кран активен').toBe(true);
  await expect(settings.getByTestId('tap-tap-101-4')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('taps-hidden.png') });

  await page.getByTestId('taps-visibility').getByText('Скрытые').click();
  await page.getByText('Все', { exact: true }).click();
  await settings.getByTestId('tap-tap-101-1').getByLabel('Отвязать кег').click();
  await expect(page.getByText('Отвязка крана')).toBeVisible();
  await answerAlert(page, 'Удалить');
  await toastShown(page, 'Связь удалена').toBe(true);
  expect(
    await server.requests({ method: 'DELETE', path: `${KEGS}/keg-501-02/connect` }),
  ).toHaveLength(1);
  await expect(page.getByTestId('tap-tap-101-1').getByTestId('connected-keg')).toHaveCount(0);
  await back(page);
  await back(page);
  await expect(page.getByTestId('keg-tap')).toHaveValue('');
});

// The server misbehaving. Must hold: a failed connect and a failed tap save say why and leave the
// screen usable; a failed further page keeps the rows with a toast; a dropped connection on a scan
// shows the error and the tab stays.
test('the server misbehaving: a connect, a tap save, a further page, a dropped scan', async ({
  page,
  request,
  server,
}) => {
  await server.script('POST', `${KEGS}/keg-501-09/connect`, {
    status: 500,
    body: { code: 'internal_error', message: 'Сбой сервера' },
  });
  await server.script(
    'GET',
    `${KEGS}/accounts/501`,
    {},
    {
      status: 400,
      body: { code: 'validation_error', message: 'Страница недоступна' },
    },
  );
  await server.script('PUT', '/kelm/marking/taps/tap-101-3', {
    status: 400,
    body: { code: 'validation_error', message: 'Имя занято' },
  });
  await server.script('POST', KEGS, { drop: true });
  await start(page, request);
  await openKegsTab(page);
  await openCard(page, 'keg-501-09');
  await page.getByTestId('keg-dishes-open').click();
  await page.getByText('Пиво светлое, 0,5 л').click();
  await back(page);
  await page.getByTestId('keg-tap-open').click();
  await page.getByText('Кран 3', { exact: true }).click();
  await page.getByTestId('taps-settings-button').click();
  await page.getByTestId('taps-EDIT').getByTestId('tap-tap-101-3').getByText('Кран 3').click();
  await page.getByTestId('tap-name').fill('Tap three');
  await page.getByTestId('tap-modal').getByText('Сохранить').click();
  await toastShown(page, 'Имя занято').toBe(true);
  await expect(page.getByTestId('tap-name')).toHaveValue('Tap three');
  await page.screenshot({ path: test.info().outputPath('tap-save-failed.png') });
  await page.getByTestId('tap-modal').getByText('Отмена').click();
  await back(page);
  await back(page);
  await page.getByText('Поставить на кран').click();
  await toastShown(page, 'Сбой сервера').toBe(true);
  await expect(page.getByText('Поставить на кран')).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('connect-failed.png') });
  await back(page);

  // The list's node carries the list's own scrollTo (y first): scroll the node itself.
  await page.getByTestId('kegs-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await toastShown(page, 'Страница недоступна').toBe(true);
  await expect(page.getByTestId('keg-row-keg-501-01')).toBeAttached();

  await hook(page, 'scannerRead', {
    code: (await kegCode(server, 'Новый кег 3')).text,
    type: 'DATA_MATRIX',
  });
  await expect.poll(async () => (await hook(page, 'toasts')).at(-1)?.type).toBe('errorDark');
  expect((await route(page)).name).toBe('BeerKegsList');
  await page.screenshot({ path: test.info().outputPath('scan-dropped.png') });
});

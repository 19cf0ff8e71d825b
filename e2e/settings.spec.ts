// Settings: the colour scheme and the manual update check.
// Set-up of every test: the demo user working for "ООО Лютик", on the settings screen.
import type { APIRequestContext, Page } from '@playwright/test';

import {
  LYUTIK,
  answerAlert,
  frontDrawerButton,
  hook,
  openDrawer,
  preloadStorage,
  signedInUser,
  storedRecord,
  expect,
  test,
} from './app';

const PINK_STRIP = 'rgb(231, 103, 179)';

async function openSettings(
  page: Page,
  request: APIRequestContext,
  extra: Record<string, unknown> = {},
) {
  const user = await signedInUser(request);
  await preloadStorage(page, {
    currentUser: user,
    activeLegalPersonInfo: user.subjects.find((lp) => lp.organization.id === LYUTIK),
    ...extra,
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await openDrawer(page);
  await page.getByText('Настройки', { exact: true }).click();
  await expect(page.getByText('Проверить обновления')).toBeVisible();
}

// Must hold: "Розовая" recolours the header and the tab bar at once and survives a reload.
test('"Розовая" recolours the header and the tab bar and is kept after a reload', async ({
  page,
  request,
}) => {
  await openSettings(page, request);
  const menuIcon = (await frontDrawerButton(page)).locator('div').last();
  await expect(menuIcon).toHaveCSS('color', 'rgb(0, 104, 255)');

  await page.getByText('Сменить тему').click();
  await page.getByText('Розовая').click();
  await expect(menuIcon).toHaveCSS('color', PINK_STRIP);
  expect(await storedRecord(page, 'schemeColor')).toBe('PINK');

  await openDrawer(page);
  await page.getByText('Основное', { exact: true }).click();
  await expect(page.getByTestId('tab-bar')).toHaveCSS('background-color', PINK_STRIP);

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toHaveCSS('background-color', PINK_STRIP);
  await openDrawer(page);
  await page.getByText('Настройки', { exact: true }).click();
  await page.getByText('Сменить тему').click();
  await expect(
    page.getByRole('button', { name: 'Розовая' }).getByTestId('settings-theme-check'),
  ).toBeVisible();
  await expect(page.getByTestId('settings-theme-check')).toHaveCount(1);
});

// Set-up: the server's stored verdict is "outdatedHotfix". Must hold: every press prompts.
test('with a stored store-update verdict every press opens the prompt', async ({
  page,
  request,
}) => {
  await openSettings(page, request, {
    appVersionInfo: {
      clientAppInfo: 'ACTIVE',
      clientVersionInfo: 'outdatedHotfix',
      lastUpdateCheckDate: Date.now(),
    },
  });
  for (let press = 0; press < 2; press += 1) {
    await page.getByText('Проверить обновления').click();
    await expect(page.getByText('Доступно обновление')).toBeVisible();
    await answerAlert(page, 'Позже');
    await expect(page.getByText('Доступно обновление')).toHaveCount(0);
  }
  expect((await hook(page, 'updateCalls')).filter((step) => step === 'check')).toHaveLength(1);
});

// Must hold: an up-to-date answer says so; a press while a check runs starts nothing.
test('an up-to-date check says so, and a second press during it starts nothing', async ({
  page,
  request,
}) => {
  await openSettings(page, request);
  // The check at start-up has run.
  await expect.poll(() => hook(page, 'updateCalls')).toEqual(['check']);
  await hook(page, 'holdUpdateCheck');

  await page.getByText('Проверить обновления').click();
  await expect(page.getByTestId('settings-update-spinner')).toBeVisible();
  await page.getByText('Проверить обновления').click();
  expect(await hook(page, 'updateCalls')).toEqual(['check', 'check']);

  await hook(page, 'releaseUpdateCheck');
  await expect(page.getByText('Установлена последняя версия')).toBeInViewport();
  await expect(page.getByTestId('settings-update-spinner')).toHaveCount(0);
  expect(await hook(page, 'updateCalls')).toEqual(['check', 'check']);
});

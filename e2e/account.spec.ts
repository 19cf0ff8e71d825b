// Leaving an account: log-out from the list and from the drawer, and the change of legal person.
import type { APIRequestContext, Page } from '@playwright/test';

import {
  ACCEPTOR,
  DEMO,
  LYUTIK,
  ROMASHKA,
  analyticsEvents,
  answerAlert,
  openDrawer,
  preloadStorage,
  signIn,
  signedInUser,
  startSignedIn,
  storedRecord,
  expect,
  test,
} from './app';

test.describe('log-out', () => {
  // Set-up: the demo user signed in. Must hold: "Да" shows the sign-in screen, and the next user
  // to sign in sees nothing of the previous one.
  test('from the legal-person list shows the sign-in screen; the next user sees only their own', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page, DEMO);
    await expect(page.getByText('ООО Лютик | Бар «Лютик»')).toBeVisible();

    await page.getByTestId('logout-button').click();
    await expect(page.getByText('Вы действительно хотите выйти из аккаунта?')).toBeVisible();
    await answerAlert(page, 'Да');
    await expect(page.getByText('Авторизация')).toBeVisible();
    expect(await storedRecord(page, 'currentUser')).toBeUndefined();

    await signIn(page, ACCEPTOR);
    await expect(page.getByText('Приёмщик Демо')).toBeVisible();
    await expect(page.getByTestId(`legal-person-${ROMASHKA}`)).toBeVisible();
    await expect(page.getByText('ООО Лютик', { exact: false })).toHaveCount(0);
    await expect(page.getByText('Демо Пользователь')).toHaveCount(0);
  });

  test('from the drawer shows the sign-in screen', async ({ page, request }) => {
    const user = await signedInUser(request);
    await preloadStorage(page, {
      currentUser: user,
      activeLegalPersonInfo: user.subjects.find((lp) => lp.organization.id === LYUTIK),
    });
    await page.goto('/');
    await openDrawer(page);
    await page.getByText('Выйти', { exact: true }).click();
    await answerAlert(page, 'Нет');
    await expect(page.getByText('Сменить юр. лицо')).toBeVisible();

    await page.getByText('Выйти', { exact: true }).click();
    await answerAlert(page, 'Да');
    await expect(page.getByText('Авторизация')).toBeVisible();
    expect(await storedRecord(page, 'activeLegalPersonInfo')).toBeUndefined();

    await signIn(page, ACCEPTOR);
    await expect(page.getByText('Приёмщик Демо')).toBeVisible();
    await expect(page.getByText('ООО Лютик', { exact: false })).toHaveCount(0);
    await page.getByTestId(`legal-person-${ROMASHKA}`).click();
    await expect(page.getByRole('button', { name: 'Приемка' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe('"Сменить юр. лицо"', () => {
  // Set-up: the demo user working for "ООО Лютик". Must hold: the list shows, the user is signed
  // in again once and the visit of the list is logged without the legal person; offline the
  // network error toast shows and nothing is logged.
  async function startOnLyutik(page: Page, request: APIRequestContext) {
    const user = await signedInUser(request);
    const lyutik = user.subjects.find((lp) => lp.organization.id === LYUTIK);
    await preloadStorage(page, { currentUser: user, activeLegalPersonInfo: lyutik });
    await page.goto('/');
    await openDrawer(page);
    await expect(page.getByText('ООО Лютик', { exact: true })).toBeVisible();
  }

  test('shows the list, signs in again once and logs the visit', async ({
    page,
    request,
    server,
  }) => {
    await startOnLyutik(page, request);
    await server.clearRequests();

    await page.getByText('Сменить юр. лицо').click();
    await expect(page.getByText('Пользователи')).toBeVisible();
    await expect
      .poll(async () =>
        (await analyticsEvents(page)).filter((event) => event.name === 'Open_LegalPerson_Screen'),
      )
      .toHaveLength(1);

    expect(await server.requests({ path: '/auth/authenticate' })).toHaveLength(1);
    const [visit] = (await analyticsEvents(page)).filter(
      (event) => event.name === 'Open_LegalPerson_Screen',
    );
    expect(visit.params).not.toHaveProperty('legalPerson');
    expect(visit.params).not.toHaveProperty('legalPersonId');
    expect(visit.params).toMatchObject({ activeUserName: 'Демо Пользователь' });
    expect(await storedRecord(page, 'activeLegalPersonInfo')).toBeUndefined();
    await expect(page.getByTestId(`legal-person-${LYUTIK}`)).toBeVisible();
  });

  test('offline shows the network error toast and logs nothing', async ({
    page,
    request,
    server,
  }) => {
    await startOnLyutik(page, request);
    await server.down();

    await page.getByText('Сменить юр. лицо').click();
    await expect(page.getByText('Пользователи')).toBeVisible();
    await expect(page.getByText('Network Error', { exact: true })).toBeInViewport();
    await expect(page.getByTestId(`legal-person-${LYUTIK}`)).toBeVisible();
    const events = await analyticsEvents(page);
    expect(events.map((event) => event.name)).not.toContain('Open_LegalPerson_Screen');
  });
});

test.describe('"Выйти" in the drawer on a phone-sized browser', () => {
  // Set-up: the demo user working for "ООО Ромашка", in a 390 × 844 touch browser. Must hold: the
  // open drawer does not widen the page; the log-out dialog lies whole inside the viewport and the
  // page does not pan sideways; "Да" still logs out.
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  const layout = (page: Page) =>
    page.evaluate(() => {
      const dialog = document.querySelector('[data-testid="alert-host"]')?.getBoundingClientRect();
      return {
        pageWidth: document.documentElement.scrollWidth,
        viewportWidth: window.innerWidth,
        panned: window.visualViewport?.pageLeft ?? 0,
        dialog: dialog ? { left: dialog.left, right: dialog.right } : null,
      };
    });

  test('the dialog lies inside the viewport and the page does not scroll sideways', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, { legalPerson: ROMASHKA });
    await openDrawer(page);
    await expect(page.getByText('Сменить юр. лицо')).toBeInViewport();

    await page.getByText('Выйти', { exact: true }).tap();
    await expect(page.getByText('Выход', { exact: true })).toBeVisible();
    // The dialog fades in; its place is fixed from the start.
    await expect
      .poll(() => layout(page))
      .toEqual({ pageWidth: 390, viewportWidth: 390, panned: 0, dialog: expect.anything() });
    const { dialog } = await layout(page);
    expect(dialog!.left).toBeGreaterThanOrEqual(0);
    expect(dialog!.right).toBeLessThanOrEqual(390);
    await expect(page.getByText('Выход', { exact: true })).toBeInViewport({ ratio: 1 });

    await page.getByRole('button', { name: 'Да', exact: true }).tap();
    await expect(page.getByText('Авторизация')).toBeVisible();
  });
});

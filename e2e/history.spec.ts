// The browser's history in the browser build: the app's navigations are entries of it, the address
// is never read. Set-up: the demo user signs in within the page and chooses "ООО Ромашка", whose
// first tab is the invoice list.
import type { Page } from '@playwright/test';

import {
  DEMO,
  ROMASHKA,
  hook,
  openInvoice,
  signIn,
  storedRecord,
  watchPageErrors,
  expect,
  test,
} from './app';

const N778 = { row: 2, id: 'inv-101-003', number: '778' };

const routeName = async (page: Page) => (await hook(page, 'route')).name;

async function signInOnRomashka(page: Page) {
  await page.goto('/');
  await signIn(page, DEMO);
  await page.getByTestId(`legal-person-${ROMASHKA}`).click();
  await expect(page.getByText('05 марта 2025', { exact: true })).toBeVisible();
}

// Must hold: the browser's back from № 778 shows the list, from the EGAIS tab the invoices tab,
// and from the first screen it leaves the app, which signed nobody out: coming forward again shows
// the invoices tab of the same user and legal person.
test('back goes one screen back in the app; on the first screen it leaves the app', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signInOnRomashka(page);
  const first = await routeName(page);

  await openInvoice(page, N778);
  await page.goBack();
  await expect.poll(() => routeName(page)).toBe(first);
  await expect(page.getByText(`№ ${N778.number}`, { exact: true })).toHaveCount(0);
  await expect(page.getByText('05 марта 2025', { exact: true })).toBeVisible();

  await page.getByText('ЕГАИС', { exact: true }).last().click();
  await expect(page.getByTestId('shopping-room-list')).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeName(page)).toBe(first);
  await expect(page.getByText('05 марта 2025', { exact: true })).toBeVisible();

  await page.goBack();
  expect(page.url()).toBe('about:blank');
  await page.goForward();
  await expect(page.getByText('05 марта 2025', { exact: true })).toBeVisible();
  await expect(page.getByText('Авторизация')).toHaveCount(0);
  expect(await storedRecord(page, 'currentUser')).toMatchObject({ email: DEMO.login });
  expect(await storedRecord(page, 'activeLegalPersonInfo')).toMatchObject({
    organization: { id: ROMASHKA },
  });
  expect(errors).toEqual([]);
});

// Must hold: a reload on № 778, or an address typed by hand, starts on the first tab as ever, and
// the address stays "/".
test('a reload and a typed address start on the first tab', async ({ page, baseURL }) => {
  const errors = watchPageErrors(page);
  await signInOnRomashka(page);
  const first = await routeName(page);

  await openInvoice(page, N778);
  expect(new URL(page.url()).pathname).toBe('/');
  await page.reload();
  await expect(page.getByText('05 марта 2025', { exact: true })).toBeVisible();
  expect(await routeName(page)).toBe(first);

  await page.goto(`${baseURL}/Invoice?invoiceId=${N778.id}`);
  await expect(page.getByText('05 марта 2025', { exact: true })).toBeVisible();
  expect(await routeName(page)).toBe(first);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(errors).toEqual([]);
});

// Connectivity: the app follows the browser's own offline switch, not the server's answers.
// Set-up: the demo user working for "ООО Лютик", on the technical support screen.
import { LYUTIK, expect, goOffline, goOnline, hook, openDrawer, startSignedIn, test } from './app';

// Must hold: offline shows the connection banner and back online hides it; a server that does
// not answer leaves the app online.
test('the connection banner follows the browser going offline and back', async ({
  page,
  request,
  server,
}) => {
  const { legalPerson } = await startSignedIn(page, request, { legalPerson: LYUTIK });
  expect(legalPerson.organization.id).toBe(LYUTIK);
  await openDrawer(page);
  await page.getByText('Техподдержка', { exact: true }).click();
  // The screen's own banner, not the one of the shopping room under it.
  const banner = page
    .locator('[data-testid="connection-indicator"]:not([data-testid="shopping-room"] *)')
    .getByText('Нет соединения с интернетом');
  await expect(page.getByTestId('tech-support-message')).toBeVisible();
  await expect(banner).toHaveCount(0);

  await goOffline(page);
  await expect(banner).toBeVisible();

  await goOnline(page);
  await expect(banner).toHaveCount(0);

  await server.down();
  await page.getByTestId('tech-support-message').fill('abc');
  await page.getByTestId('tech-support-send').click();
  await expect(page.getByText('Ошибка', { exact: true })).toBeInViewport();
  expect(await hook(page, 'isConnected')).toBe(true);
  await expect(banner).toHaveCount(0);
});

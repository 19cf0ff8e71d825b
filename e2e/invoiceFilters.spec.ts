// The filter screen of the invoice list: a filter applied there stays with the device.
import {
  DEMO,
  ROMASHKA,
  answerAlert,
  expect,
  openDrawer,
  signIn,
  startSignedIn,
  test,
} from './app';
import type { DevServer } from './server';

const LIST = '/kelm/acc/invoice';

const lastStatusFilter = async (server: DevServer) =>
  (await server.requests({ path: LIST })).at(-1)?.query['filter.acceptStatus'];

// Set-up: the demo user on "ООО Ромашка" without stored filters. Must hold: "принята" applied
// on the filter screen is sent with the list and shown as a chip, and stays so after a reload
// and after a log-out followed by a new sign-in.
test('the filter "принята" survives a reload, and a log-out with a new sign-in', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  const chips = page.getByTestId('invoice-list-filter-chip');
  await expect(page.getByTestId('list-item').first()).toBeVisible();
  await page.getByTestId('invoice-list-filter-link').click();
  await expect(page.getByText('Фильтр накладных')).toBeVisible();
  await page.getByText('По статусу', { exact: true }).click();
  await page.getByText('принята', { exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('invoice-filters.png') });
  await page.getByText('Применить', { exact: true }).click();

  await expect(chips).toHaveText(['принята']);
  await expect.poll(() => lastStatusFilter(server)).toBe('ACCEPT_COMPLETE');
  await expect(page.getByText('Новая', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Принята', { exact: true }).first()).toBeVisible();

  await server.clearRequests();
  await page.reload();
  await expect(chips).toHaveText(['принята']);
  await expect.poll(() => lastStatusFilter(server)).toBe('ACCEPT_COMPLETE');

  await openDrawer(page);
  await page.getByText('Выйти', { exact: true }).click();
  await answerAlert(page, 'Да');
  await expect(page.getByText('Авторизация')).toBeVisible();
  await server.clearRequests();
  await signIn(page, DEMO);
  await page.getByTestId(`legal-person-${ROMASHKA}`).click();
  await expect(chips).toHaveText(['принята']);
  await expect.poll(() => lastStatusFilter(server)).toBe('ACCEPT_COMPLETE');
  expect((await server.requests({ path: LIST }))[0].query).toEqual({
    limit: '25',
    offset: '0',
    'filter.acceptStatus': 'ACCEPT_COMPLETE',
  });
});

// Technical support: the form's validation, the ticket sent to the helpdesk and its failures.
// Set-up of every test: the demo user working for "ООО Лютик", on the technical support screen.
import type { Page } from '@playwright/test';

import {
  DEMO,
  LYUTIK,
  ROMASHKA,
  expect,
  hook,
  openDrawer,
  preloadStorage,
  signedInUser,
  storedRecord,
  test,
  type StoredLegalPerson,
} from './app';

const TICKETS = '/helpdesk/tickets';

test.beforeEach(async ({ page, request }) => {
  const user = await signedInUser(request);
  await preloadStorage(page, {
    currentUser: user,
    activeLegalPersonInfo: user.subjects.find((lp) => lp.organization.id === LYUTIK),
  });
  await page.goto('/');
  await openDrawer(page);
  await page.getByText('Техподдержка', { exact: true }).click();
});

const send = (page: Page) => page.getByTestId('tech-support-send');
/**
 * "Отправить" from the keyboard: on this screen a toast stands over the button, and its card (not
 * the layer around it) takes the clicks until it hides.
 */
const sendAgain = (page: Page) => send(page).press('Enter');
const message = (page: Page) => page.getByTestId('tech-support-message');
const serverLine = (page: Page) => page.getByTestId('tech-support-error-server');

// Must hold: the empty message is an error at once; the ticket names the legal person chosen in
// the picker, whose choice leaves the app's active legal person alone.
test('sends the ticket for the chosen legal person with the user e-mail', async ({
  page,
  server,
}) => {
  await expect(page.getByText('Сообщение должно быть заполнено')).toBeVisible();
  await expect(send(page)).toBeDisabled();

  await message(page).fill('abc');
  await expect(page.getByText('Сообщение должно быть заполнено')).toHaveCount(0);
  await send(page).click();
  await expect(
    page.getByText('Запрос отправлен. В скором времени мы с Вами свяжемся'),
  ).toBeInViewport();

  await page.getByTestId('tech-support-legal-person').click();
  await page.getByRole('menuitem', { name: 'ООО Ромашка' }).click();
  await sendAgain(page);
  await expect.poll(async () => (await server.requests({ path: TICKETS })).length).toBe(2);

  const [first, second] = await server.requests({ path: TICKETS });
  expect(first.body).toEqual({
    title: 'Обращение из мобильного приложения',
    description: `ID выбранного юрлица: ${LYUTIK}.\nabc`,
    user_email: DEMO.login,
  });
  expect(second.body).toMatchObject({ description: `ID выбранного юрлица: ${ROMASHKA}.\nabc` });
  // The form keeps its message after a success.
  await expect(message(page)).toHaveValue('abc');
  expect(
    (await storedRecord<StoredLegalPerson>(page, 'activeLegalPersonInfo'))?.organization.id,
  ).toBe(LYUTIK);
});

// Must hold: 500 is told by the form alone, 503 by the base client first; a change of the message
// removes the server line.
test('server failures: 500 and 503', async ({ page, server }) => {
  await message(page).fill('abc');
  await server.script('POST', TICKETS, { status: 500, body: { code: 'x', message: 'boom' } });
  const before = (await hook(page, 'toasts')).length;
  await send(page).click();

  await expect(serverLine(page)).toHaveText('Internal Server Error');
  await expect(send(page)).toBeDisabled();
  expect((await hook(page, 'toasts')).slice(before)).toEqual([
    { type: 'errorDark', text1: 'Ошибка', text2: 'Internal Server Error' },
  ]);

  await message(page).press('End');
  await message(page).pressSequentially('d');
  await expect(serverLine(page)).toHaveCount(0);
  await expect(send(page)).toBeEnabled();

  await server.script('POST', TICKETS, { status: 503, body: 'Service Unavailable' });
  const beforeSecond = (await hook(page, 'toasts')).length;
  await sendAgain(page);
  await expect(serverLine(page)).toHaveText('Internal Server Error');
  expect((await hook(page, 'toasts')).slice(beforeSecond)).toEqual([
    { type: 'errorDark', text1: 'Server Error', text2: 'Internal Server Error' },
    { type: 'errorDark', text1: 'Ошибка', text2: 'Internal Server Error' },
  ]);
});

// Typing into the form fields of the account screens and of technical support, key by key as a
// user does: every field takes the typing, and what is sent is exactly what was typed.
import type { Page } from '@playwright/test';

import { DEMO, LYUTIK, expect, openDrawer, preloadStorage, signedInUser, test } from './app';

/** Clicks into a field and types, one key event per character (ASCII only: see the notes). */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

// Set-up: nothing stored, the sign-in screen. Must hold: the login and the reset address keep the
// blanks typed around them, on screen and in the request.
test('login and reset address are sent as typed, blanks included', async ({ page, server }) => {
  const login = `  ${DEMO.login} `;
  await page.goto('/');
  await typeInto(page, 'login-input', login);
  await typeInto(page, 'password-input', DEMO.password);
  await expect(page.getByTestId('login-input')).toHaveValue(login);

  await page.getByTestId('sign-in-button').click();
  await expect
    .poll(async () => (await server.requests({ path: '/auth/authenticate' })).length)
    .toBe(1);
  const [signIn] = await server.requests({ path: '/auth/authenticate' });
  expect(signIn.body).toEqual({ login, password: DEMO.password });

  await page.getByText('Забыли пароль?', { exact: true }).click();
  await expect(page.getByTestId('reset-email-input')).toHaveValue(login);
  await page.getByTestId('reset-email-input').fill('');
  const address = ' reset@kelm.test  ';
  await typeInto(page, 'reset-email-input', address);
  await expect(page.getByTestId('reset-email-input')).toHaveValue(address);
  await page.getByTestId('reset-send-button').click();
  await expect.poll(async () => (await server.requests({ path: '/auth/forgot' })).length).toBe(1);
  const [reset] = await server.requests({ path: '/auth/forgot' });
  expect(reset.body).toEqual({ email: address });
});

// Set-up: the demo user working for "ООО Лютик", on the technical support screen. Must hold: the
// message field keeps the focus and takes the typing; the ticket carries the message as typed.
test('the technical support message takes typing', async ({ page, request, server }) => {
  const user = await signedInUser(request);
  await preloadStorage(page, {
    currentUser: user,
    activeLegalPersonInfo: user.subjects.find((lp) => lp.organization.id === LYUTIK),
  });
  await page.goto('/');
  await openDrawer(page);
  await page.getByText('Техподдержка', { exact: true }).click();

  const message = ' Scanner beeps twice ';
  await typeInto(page, 'tech-support-message', message);
  await expect(page.getByTestId('tech-support-message')).toHaveValue(message);
  await page.getByTestId('tech-support-send').click();

  await expect
    .poll(async () => (await server.requests({ path: '/helpdesk/tickets' })).length)
    .toBe(1);
  const [ticket] = await server.requests({ path: '/helpdesk/tickets' });
  expect(ticket.body).toMatchObject({
    description: `ID выбранного юрлица: ${LYUTIK}.\n${message}`,
  });
});

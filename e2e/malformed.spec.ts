// Answers of status 200 that are not what the call answers: the app says so, stores nothing of
// them, and starts again after a reload.
import {
  DEMO,
  ROMASHKA,
  hook,
  preloadStorage,
  signIn,
  signedInUser,
  storedRecord,
  type StoredLegalPerson,
  expect,
  test,
} from './app';

const UNKNOWN = 'Произошла неизвестная ошибка';
const HTML_PAGE = {
  body: '<html><body>Шлюз</body></html>',
  headers: { 'content-type': 'text/html' },
};

test.describe('a sign-in answer of the wrong shape', () => {
  // Set-up: the server answers the first sign-in with a subject whose organization is null.
  // Must hold: the unknown error shows, nothing is stored, the screen still signs in, and a reload
  // starts the app.
  test('fails the sign-in; the screen stays usable and a reload starts the app', async ({
    page,
    server,
  }) => {
    const user = await signedInUser(page.request);
    await server.script('POST', '/auth/authenticate', {
      status: 200,
      body: {
        user: { email: user.email, phone: user.phone, name: user.name, id: user.id },
        subjects: [{ organization: null, pinCode: '1010', role: { code: 'acceptor' }, token: 't' }],
      },
    });
    await page.goto('/');
    await signIn(page, DEMO);

    await expect(page.getByTestId('auth-error')).toHaveText(UNKNOWN);
    expect(await storedRecord(page, 'currentUser')).toBeUndefined();

    // Editing a field clears the error; the next sign-in goes through.
    await page.getByTestId('password-input').fill('');
    await signIn(page, DEMO);
    await expect(page.getByTestId(`legal-person-${ROMASHKA}`)).toBeVisible();
    await page.reload();
    await expect(page.getByTestId(`legal-person-${ROMASHKA}`)).toBeVisible();
  });

  // Set-up: a user stored by an earlier build from such an answer. Must hold: the error page
  // instead of a blank one, and its "Выйти" leads to the sign-in screen, also after a reload.
  test('stored by an earlier build, shows the error page whose "Выйти" leads to the sign-in screen', async ({
    page,
  }) => {
    await preloadStorage(page, {
      currentUser: { id: 1, name: 'Демо', subjects: [{ organization: null, roles: {} }] },
    });
    await page.goto('/');

    await expect(page.getByText('Что-то пошло не так.')).toBeVisible();
    await page.getByTestId('error-fallback-logout').click();
    await page.getByRole('button', { name: 'Да', exact: true }).click();
    await expect(page.getByText('Авторизация')).toBeVisible();

    await page.reload();
    await expect(page.getByText('Авторизация')).toBeVisible();
    await signIn(page, DEMO);
    await expect(page.getByTestId(`legal-person-${ROMASHKA}`)).toBeVisible();
  });
});

test.describe('legal-person details that are not a record', () => {
  // Set-up: the demo user signed in; the details answer with an HTML page, after a reload with a
  // cut JSON text. Must hold: the main stack opens, the unknown error toast shows, the stored
  // legal person never takes keys "0", "1", ... and the app starts again.
  test('fail the row press and the start-up refresh; the stored legal person stays whole', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await signIn(page, DEMO);
    await server.script('GET', '/kelm/legalperson', { status: 200, ...HTML_PAGE });
    await page.getByTestId(`legal-person-${ROMASHKA}`).click();

    await expect(page.getByRole('button', { name: 'Приемка' })).toBeVisible();
    await expect
      .poll(async () => (await hook(page, 'toasts')).map((toast) => toast.text2))
      .toContain(UNKNOWN);
    const chosen = await storedRecord<StoredLegalPerson>(page, 'activeLegalPersonInfo');
    expect(chosen?.organization.id).toBe(ROMASHKA);
    expect(chosen).not.toHaveProperty('0');

    await server.script('GET', '/kelm/legalperson', { status: 200, body: '{"publicId": "5d0a' });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Приемка' })).toBeVisible();
    await expect
      .poll(async () => (await server.requests({ path: '/kelm/legalperson' })).length)
      .toBe(2);
    await expect
      .poll(async () => (await hook(page, 'toasts')).map((toast) => toast.text2))
      .toContain(UNKNOWN);
    expect(await storedRecord(page, 'activeLegalPersonInfo')).toEqual(chosen);
  });
});

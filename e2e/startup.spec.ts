// Start-up: what the app shows from what is stored, and the first steps of a new user.
import {
  DEMO,
  LYUTIK,
  ROMASHKA,
  preloadStorage,
  signIn,
  signedInUser,
  storageKey,
  storedRecord,
  hook,
  type StoredLegalPerson,
  expect,
  test,
} from './app';

test.describe('a cold start with empty storage', () => {
  // Set-up: nothing stored. Must hold: nothing is drawn before the device data is stored, the
  // splash goes at the first reachability report, and a new user lands on the tab of the roles.
  test('signs in, chooses "ООО Лютик" and lands on the EGAIS tab', async ({ page, server }) => {
    await page.addInitScript((deviceKey) => {
      const seen: { drawnWithoutDevice?: boolean } = {};
      (globalThis as unknown as { e2eFirstDraw: typeof seen }).e2eFirstDraw = seen;
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (seen.drawnWithoutDevice !== undefined || !root || root.innerText.trim() === '') return;
        seen.drawnWithoutDevice = localStorage.getItem(deviceKey) === null;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, storageKey('userDeviceInfo'));

    await page.goto('/');
    await expect(page.getByText('Авторизация')).toBeVisible();
    expect(
      await page.evaluate(
        () =>
          (globalThis as unknown as { e2eFirstDraw: { drawnWithoutDevice?: boolean } }).e2eFirstDraw
            .drawnWithoutDevice,
      ),
    ).toBe(false);
    await expect.poll(() => hook(page, 'splashHidden')).toBeGreaterThanOrEqual(1);

    await signIn(page, DEMO);
    await expect(page.getByText('Пользователи')).toBeVisible();
    await page.getByTestId(`legal-person-${LYUTIK}`).click();

    await expect(page.getByRole('button', { name: 'ЕГАИС' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: 'Торговый зал' })).toBeVisible();

    const data = await server.data();
    const lyutikTokens = data.tokens.filter(
      (entry) => entry.login === DEMO.login && entry.organizationId === LYUTIK,
    );
    await expect
      .poll(
        async () => (await server.requests({ method: 'GET', path: '/kelm/legalperson' })).length,
      )
      .toBe(1);
    const [details] = await server.requests({ method: 'GET', path: '/kelm/legalperson' });
    expect(details.headers.token).toBe(lyutikTokens[0].token);
  });
});

test.describe('a restart', () => {
  // Set-up: a user and a legal person stored by an earlier run. Must hold: the main stack shows
  // at once and the details are refreshed; a failed refresh keeps it; an incomplete legal
  // person is removed.
  test('with a stored user and legal person goes straight to the main stack and merges the details', async ({
    page,
    request,
    server,
  }) => {
    const user = await signedInUser(request);
    const romashka = user.subjects.find((lp) => lp.organization.id === ROMASHKA);
    await server.clearRequests();
    await preloadStorage(page, { currentUser: user, activeLegalPersonInfo: romashka });

    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Приемка' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect
      .poll(
        async () =>
          (await storedRecord<StoredLegalPerson>(page, 'activeLegalPersonInfo'))?.publicId,
      )
      .toBe('5d0a6f0e-0101-4c2a-9b1e-000000000101');
    const stored = await storedRecord<StoredLegalPerson>(page, 'activeLegalPersonInfo');
    expect(stored?.roles).toEqual(romashka?.roles);
    expect(await server.requests({ path: '/auth/authenticate' })).toEqual([]);
  });

  test('with the server down shows the error toast and stays on the main stack', async ({
    page,
    request,
    server,
  }) => {
    const user = await signedInUser(request);
    const lyutik = user.subjects.find((lp) => lp.organization.id === LYUTIK);
    await preloadStorage(page, { currentUser: user, activeLegalPersonInfo: lyutik });
    await server.down();

    await page.goto('/');
    // The shopping room's first page fails as well, and its network toast takes the place.
    await expect
      .poll(async () => (await hook(page, 'toasts')).map((toast) => toast.text1))
      .toContain('Ошибка');
    await expect(page.getByRole('button', { name: 'ЕГАИС' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await storedRecord(page, 'activeLegalPersonInfo')).toEqual(lyutik);
  });

  test('with a legal person without an organisation id removes it and shows the list', async ({
    page,
    request,
  }) => {
    const user = await signedInUser(request);
    await preloadStorage(page, {
      currentUser: user,
      activeLegalPersonInfo: { organization: { name: 'ООО Ромашка' }, roles: {} },
    });

    await page.goto('/');
    await expect(page.getByText('Пользователи')).toBeVisible();
    await expect(page.getByTestId(`legal-person-${ROMASHKA}`)).toBeVisible();
    expect(await storedRecord(page, 'activeLegalPersonInfo')).toBeUndefined();
  });
});

// The first page: the sign-in screen is drawn by the scripts the page itself lists, and the code
// beyond sign-in (the legal-person list, the main stack with the sections behind it, the camera
// stack, the server clients with their HTTP library, the query cache, the virtualized lists) comes
// as a chunk of its own, fetched while the sign-in screen waits for the user.
// Set-up: a cold start with empty storage. Must hold: no other script is fetched before the
// sign-in field shows; the chunk is fetched before "Войти", and nothing is fetched after it, on
// the way to the main stack; a reload with the user stored opens the main stack. A press of
// "Войти" before the chunk has arrived waits for it, busy, and signs in; one whose chunk cannot be
// fetched shows the network error, and the next press tries again.
import type { Page } from '@playwright/test';

import { DEMO, LYUTIK, expect, signIn, test } from './app';

/** Texts that mark the code beyond sign-in, each of its own part. */
const BEYOND_SIGN_IN_TEXTS = {
  'the main stack (its drawer)': 'Сменить юр. лицо',
  'the legal-person list': 'Чтобы получить доступ, позвоните по номеру',
  'the invoice client': '/kelm/acc/invoice',
  'the act client': '/kelm/acc/blank',
  'the beer write-off client': '/kelm/bartender/bottle',
  'the shopping-room client': '/kelm/egais/bars/bottles',
  'the volume write-off client': '/kelm/egais/volume-act',
  'the marking client': '/kelm/marking',
  'the orders client': '/kelm/trade/orders',
  'the HTTP library': 'Request failed with status code',
  'the query cache': 'Missing queryFn',
  "the query cache's provider": 'No QueryClient set',
  'the virtualized lists': 'You have a large list that is slow to update',
};
const BEYOND_SIGN_IN = Object.keys(BEYOND_SIGN_IN_TEXTS);

/** The deferred chunk's address, as the web export names it. */
const CHUNK = /\/parts-[0-9a-f]+\.js$/;

/** The text as the minified scripts write it: non-ASCII characters as \u escapes. */
const escaped = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** Runs in the page from its first script on: the scripts requested by the frame that first shows the sign-in field. */
function recordScriptsAtSignIn() {
  const page = window as unknown as { e2eScriptsAtSignIn?: string[] };
  const check = () => {
    const field = document.querySelector('[data-testid="login-input"]');
    const box = field?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js'));
      // A chunk still on its way has its script element in the page.
      const pending = [...document.querySelectorAll('script[src]')].map(
        (script) => (script as HTMLScriptElement).src,
      );
      page.e2eScriptsAtSignIn = [...new Set([...fetched, ...pending])]
        .map((url) => new URL(url).pathname)
        .sort();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Paths of every script the page asks for, in order, from now on. */
function scriptRequests(page: Page) {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test('the sign-in screen draws before the code beyond it loads, and that code is ready before "Войти"', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const listed = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src).sort();
  expect(listed.length).toBeGreaterThan(0);

  await page.addInitScript(recordScriptsAtSignIn);
  const requested = scriptRequests(page);
  await page.goto('/');
  await expect(page.getByText('Авторизация')).toBeVisible();

  await expect
    .poll(() =>
      page.evaluate(() => (window as { e2eScriptsAtSignIn?: string[] }).e2eScriptsAtSignIn),
    )
    .toEqual(listed);
  // While the sign-in screen waits, the rest arrives: the main stack's and the legal-person list's
  // code is in it, not in the first page.
  await expect.poll(() => requested.filter((path) => !listed.includes(path)).length).toBe(1);
  const [chunk] = requested.filter((path) => !listed.includes(path));
  const partsIn = async (path: string) => {
    const script = await (await page.request.get(path)).text();
    return Object.entries(BEYOND_SIGN_IN_TEXTS)
      .filter(([, text]) => script.includes(text) || script.includes(escaped(text)))
      .map(([part]) => part);
  };
  expect(chunk).toMatch(CHUNK);
  expect(await partsIn(chunk)).toEqual(BEYOND_SIGN_IN);
  for (const path of listed) expect(await partsIn(path)).toEqual([]);

  // From "Войти" to the main stack no script is fetched: nothing waits for code.
  const before = requested.length;
  await signIn(page, DEMO);
  await expect(page.getByText('Пользователи')).toBeVisible();
  await page.getByTestId(`legal-person-${LYUTIK}`).click();
  await expect(page.getByRole('button', { name: 'ЕГАИС' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(requested.slice(before)).toEqual([]);

  // A reload with the user and legal person stored opens the main stack.
  await page.reload();
  await expect(page.getByRole('button', { name: 'ЕГАИС' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Авторизация')).toBeHidden();
});

test('"Войти" pressed before the code beyond sign-in has arrived waits for it and signs in', async ({
  page,
  server,
}) => {
  // First the chunk cannot be fetched at all: the press fails as a call the network did not carry.
  await page.route(CHUNK, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await signIn(page, DEMO);
  await expect(page.getByText('Network Error', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('sign-in-button')).toBeEnabled();
  expect(await server.requests({ path: '/auth/authenticate' })).toEqual([]);

  // Then it comes, but late: the press waits for it with the button busy, then signs in.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.unroute(CHUNK);
  await page.route(CHUNK, async (route) => {
    await released;
    await route.continue();
  });
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('sign-in-button').getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('login-input')).not.toBeEditable();
  expect(await server.requests({ path: '/auth/authenticate' })).toEqual([]);

  release();
  await expect(page.getByText('Пользователи')).toBeVisible();
  expect(await server.requests({ path: '/auth/authenticate' })).toHaveLength(1);
});

test("the page's style sheet opens with the reset rules this browser reads, then the styles", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Авторизация')).toBeVisible();
  const opening = await page.evaluate(() => {
    const { sheet } = document.getElementById('react-native-stylesheet') as HTMLStyleElement;
    return [...(sheet?.cssRules ?? [])].slice(0, 5).map((rule) => rule.cssText);
  });
  // The focus-inner reset of another engine is not among them: this browser cannot read it.
  expect(opening).toEqual([
    '[stylesheet-group="0"] { }',
    'html { text-size-adjust: 100%; -webkit-tap-highlight-color: rgba(0, 0, 0, 0); }',
    'body { margin: 0px; }',
    'input::-webkit-search-cancel-button, input::-webkit-search-decoration, input::-webkit-search-results-button, input::-webkit-search-results-decoration { display: none; }',
    '[stylesheet-group="1"] { }',
  ]);
});

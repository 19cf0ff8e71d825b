// Steps and reads shared by the browser tests: stored records, the app's test hooks, sign-in,
// a start signed in on a legal person, and the browser's own offline switch.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { Timeouts } from '../src/core/enums';
import { InvoiceRefetchIntervals } from '../src/invoices/state/queryKeys';
import type { KelmTestHooks } from '../src/shell/testHooks';
import { test as serverTest } from './server';
import {
  DEMO,
  preloadStorage,
  signedInUser,
  storageKey,
  type StoredLegalPerson,
  type StoredUser,
} from './session';

export { expect } from './server';
export {
  ACCEPTOR,
  DEMO,
  LYUTIK,
  ROMASHKA,
  preloadStorage,
  signedInUser,
  storageKey,
  type StoredLegalPerson,
  type StoredUser,
} from './session';

/** Playwright's `test` with the `server` fixture; the server is reset before every test. */
export const test = serverTest.extend<{ freshServer: void }>({
  freshServer: [
    async ({ server }, use) => {
      void server;
      await use();
    },
    { auto: true },
  ],
});

// Waits that show nothing more comes (no request, read, toast or screen change) last as long as the
// app's own delay they outwait, plus `MARGIN_MS`.
/** The camera takes no read for this long after a result. */
export const RE_ARM_MS = Timeouts.SCANNING_TIMEOUT;
/** A changed count goes out this long after the last change. */
export const SEND_DELAY_MS = Timeouts.CHANGE_ITEM_COUNT;
/** The open invoice is read again this often while the server applies its marks. */
export const INVOICE_POLL_MS = InvoiceRefetchIntervals.markInUpdate;
/** The camera library's pause between two scans of the picture in the browser. */
export const CAMERA_SCAN_MS = 300;
export const MARGIN_MS = 500;
/** Where no delay of the app applies: far longer than a wrong request or change would take. */
export const NOTHING_MORE_MS = 1000;

/** A record of the app's store, or undefined. */
export async function storedRecord<T = Record<string, unknown>>(
  page: Page,
  key: string,
): Promise<T | undefined> {
  const text = await page.evaluate((name) => localStorage.getItem(name), storageKey(key));
  return text === null ? undefined : (JSON.parse(text) as T);
}

type Hooks = KelmTestHooks;

/** Calls one of the app's test hooks (present in the browser-test build only) with its arguments. */
export function hook<K extends keyof Hooks>(
  page: Page,
  name: K,
  ...args: Parameters<Hooks[K]>
): Promise<Awaited<ReturnType<Hooks[K]>>> {
  return page.evaluate(
    ([hookName, hookArgs]) =>
      (
        globalThis as unknown as {
          __kelmTestHooks: Record<string, (...values: unknown[]) => unknown>;
        }
      ).__kelmTestHooks[hookName](...hookArgs),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Hooks[K]>>>;
}

/** Waits until the element stands still: a toast that slides in, before a screenshot. */
export async function untilSettled(element: Locator): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await element.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Collects the page's uncaught errors, for a test to expect none at its end. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** A demo invoice as the invoice list shows it: its row, its id and its number. */
export interface ListedInvoice {
  row: number;
  id: string;
  number: string;
}

/** Presses the invoice's row in the list and waits for its screen. */
export async function openInvoice(page: Page, invoice: ListedInvoice): Promise<void> {
  await page.getByTestId('list-item').nth(invoice.row).click();
  await expect
    .poll(() => hook(page, 'route'))
    .toEqual({ name: 'Invoice', params: { invoiceId: invoice.id } });
  await expect(page.getByText(`№ ${invoice.number}`, { exact: true })).toBeVisible();
}

/** The named analytics events the app has logged, oldest first. */
export async function analyticsEvents(page: Page) {
  const calls = await hook(page, 'analytics');
  return calls.flatMap((call) => (call.kind === 'event' ? [call] : []));
}

/** Types the credentials on the sign-in screen and presses "Войти". */
export async function signIn(page: Page, account = DEMO): Promise<void> {
  await page.getByTestId('login-input').fill(account.login);
  await page.getByTestId('password-input').fill(account.password);
  await page.getByTestId('sign-in-button').click();
}

/**
 * The menu button of the header on top: every tab and drawer entry that was shown keeps its
 * header in the page, covered by the one in front.
 */
export async function frontDrawerButton(page: Page) {
  const buttons = page.getByTestId('drawer-button');
  let front = -1;
  await expect(async () => {
    const onTop = await buttons.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    );
    front = onTop.indexOf(true);
    expect(front).toBeGreaterThanOrEqual(0);
  }).toPass({ timeout: 10_000 });
  return buttons.nth(front);
}

/** Opens the drawer from the header of the screen shown. */
export async function openDrawer(page: Page): Promise<void> {
  await (await frontDrawerButton(page)).click();
}

/**
 * Replaces the text of a field that selects its text on focus: clicks it, waits until the browser
 * build has selected the whole text (it does so in a timer after the focus, which a busy page
 * runs late, after the first keys typed), then types `text`.
 */
export async function typeOver(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await expect
    .poll(() =>
      field.evaluate((element) => {
        const input = element as HTMLInputElement;
        return (
          document.activeElement === input &&
          input.selectionStart === 0 &&
          input.selectionEnd === input.value.length
        );
      }),
    )
    .toBe(true);
  await page.keyboard.type(text);
}

/** Answers the open app alert with its button `label` (a screen's button may bear it too). */
export async function answerAlert(page: Page, label: string): Promise<void> {
  await page.getByTestId('alert-host').getByRole('button', { name: label, exact: true }).click();
}

export interface StartSignedInOptions {
  /** Who is signed in; the demo user when left out. */
  account?: { login: string; password: string };
  /** Organisation id of the legal person the user works for (one of the account's). */
  legalPerson: number;
  /** Further records of the app's store, by key (filters, colour scheme, ...). */
  storage?: Record<string, unknown>;
}

/**
 * Starts the app as a user who has signed in and chosen a legal person on an earlier run: signs
 * the account in at the server, stores the user and the legal person before the app first loads,
 * opens the app and waits for the main stack. Resolves with the records stored.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  { account = DEMO, legalPerson, storage = {} }: StartSignedInOptions,
): Promise<{ user: StoredUser; legalPerson: StoredLegalPerson }> {
  const user = await signedInUser(request, account);
  const active = user.subjects.find((subject) => subject.organization.id === legalPerson);
  if (!active) throw new Error(`${account.login} works for no legal person ${legalPerson}`);
  await preloadStorage(page, { ...storage, currentUser: user, activeLegalPersonInfo: active });
  await page.goto('/');
  await frontDrawerButton(page);
  return { user, legalPerson: active };
}

/**
 * Turns the browser's network off (true) or on again (false), as the device's own switch would,
 * and waits until the app holds itself offline or online. The app learns it from the browser's
 * "offline" and "online" events; a stopped server (`server.down()`) is not offline.
 */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  await page.context().setOffline(offline);
  await expect.poll(() => hook(page, 'isConnected')).toBe(!offline);
}

export const goOffline = (page: Page) => setOffline(page, true);
export const goOnline = (page: Page) => setOffline(page, false);

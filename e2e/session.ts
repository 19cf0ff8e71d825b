// The records the app keeps for a signed-in user, made without the app: the stored user and
// legal persons as a sign-in at the server gives them, and their preloading into a page. Used by
// the browser tests (through ./app) and the browser benchmarks.
import type { APIRequestContext, Page } from 'playwright-core';

/** localStorage key of one key of the app's store (the storage library's web format). */
export const storageKey = (key: string) => `kelm-storage\\${key}`;

export interface StoredLegalPerson {
  organization: { id: number; name: string; addInfo: string; [field: string]: unknown };
  pinCode: string | null;
  roles: Record<string, { code: string; token: string; [field: string]: unknown }>;
  [field: string]: unknown;
}

export interface StoredUser {
  email: string;
  password: string;
  phone: string;
  name: string;
  id: number;
  subjects: StoredLegalPerson[];
}

export const DEMO = { login: 'demo@kelm.test', password: 'demo' };
export const ACCEPTOR = { login: 'acceptor@kelm.test', password: 'demo' };
export const ROMASHKA = 101;
export const LYUTIK = 102;

/**
 * Signs in at the server as the app does and groups the subjects into legal persons: the records
 * the app would have stored after a sign-in.
 */
export async function signedInUser(
  request: APIRequestContext,
  account = DEMO,
): Promise<StoredUser> {
  const res = await request.post('/auth/authenticate', {
    data: { login: account.login, password: account.password },
  });
  if (!res.ok()) throw new Error(`Sign-in of ${account.login} failed: ${res.status()}`);
  const answer = (await res.json()) as {
    user: { email: string; phone: string; name: string; id: number };
    subjects: {
      organization: StoredLegalPerson['organization'];
      pinCode: string | null;
      role: { code: string; [field: string]: unknown };
      token: string;
    }[];
  };
  const byId = new Map<number, StoredLegalPerson>();
  for (const subject of answer.subjects) {
    const legalPerson = byId.get(subject.organization.id) ?? {
      organization: subject.organization,
      pinCode: subject.pinCode,
      roles: {},
    };
    legalPerson.roles[subject.role.code] = { ...subject.role, token: subject.token };
    byId.set(subject.organization.id, legalPerson);
  }
  return { ...answer.user, password: account.password, subjects: [...byId.values()] };
}

/**
 * Puts records into the app's store before the app first loads in this page (not again on a
 * reload, which then shows what the app itself stored).
 */
export async function preloadStorage(page: Page, records: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(records).map(([key, value]) => [
    storageKey(key),
    JSON.stringify(value),
  ]);
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('e2e-preloaded')) return;
    sessionStorage.setItem('e2e-preloaded', '1');
    for (const [key, value] of items) localStorage.setItem(key, value);
  }, entries);
}

// A section client with two endpoints, as the section clients are built, and the waits of the
// base client's tests.
import { Screens, type SectionKey } from '@/core/enums';

import { API } from '../API';
import type { BodyFailureCall } from '../failures';
import { apiPath } from '../path';

/** The path no route of the local server answers unless a test scripts it. */
export const PROBE = '/kelm/probe';

export class ProbeClient extends API {
  constructor(section: SectionKey = Screens.Invoice) {
    super(section);
  }

  probe(): BodyFailureCall<unknown> {
    return this.get(apiPath`/kelm/probe`);
  }

  legalPersonDetails(): BodyFailureCall<unknown> {
    return this.get(apiPath`/kelm/legalperson`, { apiVersion: 'v4' });
  }
}

/** The reason a call rejects with; a call that resolves fails the test. */
export function rejection(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    (value) => {
      throw new Error(`expected a rejection, got ${JSON.stringify(value)}`);
    },
    (reason: unknown) => reason,
  );
}

/** Notes whether a call has settled either way. */
export function settlement(call: Promise<unknown>) {
  let settled = false;
  call.then(
    () => (settled = true),
    () => (settled = true),
  );
  return { settled: () => settled };
}

/** A 403 of the document-flow server with its {code, message} body. */
export const refusal = (message: string) => ({
  status: 403,
  body: { code: 'forbidden', message },
});

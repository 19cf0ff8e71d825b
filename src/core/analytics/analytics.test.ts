/*
 * Checks what the analytics facade lets through to the service and how a failure of the service
 * reaches a caller. The facade talks to `memoryAnalytics` here, so each case logs through
 * `analytics` and reads the result from the memory service. The secrets are not passed in by the
 * cases, which is why a user and a legal person are stored before each one.
 */
import { Config } from '@/core/config';
import {
  getCurrentUser,
  removeCurrentUser,
  setActiveLegalPersonInfo,
  setCurrentUser,
  type CurrentUser,
} from '@/core/storage';

import { analytics, memoryAnalytics } from './analytics';

// Clearing also drops a failure armed by `failNext` that no call has used up.
beforeEach(() => {
  memoryAnalytics.clear();
  setCurrentUser({
    email: 'demo@kelm.test',
    password: 'hunter22',
    phone: '',
    name: 'Анна',
    id: 7,
    subjects: [],
  });
  setActiveLegalPersonInfo({
    organization: { id: 101, name: 'ООО Ромашка', addInfo: '' },
    pinCode: null,
    roles: { barman: { code: 'barman', token: 'tok-barman-101' } },
  });
});

afterAll(() => removeCurrentUser());

describe('analytics', () => {
  it.each([
    ['a secret-named parameter', { token: 'abc', userPassword: 'x' }, {}],
    ['a text that is the stored password', { msg: 'hunter22' }, {}],
    [
      'a text that only holds the stored password',
      { msg: 'typed hunter22' },
      { msg: 'typed hunter22' },
    ],
    ['a text holding a stored token', { msg: 'sent tok-barman-101' }, {}],
    ['a text holding the helpdesk key', { msg: `Basic ${Config.HELPDESK_API_KEY}` }, {}],
    ['absent values and functions', { a: undefined, b: null, c: () => 1 }, {}],
    ['an object that is not a failure', { order: { id: 1 } }, {}],
    [
      'a failure, reduced to its code and message',
      { error: { code: 'ERR_NETWORK', message: 'Network Error', config: { url: '/x' } } },
      { error: { code: 'ERR_NETWORK', message: 'Network Error' } },
    ],
    [
      'plain values',
      { msg: 'Scan Camera', offset: 25, partial: false },
      { msg: 'Scan Camera', offset: 25, partial: false },
    ],
  ])('passes on %s only as far as it is safe', async (_, params, expected) => {
    await analytics.logEvent('Event', params);
    expect(memoryAnalytics.events()).toEqual([{ name: 'Event', params: expected }]);
  });

  // A password counts only as the whole text: "ООО Ромашка" contains "Ромашка" but is not equal to
  // it, so it stays, while `msg` equals it and goes.
  it('logs the legal person "ООО Ромашка" for a user whose password is "Ромашка"', async () => {
    setCurrentUser({ ...getCurrentUser(), password: 'Ромашка' } as CurrentUser);
    await analytics.logEvent('Event', { legalPerson: 'ООО Ромашка', msg: 'Ромашка' });
    expect(memoryAnalytics.events()).toEqual([
      { name: 'Event', params: { legalPerson: 'ООО Ромашка' } },
    ]);
  });

  // An armed failure works once and is thrown before anything is recorded, so two calls leave one
  // entry, from the second.
  it('reports a failing service to callers that wait for it', async () => {
    memoryAnalytics.failNext('logScreenView');
    await expect(analytics.logScreenView('InvoiceList')).rejects.toThrow('analytics unavailable');
    await analytics.logScreenView('InvoiceList');
    expect(memoryAnalytics.calls).toEqual([
      { kind: 'screenView', view: { screen_name: 'InvoiceList', screen_class: 'InvoiceList' } },
    ]);
  });
});

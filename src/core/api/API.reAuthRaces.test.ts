/*
 * Starts a re-authentication against a slowed server, lets the user log out or switch legal person
 * while an answer is pending, and checks that the late answer does not overwrite the stored
 * records. Each row names the slowed path, what happens meanwhile and the records expected
 * afterwards.
 */
import {
  getActiveLegalPersonInfo,
  getCurrentUser,
  setActiveLegalPersonInfo,
  type LegalPerson,
} from '@/core/storage';

import { API } from './API';
import { signInAndChoose, setUpLocalServer, untilRequests } from './localServer.testkit';

const server = setUpLocalServer();
const SIGN_IN = '/auth/authenticate';
const LEGAL_PERSON = '/kelm/legalperson';

const other: LegalPerson = {
  organization: { id: 102, name: 'ООО Лютик', addInfo: 'Бар «Лютик»' },
  pinCode: '1020',
  roles: { barman: { code: 'barman', token: 'demo-lyutik-barman-1' } },
};

describe('answers of a re-authentication that come after the user moved on are dropped', () => {
  test.each([
    ['a log-out during the sign-in', SIGN_IN, () => new API().logout(), {}, {}],
    ['a log-out during the details', LEGAL_PERSON, () => new API().logout(), {}, {}],
    [
      'a change of legal person during the details',
      LEGAL_PERSON,
      () => setActiveLegalPersonInfo({ ...other }),
      other,
      undefined,
    ],
  ])('%s', async (_case, slowPath, meanwhile, activeAfter, userAfter) => {
    await signInAndChoose();
    server().script(slowPath === SIGN_IN ? 'POST' : 'GET', slowPath, { delayMs: 100 });
    server().clearRequests();

    const reAuth = new API().reAuth();
    // The change must fall between request and answer, so `meanwhile` waits until the server has
    // received the slowed request.
    await untilRequests(server(), slowPath);
    meanwhile();
    // The server holds the answer on the (fake) clock.
    jest.advanceTimersByTime(100);
    await reAuth;

    expect(getActiveLegalPersonInfo()).toEqual(activeAfter);
    // `undefined` in a row means the user stays signed in: a change of legal person leaves user 1
    // stored.
    if (userAfter) expect(getCurrentUser()).toEqual(userAfter);
    else expect(getCurrentUser().id).toBe(1);
  });
});

/*
 * Runs the change of legal person on the app's own storage, reset registry and in-memory
 * analytics, with only `reAuth` replaced. Two probe resets and the replaced sign-in write to one
 * shared list, noting whether the legal person is still stored at that moment, so one comparison
 * checks order and scope together.
 */
import { memoryAnalytics } from '@/core/analytics';
import { networkFailure } from '@/core/api/failures';
import {
  appStorage,
  getActiveLegalPersonInfo,
  setActiveLegalPersonInfo,
  setCurrentUser,
} from '@/core/storage';
import { registerReset } from '@/core/reset';

import { changeLegalPerson } from './changeLP';

const lyutik = {
  organization: { id: 102, name: 'ООО Лютик', addInfo: '' },
  pinCode: null,
  roles: { barman: { code: 'barman' as const, token: 't' } },
};

beforeEach(() => {
  appStorage.clearAll();
  memoryAnalytics.clear();
  setCurrentUser({ email: 'a@b', password: 'p', phone: '', name: 'Анна', id: 5, subjects: [] });
  setActiveLegalPersonInfo(lyutik);
});

const steps: string[] = [];
// Each step notes whether the legal person is still stored when it runs.
const step = (name: string) =>
  steps.push(`${name} with legal person: ${getActiveLegalPersonInfo().organization?.name}`);

// Stand-ins for what the registry lists: one entry of each scope.
registerReset({
  name: 'probe of the legal person',
  kind: 'documentStore',
  scope: 'legalPerson',
  reset: () => step('reset of the legal person'),
});
registerReset({
  name: 'probe of the user',
  kind: 'documentStore',
  scope: 'user',
  reset: () => step('reset of the user'),
});

function deps(reAuth: () => Promise<void>) {
  // Emptied in place, not replaced: the probes are registered once for the whole file and keep
  // writing to this same array.
  steps.length = 0;
  return {
    steps,
    api: {
      reAuth: () => {
        step('reAuth');
        return reAuth();
      },
    },
  };
}

test('empties what the legal person owns, removes it, signs in again, then logs', async () => {
  const run = deps(async () => undefined);
  await changeLegalPerson(run);
  // The user's probe is absent because only the `legalPerson` scope is run. The name turns
  // undefined between the entries, so the removal falls after the reset and before the sign-in.
  expect(run.steps).toEqual([
    'reset of the legal person with legal person: ООО Лютик',
    'reAuth with legal person: undefined',
  ]);
  expect(appStorage.contains('activeLegalPersonInfo')).toBe(false);
  // Gives a turn to logging that `changeLegalPerson` starts without awaiting.
  await Promise.resolve();
  const [event] = memoryAnalytics.events();
  expect(event.name).toBe('Open_LegalPerson_Screen');
  expect(event.params).not.toHaveProperty('legalPerson');
  expect(event.params).toMatchObject({
    activeUserName: 'Анна',
    msg: 'Move to legal person screen',
  });
});

test('a failed sign-in ends it with nothing logged', async () => {
  const run = deps(() => Promise.reject(networkFailure()));
  await expect(changeLegalPerson(run)).resolves.toBeUndefined();
  // Reset and sign-in both ran, so the failure does not bring the legal person back.
  expect(run.steps).toHaveLength(2);
  expect(appStorage.contains('activeLegalPersonInfo')).toBe(false);
  expect(memoryAnalytics.events()).toEqual([]);
});

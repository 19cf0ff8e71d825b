import { memoryAnalytics } from '@/core/analytics';
import { networkFailure } from '@/core/api/failures';
import {
  appStorage,
  getActiveLegalPersonInfo,
  setActiveLegalPersonInfo,
  setCurrentUser,
} from '@/core/storage';
import { CLEAR_USER_DATA } from '@/core/store';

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

function deps(reAuth: () => Promise<void>) {
  const steps: string[] = [];
  // Each step notes whether the legal person is still stored when it runs.
  const step = (name: string) =>
    steps.push(`${name} with legal person: ${getActiveLegalPersonInfo().organization?.name}`);
  return {
    steps,
    dispatch: jest.fn((action: { type: string }) => {
      step(action.type);
      return action;
    }) as never,
    resetAllDocumentStores: () => step('reset document stores'),
    api: {
      reAuth: () => {
        step('reAuth');
        return reAuth();
      },
    },
  };
}

test('empties the slices and the EGAIS stores, removes the legal person, signs in again, then logs', async () => {
  const run = deps(async () => undefined);
  await changeLegalPerson(run);
  expect(run.steps).toEqual([
    `${CLEAR_USER_DATA} with legal person: ООО Лютик`,
    'reset document stores with legal person: ООО Лютик',
    'reAuth with legal person: undefined',
  ]);
  expect(appStorage.contains('activeLegalPersonInfo')).toBe(false);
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
  expect(run.steps).toHaveLength(3);
  expect(appStorage.contains('activeLegalPersonInfo')).toBe(false);
  expect(memoryAnalytics.events()).toEqual([]);
});

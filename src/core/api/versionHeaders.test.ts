/*
 * Runs the version-header handling end to end: the local server sends scripted headers, a real
 * client receives them, and the tests read back the stored record and the calls of the mocked
 * alert. The clock is set to `T0` before each test, so the interval between prompts can be tried
 * to the millisecond.
 */
import { Alert } from 'react-native';

import { getAppVersionInfo, setAppVersionInfo } from '@/core/storage';

import { API } from './API';
import { setUpLocalServer } from './testing';

const server = setUpLocalServer();

const PROBE = '/kelm/probe';
const DAY = 24 * 60 * 60 * 1000;
const T0 = new Date('2025-03-01T09:00:00Z').getTime();

/**
 * `undefined` leaves a header out while '' sends it empty; the handler treats both as no verdict.
 */
function verdict(app: string | undefined, version: string | undefined) {
  const headers: Record<string, string> = {};
  if (app !== undefined) headers['client-app-info'] = app;
  if (version !== undefined) headers['client-version-info'] = version;
  return { status: 200, body: {}, headers };
}

/**
 * Sends one request per scripted answer, all at once and from one client.
 */
async function answerWith(...answers: ReturnType<typeof verdict>[]) {
  server().script('GET', PROBE, ...answers);
  const api = new API();
  await Promise.all(answers.map(() => api.httpClient.get(PROBE)));
}

function prompts() {
  return (Alert.alert as jest.Mock).mock.calls.filter(([title]) => title === 'Доступно обновление');
}

beforeEach(() => {
  jest.setSystemTime(T0);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

test('fresh install: the first "outdatedMinor" stores and prompts; 6 days on nothing; at 7 whole days a prompt', async () => {
  await answerWith(verdict('ACTIVE', 'outdatedMinor'));
  expect(getAppVersionInfo()).toEqual({
    clientAppInfo: 'ACTIVE',
    clientVersionInfo: 'outdatedMinor',
    lastUpdateCheckDate: T0,
  });
  expect(prompts()).toHaveLength(1);
  expect(prompts()[0][1]).toBe('Доступны новые функции! Обновите приложение для корректной работы');

  // One millisecond short of the interval counts as 6 whole days, below the limit of 7. The
  // verdict has not changed, so the stored date stays at `T0`.
  jest.setSystemTime(T0 + 7 * DAY - 1);
  await answerWith(verdict('ACTIVE', 'outdatedMinor'));
  expect(prompts()).toHaveLength(1);
  expect(getAppVersionInfo().lastUpdateCheckDate).toBe(T0);

  jest.setSystemTime(T0 + 7 * DAY);
  await answerWith(verdict('ACTIVE', 'outdatedMinor'));
  expect(prompts()).toHaveLength(2);
  expect(getAppVersionInfo().lastUpdateCheckDate).toBe(T0 + 7 * DAY);
});

// The first row has both headers and is dropped for its value; the others lack a non-empty value
// in one header.
test.each([
  ['"versionSuspicious"', verdict('DEPRECATED', 'versionSuspicious')],
  ['only "client-app-info"', verdict('DEPRECATED', undefined)],
  ['only "client-version-info"', verdict(undefined, 'outdatedHotfix')],
  ['an empty header', verdict('', 'outdatedHotfix')],
])('%s stores nothing and shows nothing', async (_case, answer) => {
  await answerWith(answer);
  expect(getAppVersionInfo()).toEqual({});
  expect(Alert.alert).not.toHaveBeenCalled();
});

// The first answer stores `T0` before anything is awaited, so the next two find 0 days elapsed and
// stay silent.
test('three answers at once prompt once', async () => {
  const answer = verdict('ACTIVE', 'outdatedHotfix');
  await answerWith(answer, answer, answer);
  expect(prompts()).toHaveLength(1);
});

// The prompt is judged by the date read before storing: 1 day since `T0 - DAY`, under 7. The new
// status is stored with `T0` all the same.
test('a change of status is stored at once but prompts only 7 days after the earlier date', async () => {
  setAppVersionInfo({
    clientAppInfo: 'ACTIVE',
    clientVersionInfo: 'latest',
    lastUpdateCheckDate: T0 - DAY,
  });

  await answerWith(verdict('ACTIVE', 'outdatedHotfix'));

  expect(getAppVersionInfo()).toEqual({
    clientAppInfo: 'ACTIVE',
    clientVersionInfo: 'outdatedHotfix',
    lastUpdateCheckDate: T0,
  });
  expect(Alert.alert).not.toHaveBeenCalled();
});

// `status` comes after the spread, so 201 replaces the 200 of `verdict`.
test('the helpdesk answer counts too', async () => {
  server().script('POST', '/helpdesk/tickets', {
    ...verdict('ACTIVE', 'outdatedMinor'),
    status: 201,
  });

  const response = await new API().kelmSendHelpdeskRequest({ description: 'd', user_email: 'e' });

  expect(response.status).toBe(201);
  expect(getAppVersionInfo()).toMatchObject({ clientVersionInfo: 'outdatedMinor' });
  expect(prompts()).toHaveLength(1);
});

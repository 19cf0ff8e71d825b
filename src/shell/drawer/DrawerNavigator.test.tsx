/*
 * Opens the real drawer for a signed-in user with a chosen legal person, then checks its texts and
 * its two actions. Probes in the reset registry note which scopes get emptied, and the local
 * server and in-memory analytics show what the change of legal person sends and logs. Each test
 * begins with empty notes and events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { memoryAnalytics } from '@/core/analytics';
import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { registerReset, type ResetScope } from '@/core/reset';
import { getActiveLegalPersonInfo, setActiveLegalPersonInfo } from '@/core/storage';
import { renderScreen } from '@/ui/testing';

import { DrawerNavigator } from './DrawerNavigator';

const server = setUpLocalServer();

// The drawer's animated accessibility props do not run under test: its content stays marked hidden.
const HIDDEN = { includeHiddenElements: true };
/**
 * Anchored at both ends so that only whole texts match; the `.*` lets the renamed organization
 * through as well.
 */
const DRAWER_TEXTS = /^(Основное|Техподдержка|Настройки|Сменить юр\. лицо|ООО Ромашка.*|Выйти)$/;

/** Stand-ins for what the reset registry lists, one of each scope; they note their resets. */
const resets: ResetScope[] = [];
// Registered once when the module loads and shared by the tests, so the probes' notes have to be
// cleared between them.
for (const scope of ['legalPerson', 'user'] as const) {
  registerReset({
    name: `probe of the ${scope}`,
    kind: 'documentStore',
    scope,
    reset: () => resets.push(scope),
  });
}

beforeEach(() => {
  memoryAnalytics.clear();
  // Emptied in place: the registered probes push into this very array.
  resets.length = 0;
});

/**
 * Signs in before rendering, so the drawer finds a stored legal person. The open state is read
 * from the navigation history, because the content counts as hidden whether the drawer is open or
 * not.
 */
async function renderDrawer() {
  const chosen = await signInAndChoose();
  const utils = renderScreen(<DrawerNavigator />);
  fireEvent.press(await screen.findByTestId('drawer-button'));
  expect(utils.navigationRef.getRootState()?.history).toContainEqual({
    type: 'drawer',
    status: 'open',
  });
  await screen.findByText('Сменить юр. лицо', HIDDEN);
  return { ...utils, chosen };
}

test('lists its entries, then the change of legal person under the stored name, then "Выйти"', async () => {
  // The stubbed alert never calls its buttons, so log-out stops at the question and the user stays
  // signed in.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { chosen } = await renderDrawer();
  const texts = () => screen.getAllByText(DRAWER_TEXTS, HIDDEN).map((node) => node.props.children);
  expect(texts()).toEqual([
    'Основное',
    'Техподдержка',
    'Настройки',
    'Сменить юр. лицо',
    'ООО Ромашка',
    'Выйти',
  ]);

  // Changes storage alone, with no new render requested, to show that the drawer follows the
  // stored name.
  act(() =>
    setActiveLegalPersonInfo({
      ...chosen,
      organization: { ...chosen.organization, name: 'ООО Ромашка и партнёры' },
    }),
  );
  expect(screen.getByText('ООО Ромашка и партнёры', HIDDEN)).toBeTruthy();

  // "Выйти" asks the very question of the legal-person list's log-out.
  fireEvent.press(screen.getByText('Выйти', HIDDEN));
  expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
    'Выход',
    'Вы действительно хотите выйти из аккаунта?',
  ]);
});

test('"Сменить юр. лицо" empties what the legal person owns, signs in again once and logs', async () => {
  await renderDrawer();
  // Drops the requests made by `signInAndChoose`, so the count of 1 below covers the repeated
  // sign-in alone.
  server().clearRequests();

  fireEvent.press(screen.getByText('Сменить юр. лицо', HIDDEN));
  // Checked right after the press, without waiting: the emptying happens before the first
  // asynchronous step. The `user` probe must stay silent, since the user remains signed in.
  expect(resets).toEqual(['legalPerson']);
  expect(getActiveLegalPersonInfo()).toEqual({});

  await waitFor(() =>
    expect(memoryAnalytics.events().map((event) => event.name)).toEqual([
      'Open_LegalPerson_Screen',
    ]),
  );
  expect(server().requests({ path: '/auth/authenticate' })).toHaveLength(1);
  // The legal person is already emptied when the event is logged, so the event must not carry its
  // name or id.
  const [{ params }] = memoryAnalytics.events();
  expect(params).not.toHaveProperty('legalPerson');
  expect(params).not.toHaveProperty('legalPersonId');
  // Checked again after the new sign-in, which must not put a legal person back.
  expect(getActiveLegalPersonInfo()).toEqual({});
});

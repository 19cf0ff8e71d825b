import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { memoryAnalytics } from '@/core/analytics';
import { setUpLocalServer, signInAndChoose } from '@/core/api/localServer.testkit';
import { getActiveLegalPersonInfo, setActiveLegalPersonInfo } from '@/core/storage';
import type { RootState } from '@/core/store';
import { blankStore } from '@/egais/state';
import { ORDERS_INITIAL_STATE } from '@/orders/state';
import { renderAccount } from '@/shell/auth/renderAccount.testkit';

import { DrawerNavigator } from './DrawerNavigator';

const server = setUpLocalServer();

// The drawer's animated accessibility props do not run under test: its content stays marked hidden.
const HIDDEN = { includeHiddenElements: true };
const DRAWER_TEXTS = /^(Основное|Техподдержка|Настройки|Сменить юр\. лицо|ООО Ромашка.*|Выйти)$/;

beforeEach(() => memoryAnalytics.clear());

async function renderDrawer(preloadedState?: Partial<RootState>) {
  const chosen = await signInAndChoose();
  const utils = renderAccount(<DrawerNavigator />, { preloadedState });
  fireEvent.press(await screen.findByTestId('drawer-button'));
  expect(utils.navigationRef.getRootState()?.history).toContainEqual({
    type: 'drawer',
    status: 'open',
  });
  await screen.findByText('Сменить юр. лицо', HIDDEN);
  return { ...utils, chosen };
}

test('lists its entries, then the change of legal person under the stored name, then "Выйти"', async () => {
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

test('"Сменить юр. лицо" empties the slices and the EGAIS act store, signs in again once and logs', async () => {
  const { store } = await renderDrawer({
    Orders: {
      ...ORDERS_INITIAL_STATE,
      ordersList: { ...ORDERS_INITIAL_STATE.ordersList, offset: 20 },
    },
  });
  blankStore.setState({
    blankAct: { id: 'b-1', date: null, docNumber: '7', status: 'open', type: null, items: [] },
  });
  server().clearRequests();

  fireEvent.press(screen.getByText('Сменить юр. лицо', HIDDEN));
  expect(store.getState().Orders).toEqual(ORDERS_INITIAL_STATE);
  expect(blankStore.getState().blankAct.id).toBeNull();
  expect(getActiveLegalPersonInfo()).toEqual({});

  await waitFor(() =>
    expect(memoryAnalytics.events().map((event) => event.name)).toEqual([
      'Open_LegalPerson_Screen',
    ]),
  );
  expect(server().requests({ path: '/auth/authenticate' })).toHaveLength(1);
  const [{ params }] = memoryAnalytics.events();
  expect(params).not.toHaveProperty('legalPerson');
  expect(params).not.toHaveProperty('legalPersonId');
  expect(getActiveLegalPersonInfo()).toEqual({});
});

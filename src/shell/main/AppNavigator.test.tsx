import { act, fireEvent, screen } from '@testing-library/react-native';

import { untilAnswered } from '@/core/api/testing';
import { Navigators, Screens } from '@/core/enums';
import { appStorage } from '@/core/storage';
import { legalPersonWith, signInAs } from '@/core/testing';
import { renderScreen } from '@/ui/testing';

import { AppNavigator } from './AppNavigator';

beforeEach(() => {
  appStorage.clearAll();
  signInAs(legalPersonWith(['acceptor']));
});

async function renderMain() {
  const utils = renderScreen(<AppNavigator />);
  // The invoice list under the drawer reads its first page, which fails here (no server).
  await untilAnswered(() => screen.queryByText('Ошибка загрузки') !== null);
  // Routes named by the tables below.
  const go = utils.navigationRef.navigate as (route: string, params?: object) => void;
  const navigate = (name: string, params?: object) => act(() => go(name, params));
  return { ...utils, navigate };
}

const backButtons = () => screen.queryAllByLabelText('Назад');

test('opens on the drawer with the tabs and no back button', async () => {
  const { navigationRef } = await renderMain();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    Navigators.DrawerNavigator,
  ]);
  expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.InvoiceList);
  expect(backButtons()).toEqual([]);
});

test.each([
  [Screens.OrderCreate, undefined, 'Создание заказа'],
  [Screens.OrderManagerSelect, undefined, 'Выбор менеджера'],
  [Screens.OrderManagerCreate, undefined, 'Добавить менеджера'],
  [Screens.BeerKeg, { kegId: 'keg-1' }, 'Пивной кег'],
  [Screens.BeerTapsList, { kegId: 'keg-1' }, 'Выбор крана'],
  [Screens.BeerTapsEdit, { kegId: 'keg-1' }, 'Настройки кранов'],
  [Screens.BeerDishes, undefined, 'Выбор блюд'],
  [
    Screens.ConnectGtin,
    { gtin: '046', gtinPublicId: 'g-1', productInfoName: 'Пиво' },
    'Привязать GTIN',
  ],
  [Screens.GtinsList, { name: 'Пиво', nomenclaturePublicId: 'n-1' }, 'Список GTIN'],
  [Screens.AddGtin, { nomenclaturePublicId: 'n-1' }, 'Добавить GTIN'],
  [Screens.WriteOffDocumentCodes, { publicId: 'w-1', gtin: '046', type: 'view' }, 'Список кодов'],
])(
  '%s with %j is pushed above the tabs, titled "%s", and its back button returns to the tab',
  async (route, params, title) => {
    const { navigate, navigationRef } = await renderMain();
    navigate(route, params);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
    expect(screen.getByText(title)).toBeTruthy();

    const [back, ...others] = backButtons();
    expect(others).toEqual([]);
    fireEvent.press(back);
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.InvoiceList);
  },
);

test.each([
  [Screens.BeerTapsList, 'VIEW'],
  [Screens.BeerTapsEdit, 'EDIT'],
])('%s shows the taps screen in the mode %s with the route inputs', async (route, mode) => {
  const { navigate } = await renderMain();
  navigate(route, { kegId: 'keg-1' });
  expect(screen.UNSAFE_getByProps({ mode }).props).toMatchObject({
    mode,
    route: { name: route, params: { kegId: 'keg-1' } },
  });
});

test('"InvoiceFeedback" has no header and no back-swipe', async () => {
  const { navigate, navigationRef } = await renderMain();
  navigate(Screens.InvoiceFeedback, { status: 'decline' });
  expect(navigationRef.getCurrentOptions()).toMatchObject({
    headerShown: false,
    gestureEnabled: false,
  });
  expect(backButtons()).toEqual([]);
});

test('the camera stack opens on "Camera" under its own header only', async () => {
  const { navigate, navigationRef } = await renderMain();
  navigate(Navigators.CameraNavigator, {
    screen: Screens.Camera,
    params: { documentType: 'Invoice' },
  });
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: Screens.Camera,
    params: { documentType: 'Invoice' },
  });
  expect(backButtons()).toHaveLength(1);
});

test('the gear of "BeerTapsList" opens the tap settings for the same keg', async () => {
  const { navigate, navigationRef } = await renderMain();
  navigate(Screens.BeerTapsList, { kegId: 'keg-1' });
  fireEvent.press(screen.getByTestId('taps-settings-button'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: Screens.BeerTapsEdit,
    params: { kegId: 'keg-1' },
  });
  expect(screen.queryByTestId('taps-settings-button')).toBeNull();
  fireEvent.press(screen.getByLabelText('Назад'));
  expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.BeerTapsList);
});

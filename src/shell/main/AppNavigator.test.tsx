/*
 * Renders the main stack against no server and checks which route is on top, which header it shows
 * and where its back button leads. The client's `request` and `send` are wrapped once, at load, to
 * keep one shared count of unanswered calls. `renderMain` mounts the navigator and waits for that
 * count to fall to zero, and its `navigate` does the same after a push, so the late state updates
 * of one test do not run into the next. Storage is emptied and a signed-in user written before
 * every test, because the screens read both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/core/api';
import { realDelay, untilAnswered } from '@/core/api/testing';
import { Navigators, Screens } from '@/core/enums';
import { appStorage } from '@/core/storage';
import { legalPersonWith, signInAs } from '@/core/testing';
import { renderScreen } from '@/ui/testing';

import { AppNavigator } from './AppNavigator';

// The screens opened here read as they mount and fail (no server); a test ends once those reads
// have failed, their toasts shown inside act.
let inFlight = 0;
// Patched on the prototype, so clients created elsewhere are counted too. A call that goes through
// both methods counts twice and is released twice, so zero still means that nothing is pending.
for (const name of ['request', 'send'] as const) {
  const calls = API.prototype as unknown as Record<
    typeof name,
    (...args: unknown[]) => Promise<unknown>
  >;
  // Taken before the spy replaces it; read inside the spy, it would be the spy itself and recurse
  // without end.
  const call = calls[name];
  // A `function` rather than an arrow, since the real method needs the client it was called on as
  // `this`.
  jest.spyOn(calls, name).mockImplementation(function (this: API, ...args: unknown[]) {
    inFlight += 1;
    const answer = call.apply(this, args);
    // Both outcomes lower the count, as the reads here end in failure. The caller still gets the
    // original promise below and handles the rejection itself.
    void answer.then(
      () => (inFlight -= 1),
      () => (inFlight -= 1),
    );
    return answer;
  });
}
/**
 * True as well before any read has started, so call it after the screens have mounted.
 */
const untilReadsEnded = () => untilAnswered(() => inFlight === 0, 'the reads the screens set off');

// Clearing comes first; the other way round it would wipe the user just signed in.
beforeEach(() => {
  appStorage.clearAll();
  signInAs(legalPersonWith(['acceptor']));
});

async function renderMain() {
  const utils = renderScreen(<AppNavigator />);
  // The invoice list under the drawer reads its first page, which fails here (no server).
  await untilAnswered(() => screen.queryByText('Ошибка загрузки') !== null);
  await untilReadsEnded();
  // Routes named by the tables below.
  const go = utils.navigationRef.navigate as (route: string, params?: object) => void;
  // Waits twice: a short real delay inside act for work that sends nothing, then the counted
  // reads.
  const navigate = async (name: string, params?: object) => {
    // A screen's own asynchronous work on mounting (a form's check) ends inside act too.
    await act(async () => {
      go(name, params);
      await realDelay(4);
    });
    await untilReadsEnded();
  };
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
    await navigate(route, params);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
    expect(screen.getByText(title)).toBeTruthy();

    // Exactly one back button may be found: a second would land in `others`, and with none the
    // press below has nothing to act on.
    const [back, ...others] = backButtons();
    expect(others).toEqual([]);
    fireEvent.press(back);
    // Lets the promise work queued by the press finish before the route is read.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.InvoiceList);
  },
);

test.each([
  [Screens.BeerTapsList, 'VIEW'],
  [Screens.BeerTapsEdit, 'EDIT'],
])('%s shows the taps screen in the mode %s with the route inputs', async (route, mode) => {
  const { navigate } = await renderMain();
  await navigate(route, { kegId: 'keg-1' });
  // The lookup throws unless exactly one element carries this `mode`, so a route wired to the
  // other mode fails here.
  expect(screen.UNSAFE_getByProps({ mode }).props).toMatchObject({
    mode,
    route: { name: route, params: { kegId: 'keg-1' } },
  });
});

test('"InvoiceFeedback" has no header and no back-swipe', async () => {
  const { navigate, navigationRef } = await renderMain();
  await navigate(Screens.InvoiceFeedback, { status: 'decline' });
  expect(navigationRef.getCurrentOptions()).toMatchObject({
    headerShown: false,
    gestureEnabled: false,
  });
  expect(backButtons()).toEqual([]);
});

test('the camera stack opens on "Camera" under its own header only', async () => {
  const { navigate, navigationRef } = await renderMain();
  await navigate(Navigators.CameraNavigator, {
    screen: Screens.Camera,
    params: { documentType: 'Invoice' },
  });
  // The current route is the innermost focused one, so the nested screen and its params are seen
  // here, not the camera navigator.
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: Screens.Camera,
    params: { documentType: 'Invoice' },
  });
  // With "Camera" as first route the main stack hides its own header; were it shown as well, two
  // buttons would be found.
  expect(backButtons()).toHaveLength(1);
});

test('the gear of "BeerTapsList" opens the tap settings for the same keg', async () => {
  const { navigate, navigationRef } = await renderMain();
  await navigate(Screens.BeerTapsList, { kegId: 'keg-1' });
  fireEvent.press(screen.getByTestId('taps-settings-button'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: Screens.BeerTapsEdit,
    params: { kegId: 'keg-1' },
  });
  expect(screen.queryByTestId('taps-settings-button')).toBeNull();
  fireEvent.press(screen.getByLabelText('Назад'));
  expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.BeerTapsList);
  // The gear opened the settings without the `navigate` helper, so the reads that screen set off
  // are awaited here.
  await untilReadsEnded();
});

// Leaving the GTIN link screen by its header's back button, against the local server.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  setUpLocalServer,
  signInAndChoose,
  untilAnswered,
  untilRequests,
} from '@/core/api/testing';
import { Screens } from '@/core/enums';
import { setActiveLegalPersonInfo } from '@/core/storage';
import { store } from '@/core/store';
import { renderScreen } from '@/ui/testing';

import { HasGtinType } from '../../enums';
import { BOTTLED_BEER_INITIAL_STATE, MARKING_INITIAL_STATE } from '../../state';
import { ConnectGtinBackButton } from './ConnectGtinBackButton';

const server = setUpLocalServer();
const BUYER = '5d0a6f0e-0101-4c2a-9b1e-000000000101';
const GOODS = `/kelm/marking/buyers/${BUYER}/nomenclatures/categories/BOTTLED_BEER`;

const Stack = createStackNavigator();
const Goods = () => <Text>Другие товары</Text>;
const ConnectGtin = () => <Text>Привязка GTIN</Text>;
const CONNECT_GTIN_OPTIONS = { headerLeft: () => <ConnectGtinBackButton /> };

/**
 * Reads the store anew on each call, so every assertion sees the state of that moment.
 */
const bottledBeer = () => store.getState().Marking.bottledBeer;

/** The goods tab with the link screen over it, its picker having left goods without GTIN. */
async function renderConnectGtin() {
  const legalPerson = await signInAndChoose();
  // The button takes the buyer's id from this stored record when pressed, so it has to be BUYER by
  // then for the request to hit the GOODS path.
  setActiveLegalPersonInfo({ ...legalPerson, publicId: BUYER });
  const view = renderScreen(
    <Stack.Navigator>
      <Stack.Screen name={Screens.BottledBeer} component={Goods} />
      <Stack.Screen
        name={Screens.ConnectGtin}
        component={ConnectGtin}
        options={CONNECT_GTIN_OPTIONS}
      />
    </Stack.Navigator>,
    {
      state: {
        Marking: {
          ...MARKING_INITIAL_STATE,
          bottledBeer: {
            ...BOTTLED_BEER_INITIAL_STATE,
            bottledBeerData: [{ publicId: 'n-1', name: 'Без GTIN', hasGtin: false }],
            filter: { hasGtinType: HasGtinType.ADDED },
          },
        },
      },
    },
  );
  // Puts the link screen above the goods, so `canGoBack()` holds and going back lands on
  // BottledBeer.
  act(() => view.navigationRef.navigate(Screens.ConnectGtin));
  return view;
}

// Both cases hold the answer for 300 ms; only the second turns it into a 500. `fails` then flips
// the checks on the error and on the rows.
test.each([
  ['the list comes', { delayMs: 300 }, false],
  [
    'the list fails',
    { delayMs: 300, status: 500, body: { code: 'internal', message: 'Сбой' } },
    true,
  ],
])(
  'back at once with the toast, the goods read again under their own filter: %s',
  async (_case, answer, fails) => {
    const { navigationRef } = await renderConnectGtin();
    // Scripted before the press, since the press itself sends the request.
    server().script('GET', GOODS, answer);

    // Nothing is awaited between the press and the next checks: the route, the toast and the
    // cleared list must all be in place while the answer is still held back.
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.BottledBeer);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'successDark', text1: 'Отсканированная марка сохранена' }),
    );
    // Cleared at once and read from the top.
    expect(bottledBeer()).toMatchObject({ bottledBeerData: [], isLoading: true });
    await untilRequests(server(), GOODS);
    // Comparing the whole array also proves that a single request was sent. The offset of 0 shows
    // a read from the top, and ADDED comes from the filter seeded in the store, not from the
    // picker's goods without GTIN.
    expect(
      server()
        .requests({ path: GOODS })
        .map((request) => request.query),
    ).toEqual([{ limit: '20', offset: '0', hasGtinType: 'ADDED' }]);

    // The server holds its answer for 300 ms of the test's clock.
    act(() => jest.advanceTimersByTime(300));
    // Loading ends on success and on failure alike, so one wait serves both cases.
    await untilAnswered(() => !bottledBeer().isLoading);
    expect(bottledBeer().error !== null).toBe(fails);
    expect(bottledBeer().filter).toEqual({ hasGtinType: 'ADDED' });
    // The press had already emptied the list, so after a failed read it stays empty and the seeded
    // row does not come back.
    expect(bottledBeer().bottledBeerData.length > 0).toBe(!fails);
    // A failed read is the list's to show, not the button's.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  },
);

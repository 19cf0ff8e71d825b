// The dishes of the open keg against the local server: the search on the device, the choice, the
// held list shown again and read again, a failed read, and the placeholder.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { store } from '@/core/store';
import { renderScreen } from '@/ui/testing';

import { pass, renderMarking, until } from '../../testing';
import { ItemsListSkeleton } from '../shared';

const server = setUpLocalServer();
const DISHES = '/kelm/marking/beerdishes';

// Each test starts signed in with a choice made, which the reads of the screens under test depend
// on.
beforeEach(() => signInAndChoose());

/**
 * The query form gives an empty array when no row matches, where the get form would throw. A row's
 * testID is "dish-" plus the public id, so dish-101-8 appears as dish-dish-101-8, and the doubled
 * prefix keeps dishes-list and dishes-search out of the match.
 */
const names = () => screen.queryAllByTestId(/^dish-dish-/).map((row) => row.props.testID);
/**
 * Read from the store, not from the rows, so the order of choosing can be checked; without an open
 * keg it is an empty array.
 */
const chosen = () =>
  (store.getState().Marking.activeKeg.keg?.tapInfo?.dishes ?? []).map((dish) => dish.publicId);

/** The card of a new keg, then its dishes. */
async function openDishes() {
  const view = renderMarking();
  await until(() => screen.queryByTestId('kegs-list') !== null);
  await view.open('BeerKeg', { kegId: 'keg-501-09' });
  await until(() => screen.queryByTestId('keg-card') !== null);
  // Handed back to the caller so that a test can leave the dishes and open them again within the
  // same rendered app.
  const showDishes = async () => {
    await view.open('BeerDishes');
    await until(() => screen.queryByTestId('dishes-list') !== null);
  };
  await showDishes();
  return { ...view, showDishes };
}

test('a search in capitals finds a lower-case name; one that matches nothing shows no row', async () => {
  await openDishes();
  expect(names()).toHaveLength(6);
  fireEvent.changeText(screen.getByTestId('dishes-search'), 'СЕВЕРНЫЙ');
  expect(names()).toEqual(['dish-dish-101-8']);
  fireEvent.changeText(screen.getByTestId('dishes-search'), 'квас');
  expect(names()).toEqual([]);
  // The single request is that of the opening: typing filters the held list and sends nothing.
  expect(server().requests({ path: DISHES })).toHaveLength(1);
});

test('a press chooses a dish, another takes it out; chosen again it goes to the end', async () => {
  await openDishes();
  // The choice goes [2], [2, 1], [1], [1, 2] through these four presses, so the final order shows
  // that a dish chosen again is appended and does not return to its old place.
  for (const id of ['dish-101-2', 'dish-101-1', 'dish-101-2', 'dish-101-2']) {
    fireEvent.press(screen.getByTestId(`dish-${id}`));
  }
  expect(chosen()).toEqual(['dish-101-1', 'dish-101-2']);
  expect(screen.getByTestId('dish-dish-101-1').props.accessibilityState).toEqual({ checked: true });
  expect(store.getState().Marking.activeKeg.keg?.tapInfo?.edited).toBe(true);
});

test('a second opening shows the held list at once and reads it again; a failed read empties it silently', async () => {
  // The first read as usual, the second held for 3000 ms, the third failing.
  server().script('GET', DISHES, {}, { delayMs: 3000 }, { status: 500, body: {} });
  const { navigationRef, showDishes } = await openDishes();
  act(() => navigationRef.goBack());
  await pass(1000);
  await showDishes();
  expect(names()).toHaveLength(6);
  // The second answer is held back for 3000 ms, so once its request is seen the refresh is still
  // under way and both the rows and the spinner can be checked.
  await until(() => server().requests({ path: DISHES }).length === 2);
  expect(screen.getByTestId('dishes-list').props.refreshControl.props.refreshing).toBe(true);
  await pass(3000);
  await until(() => !store.getState().Marking.dishesList.refreshing);

  act(() => navigationRef.goBack());
  await pass(1000);
  // Counted just before the failing read, so that the comparison below covers this opening alone.
  const toasts = jest.mocked(Toast.show).mock.calls.length;
  await showDishes();
  await until(() => store.getState().Marking.dishesList.dishes === null);
  expect(names()).toEqual([]);
  expect(jest.mocked(Toast.show).mock.calls.length).toBe(toasts);
});

test.each([
  [0, 1],
  [0.999, 10],
])('the placeholder with the random number %d draws %d rows', (random, rows) => {
  // The two cases sit at the ends of what Math.random can return: 0 is included, 1 never is.
  jest.spyOn(Math, 'random').mockReturnValue(random);
  renderScreen(<ItemsListSkeleton />, { navigation: false });
  expect(screen.getAllByTestId('skeleton-row')).toHaveLength(rows);
});

// "Привязать GTIN" over the goods tab, against the local server: what it shows, the link to a
// pressed position and the way back to the tab under its own filter, whichever way it is left.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalServer, untilAnswered } from '@/core/api/testing';
import { Navigators, Screens } from '@/core/enums';
import { store } from '@/core/store';

import { HasGtinType } from '../../enums';
import { BOTTLED_BEER_INITIAL_STATE } from '../../state/state';
import {
  GOODS_PATH,
  GTINS_PATH,
  linkOf,
  renderGoodsApp,
  signInAsBuyer,
  toasts,
} from '../../testing/bottled';

/**
 * The helper hands back a function, so each use below calls server() to reach the running
 * instance.
 */
const server = setUpLocalServer();
beforeEach(signInAsBuyer);

const goods = () => store.getState().Marking.bottledBeer;
/**
 * Queries of the goods requests in the order they arrived. In this file index 0 is the tab's first
 * read, 1 the picker's, and 2 the read made on the way back to the tab.
 */
const pages = () =>
  server()
    .requests({ path: GOODS_PATH })
    .map((entry) => entry.query);
/**
 * Builds a predicate for untilAnswered. The count alone is not enough: a request is logged while
 * its answer may still be on the way, so both loading flags must be down before the slice's rows
 * can be checked.
 */
const settled = (count: number) => () =>
  pages().length >= count && !goods().isLoading && !goods().isUpdating;
/**
 * gtinPublicId ends up in the path of the link request, so the tests below expect a PUT ending in
 * gtin-101-13.
 */
const UNLINKED = {
  gtin: '04601234567890',
  gtinPublicId: 'gtin-101-13',
  productInfoName: 'Пиво «Светлый день», 0,5 л',
};

/** The goods tab under ADDED, and "Привязать GTIN" opened over it for the GTIN linked to none. */
async function openConnectGtin(params: Partial<typeof UNLINKED> = {}) {
  const view = await renderGoodsApp({
    marking: {
      bottledBeer: { ...BOTTLED_BEER_INITIAL_STATE, filter: { hasGtinType: HasGtinType.ADDED } },
    },
  });
  // The tab's own read has to finish before the screen opens; otherwise the two reads could
  // overlap and the indexes into pages() would mean nothing.
  await untilAnswered(settled(1), 'the tab read');
  act(() =>
    view.navigationRef.navigate(Navigators.AppNavigator, {
      screen: Screens.ConnectGtin,
      params: { ...UNLINKED, ...params },
    }),
  );
  await untilAnswered(settled(2), 'the picker read');
  return view;
}

test.each([
  ['with', UNLINKED.productInfoName, true],
  ['without', '', false],
])(
  '%s a name from Честный знак: the GTIN, the name line and the goods without GTIN',
  async (_c, name, shown) => {
    await openConnectGtin({ productInfoName: name });
    expect(screen.getByText(`GTIN: ${UNLINKED.gtin}`)).toBeTruthy();
    expect(screen.queryByText(`Наименование из ЧЗ: ${UNLINKED.productInfoName}`) !== null).toBe(
      shown,
    );
    expect(pages()[1]).toEqual({ limit: '20', offset: '0', hasGtinType: 'NOT_ADDED' });
    // Guards the next check, since every() on an empty list is true.
    expect(goods().bottledBeerData.length).toBeGreaterThan(0);
    expect(goods().bottledBeerData.every((row) => row.hasGtin === false)).toBe(true);
  },
);

test('a press links the GTIN, reads the tab under its filter and returns with "GTIN привязан"', async () => {
  const view = await openConnectGtin();
  // Watched from before the press, so that a hide() during the way back, which would take "GTIN
  // привязан" off the screen, is caught at the end.
  const hide = jest.spyOn(Toast, 'hide');
  // Kept before the press because the read on the way back replaces these rows with those of the
  // ADDED filter.
  const [first] = goods().bottledBeerData;
  fireEvent.press(screen.getByText(first!.name!));
  await untilAnswered(
    () => view.route() === Screens.BottledBeer && settled(3)(),
    'back on the tab',
  );

  expect(
    server()
      .requests({ method: 'PUT' })
      .map((entry) => [entry.path, entry.body]),
  ).toEqual([[`${GTINS_PATH}/gtin-101-13`, { nomenclaturePublicId: first!.publicId }]]);
  expect(linkOf(server(), 'gtin-101-13')).toBe(first!.publicId);
  expect(pages()[2]).toEqual({ limit: '20', offset: '0', hasGtinType: 'ADDED' });
  expect(toasts()).toEqual([{ type: 'successDark', text1: 'Успешно', text2: 'GTIN привязан' }]);
  expect(hide).not.toHaveBeenCalled();
});

test('a failed link: the toast, and the screen stays with its list', async () => {
  const view = await openConnectGtin();
  // The message of this answer is the text the error toast is expected to show.
  server().script('PUT', `${GTINS_PATH}/gtin-101-13`, {
    status: 409,
    body: { code: 'GTIN_LINKED', message: 'GTIN уже привязан' },
  });
  fireEvent.press(screen.getByText(goods().bottledBeerData[0]!.name!));
  await untilAnswered(() => toasts().length > 0, 'the toast');
  expect(toasts()).toEqual([{ type: 'errorDark', text1: 'Ошибка', text2: 'GTIN уже привязан' }]);
  expect(view.route()).toBe(Screens.ConnectGtin);
  // The flag drives the loading overlay, so it must drop after a failure too or the list would
  // stay covered.
  expect(goods().isUpdateBottledBeerItemLoading).toBe(false);
  // Still the tab's read and the picker's: the failed link throws before the hook reaches its
  // refresh.
  expect(pages()).toHaveLength(2);
});

// Without the screen's own leave handler the tab keeps the goods without GTIN and says nothing.
test.each([
  ['the back action', StackActions.pop()],
  ['the system back', { type: 'GO_BACK' }],
])('leaving by %s reads the tab under its own filter again', async (_case, action) => {
  const view = await openConnectGtin();
  // Dispatched straight to the navigator, past the screen's controls, so the beforeRemove listener
  // has to do the refresh and show the toast.
  act(() => view.navigationRef.dispatch(action));
  await untilAnswered(
    () => view.route() === Screens.BottledBeer && settled(3)(),
    'back on the tab',
  );
  expect(pages()[2]).toEqual({ limit: '20', offset: '0', hasGtinType: 'ADDED' });
  expect(goods().bottledBeerData.every((row) => row.hasGtin === true)).toBe(true);
  expect(toasts()).toEqual([{ type: 'successDark', text1: 'Отсканированная марка сохранена' }]);
});

test('the header back button reads the tab once and says so once', async () => {
  const view = await openConnectGtin();
  fireEvent.press(screen.getByTestId('header-back-button'));
  await untilAnswered(
    () => view.route() === Screens.BottledBeer && settled(3)(),
    'back on the tab',
  );
  // One read for the tab, one for the picker, one for leaving. If the beforeRemove listener did
  // not see the exit as already handled, a fourth read and a second toast would follow.
  expect(pages()).toHaveLength(3);
  expect(toasts()).toHaveLength(1);
});

/*
 * Runs chains of actions through the Marking reducer and checks the state that results, along with
 * the request offset worked out by getOffset. Each row of the large table gives setup actions,
 * which build a `before` state from the initial one, then the actions under test, which turn it
 * into `after`. Checks with `toEqual` or `toMatchObject` compare content, while `toBe` demands the
 * very same object, which proves that a step left a part alone. The keg constants are shared
 * between rows, and no state passes from one row to the next.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { HasGtinType } from '../enums';
import type { Keg } from '../records';
import * as actions from './actions';
import { getOffset } from './merges';
import { MarkingReducer } from './reducer';
import { BOTTLED_BEER_INITIAL_STATE, GTINS_LIST_INITIAL_STATE, type MarkingState } from './state';

/**
 * `fields` is spread last, so it adds optional fields and could also override the id or the date.
 */
const keg = (publicId: string, created: string, fields: Partial<Keg> = {}): Keg => ({
  publicId,
  created,
  ...fields,
});
/**
 * A and C fall on one day and B on another. C was created before A that day but arrives after it
 * in the cases below, so an expected "A C" shows order of arrival, not order of time. The reducer
 * freezes a keg it receives from a scan or a read, so a case varies one of these by spreading it,
 * not by assigning to it.
 */
const A = keg('A', '14.03.2025 18:00', { name: 'Жигулёвское' });
const B = keg('B', '12.03.2025 10:05');
const C = keg('C', '14.03.2025 09:30');
const FAILURE = { code: 'internal_error', message: 'Сбой сервера' };
const LINK = {
  tap: { publicId: 'T1', name: 'Кран 1' },
  dishes: [{ publicId: 'd1', name: '0,5 л' }],
};
/**
 * `from` shifts the numbering so that pages do not share ids: `rows(2, 120)` gives n120 and n121.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ publicId: `n${from + i}`, name: `Пиво ${from + i}` }));

/**
 * Only a page of exactly 20 kegs says that more can be loaded, so the short pages used here all
 * end the paging.
 */
const kegsPage = (...kegs: Keg[]) => actions.getKegsListSuccess(kegs, kegs.length === 20);
const run = (state: MarkingState, list: UnknownAction[]) => list.reduce(MarkingReducer, state);
/**
 * With no state the hand-made scan steps are skipped, and the drafted cases answer the unknown
 * action with their initial state.
 */
const initial = () => MarkingReducer(undefined, { type: '@@init' });
/**
 * Flattens each section to its date title and keg ids, so one string shows both the grouping and
 * the order.
 */
const sections = (state: MarkingState) =>
  state.kegs.kegs.sections.map(({ date, data }) => `${date}: ${data.join(' ')}`);

/**
 * `before` is the state after the setup actions, not the initial one.
 */
type Check = (after: MarkingState, before: MarkingState) => void;

// [case, what stands before, what happens, what must hold]
test.each<[string, UnknownAction[], UnknownAction[], Check]>([
  [
    'two scan days stand in the order they first occur; a later keg of the first day joins it',
    [kegsPage(A, B)],
    [kegsPage(C)],
    (after, before) => {
      expect(sections(after)).toEqual(['14 марта 2025: A C', '12 марта 2025: B']);
      // The new page brings nothing for 12 March, so that section must stay the same object and
      // not an equal copy.
      expect(after.kegs.kegs.sections[1]).toBe(before.kegs.kegs.sections[1]);
      // A page's records are stored with the time cut off: "14.03.2025 18:00" becomes
      // "14.03.2025".
      expect(after.kegs.kegs.kegs.map((entry) => entry.created)).toEqual([
        '14.03.2025',
        '12.03.2025',
        '14.03.2025',
      ]);
      expect(after.kegs).toMatchObject({ offset: 3, canLoadMore: false, loading: false });
    },
  ],
  [
    'an empty page keeps the list and every section as they were',
    [kegsPage(A, B)],
    [kegsPage()],
    (after, before) => {
      expect(after.kegs.kegs.kegs).toEqual(before.kegs.kegs.kegs);
      // Identity is checked section by section; the array around them may be a new one.
      after.kegs.kegs.sections.forEach((section, i) => {
        expect(section).toBe(before.kegs.kegs.sections[i]);
      });
      expect(after.kegs).toMatchObject({ offset: 2, canLoadMore: false });
    },
  ],
  [
    'a keg twice in the first page stands twice until the next page leaves the first of them',
    [kegsPage(A, { ...A, name: 'Жигулёвское 2' })],
    [kegsPage(B)],
    (after, before) => {
      // A first page is not cleared of repeats. The merge with the next page is what drops the
      // second A, and the name checked below shows that the earlier record is the one kept.
      expect(sections(before)).toEqual(['14 марта 2025: A A']);
      expect(sections(after)).toEqual(['14 марта 2025: A', '12 марта 2025: B']);
      expect(after.kegs.kegs.kegs.map((entry) => entry.name)).toEqual(['Жигулёвское', undefined]);
    },
  ],
  [
    'a keg registered by a scan joins its day in the sections with the next page',
    [kegsPage(A), actions.addMarkingKegSuccess(B)],
    [kegsPage(C, keg('D', '12.03.2025'))],
    (after) => {
      // B had no section after its scan. The next page's merge groups it by its own date, ahead of
      // D, although B's date carries a time and D's does not.
      expect(sections(after)).toEqual(['14 марта 2025: A C', '12 марта 2025: B D']);
      expect(after.kegs.kegs.kegs.map((entry) => entry.publicId)).toEqual(['A', 'B', 'C', 'D']);
    },
  ],
  [
    'a repeated keg keeps its place and record in the list, its page record wins by id',
    [kegsPage(A, B)],
    [kegsPage({ ...A, name: 'Жигулёвское 2' }, C)],
    (after) => {
      // The three holders treat the repeated A differently: the list keeps the first record, the
      // map by id takes the latest, and the id list holds A twice.
      const { kegs, kegsById, kegsItemsId } = after.kegs.kegs;
      expect(kegs.map((entry) => `${entry.publicId} ${entry.name ?? ''}`)).toEqual([
        'A Жигулёвское',
        'B ',
        'C ',
      ]);
      expect(kegsById.A.name).toBe('Жигулёвское 2');
      expect(kegsItemsId).toEqual(['A', 'B', 'A', 'C']);
      // The offset counts rows received, not distinct kegs: 2 + 2 = 4, while the list holds three.
      expect(after.kegs.offset).toBe(4);
    },
  ],
  [
    'deleting the only keg of a day drops that day',
    [kegsPage(A, B, C)],
    [actions.deleteMarkingKegSuccess('B')],
    (after) => {
      expect(sections(after)).toEqual(['14 марта 2025: A C']);
      // The keg has to leave the map, the id list and the list as well as its section, since each
      // is stored separately.
      expect(after.kegs.kegs.kegsById).not.toHaveProperty('B');
      expect(after.kegs.kegs.kegsItemsId).toEqual(['A', 'C']);
      expect(after.kegs.kegs.kegs.map((entry) => entry.publicId)).toEqual(['A', 'C']);
    },
  ],
  [
    "a comment changes the listed keg's record in the list and by id, and no other record",
    [kegsPage(A, B)],
    [actions.editMarkingKegComment({ ...B, comment: 'Открыт' })],
    (after, before) => {
      expect(after.kegs.kegs.kegs[1]).toMatchObject({ publicId: 'B', comment: 'Открыт' });
      expect(after.kegs.kegs.kegsById.B).toMatchObject({ publicId: 'B', comment: 'Открыт' });
      // Only the record found by id is drafted, so A must remain the same object.
      expect(after.kegs.kegs.kegs[0]).toBe(before.kegs.kegs.kegs[0]);
    },
  ],
  [
    'a keg registered by a scan is held by id at once but stands in no section',
    [kegsPage(A)],
    [actions.addMarkingKegSuccess(B)],
    (after, before) => {
      expect(after.kegs.kegs.kegsById.B).toEqual(B);
      // The scanned id goes to the front of the id list, whereas its record is appended to the end
      // of the keg list.
      expect(after.kegs.kegs.kegsItemsId).toEqual(['B', 'A']);
      expect(after.kegs.kegs.sections).toBe(before.kegs.kegs.sections);
      expect(after.kegs.lastScannedKeg).toEqual({ keg: B, loading: false, error: null });
    },
  ],
  [
    'a dish chosen twice is taken out again; the others stand in the order they were chosen',
    [actions.getKegInfoSuccess(A)],
    [
      actions.changeActiveDishes('0,5 л', 'd1'),
      actions.changeActiveDishes('0,3 л', 'd2'),
      actions.changeActiveDishes('0,5 л', 'd1'),
      actions.changeActiveDishes('Пинта', 'd3'),
    ],
    (after) => {
      // Choosing d1, d2, d1, d3 goes through [d1], [d1, d2], [d2] and [d2, d3]. The keg was read
      // without a tap link, so the first choice creates one, and `edited` stays true even though
      // d1 was taken back.
      expect(after.activeKeg.keg?.tapInfo).toEqual({
        error: null,
        edited: true,
        dishes: [
          { name: '0,3 л', publicId: 'd2' },
          { name: 'Пинта', publicId: 'd3' },
        ],
      });
    },
  ],
  [
    'a filter change starts the offset over and keeps the rows',
    [actions.getBottledBeerSuccess(rows(20), true)],
    [actions.changeBottledBeerFilter({ hasGtinType: HasGtinType.NOT_ADDED })],
    (after, before) => {
      expect(after.bottledBeer).toMatchObject({ offset: 0, filter: { hasGtinType: 'NOT_ADDED' } });
      // The old rows stay in place until the next successful load; only the offset drops from 20
      // to 0.
      expect(after.bottledBeer.bottledBeerData).toBe(before.bottledBeer.bottledBeerData);
    },
  ],
  [
    'clearing the bottled goods keeps the filter and empties the GTIN list',
    [
      actions.changeBottledBeerFilter({ hasGtinType: HasGtinType.ADDED }),
      actions.getBottledBeerSuccess(rows(20), true),
      actions.getGtinsListSuccess(rows(3), false),
      actions.setScannableNomenclature({ name: 'Пиво 1', publicId: 'n1' }),
    ],
    [actions.clearBottledBeer()],
    (after) => {
      expect(after.bottledBeer).toEqual({
        ...BOTTLED_BEER_INITIAL_STATE,
        filter: { hasGtinType: 'ADDED' },
      });
      // The scannable nomenclature lives in this part too, so it is reset along with the three
      // GTIN rows.
      expect(after.bottledBeer.gtinsListData).toEqual(GTINS_LIST_INITIAL_STATE);
    },
  ],
  [
    'without a search an empty further page starts the offset over and ends the paging',
    [actions.getBottledBeerSuccess(rows(20), true), actions.getGtinsListSuccess(rows(20), true)],
    [actions.getBottledBeerSuccess([], false), actions.getGtinsListSuccess([], false)],
    (after) => {
      // The offset falls from 20 to 0 while the 20 rows stay, and both lists must behave alike
      // because they share the same offset and merge helpers.
      expect(after.bottledBeer).toMatchObject({ offset: 0, canLoadMore: false });
      expect(after.bottledBeer.bottledBeerData).toHaveLength(20);
      expect(after.bottledBeer.gtinsListData).toMatchObject({ offset: 0, canLoadMore: false });
    },
  ],
  [
    'a new search replaces the rows from its first page; its further page extends them',
    [actions.getBottledBeerSuccess(rows(20), true)],
    [
      actions.getBottledBeerSuccess(rows(20, 100), true, 'пиво', false),
      actions.getBottledBeerSuccess(rows(2, 120), false, 'пиво', true),
    ],
    (after) => {
      const { bottledBeerData, offset, canLoadMore } = after.bottledBeer;
      // The first search page replaces the initial 20 rows with n100 to n119, and the further page
      // adds n120 and n121. The offset restarts with the search as well, giving 20 + 2 = 22 and
      // not 42.
      expect(bottledBeerData.map((row) => row.publicId)).toEqual(
        rows(22, 100).map((row) => row.publicId),
      );
      expect({ offset, canLoadMore }).toEqual({ offset: 22, canLoadMore: false });
    },
  ],
  [
    'a keg read writes only that keg: its sections and every other part stay the same objects',
    [kegsPage(A, B), actions.getTapsListSuccess([]), actions.getBottledBeerSuccess(rows(3), false)],
    [actions.getKegInfoSuccess({ ...A, name: 'Светлое' })],
    (after, before) => {
      expect(after.kegs.kegs.sections).toBe(before.kegs.kegs.sections);
      expect(after.kegs.kegs.kegsById.B).toBe(before.kegs.kegs.kegsById.B);
      expect(after.kegs.kegs.kegsById.A.name).toBe('Светлое');
      // `kegs` and `activeKeg` are left out because a keg read writes to both.
      for (const part of ['cabinet', 'tapsList', 'dishesList', 'bottledBeer'] as const) {
        expect(after[part]).toBe(before[part]);
      }
    },
  ],
  [
    'a failed connection ends the refresh indicator and changes nothing else',
    [
      actions.getKegInfoSuccess(A),
      actions.getConnectedTapInfoSuccess(LINK),
      actions.changeActiveTap({ publicId: 'T2', name: 'Кран 2' }),
      actions.connectMarkingKeg(),
    ],
    [actions.connectMarkingKegError(FAILURE)],
    (after, before) => {
      // Makes sure the flag was really raised, as otherwise the next check could pass without
      // anything being cleared.
      expect(before.activeKeg.refreshing).toBe(true);
      // Comparing the whole slice proves that the tap picked before connecting survives and that
      // the failure itself is not stored.
      expect(after).toEqual({ ...before, activeKeg: { ...before.activeKeg, refreshing: false } });
    },
  ],
  [
    'taking the open keg off its tap: its link is none, the tap holding it is free',
    [
      actions.getKegInfoSuccess(A),
      actions.getConnectedTapInfoSuccess(LINK),
      actions.getTapsListSuccess([
        { publicId: 'T1', kegInfo: { publicId: 'A' } },
        { publicId: 'T2', kegInfo: { publicId: 'B' } },
      ]),
    ],
    [actions.removeKegConnectionSuccess('A')],
    (after) => {
      expect(after.activeKeg.keg?.tapInfo).toBeNull();
      // Only the tap whose keg id matches is emptied; T2 keeps B.
      expect(after.tapsList.taps?.map((tap) => tap.kegInfo?.publicId ?? null)).toEqual([null, 'B']);
    },
  ],
  [
    "cancelling another keg's connection frees its tap and leaves the open keg as it is",
    [
      actions.getKegInfoSuccess({ ...A, status: 'CONNECT_TAP', expirationDate: '20.04.2025' }),
      actions.getConnectedTapInfoSuccess(LINK),
      actions.getTapsListSuccess([{ publicId: 'T3', kegInfo: { publicId: 'B' } }]),
    ],
    [actions.cancelAndRemoveKegConnectionSuccess('B')],
    (after, before) => {
      // The open keg is A, so its status, expiration date and tap link must not be reset by an
      // action that names B.
      expect(after.activeKeg).toBe(before.activeKeg);
      expect(after.tapsList.taps?.[0].kegInfo).toBeNull();
    },
  ],
  [
    "a read of another keg does not take over the open keg's tap link",
    [actions.getKegInfoSuccess(A), actions.getConnectedTapInfoSuccess(LINK)],
    [actions.getKegInfoSuccess(B)],
    (after) => {
      // A link carried over from A would show up here as an extra `tapInfo` and fail the
      // comparison.
      expect(after.activeKeg.keg).toEqual(B);
    },
  ],
  [
    'a read of the open keg takes its place in the list and keeps its tap link; all it stores is frozen',
    [kegsPage(A, B), actions.getKegInfoSuccess(A), actions.getConnectedTapInfoSuccess(LINK)],
    [actions.refreshKegInfo(), actions.getKegInfoSuccess({ ...A, status: 'CONNECT_TAP' })],
    (after, before) => {
      expect(
        after.kegs.kegs.kegs.map((entry) => `${entry.publicId} ${entry.status ?? ''}`),
      ).toEqual(['A CONNECT_TAP', 'B ']);
      expect(after.kegs.kegs.kegs[1]).toBe(before.kegs.kegs.kegs[1]);
      // A successful keg read clears the error but not the flags. `refreshing` stays up until the
      // tap link read, or a failure, ends it.
      expect(after.activeKeg).toMatchObject({ refreshing: true, error: null });
      // The new record is spread over the open one. It has no `tapInfo` of its own, so the held
      // link shows through.
      expect(after.activeKeg.keg).toEqual({
        ...A,
        status: 'CONNECT_TAP',
        tapInfo: { ...LINK, error: null, edited: false },
      });
      // A keg read is built by hand and not through drafts, so nothing would be frozen unless the
      // step did it itself.
      for (const part of [after, after.kegs.kegs, after.kegs.kegs.kegs, after.activeKeg.keg]) {
        expect(Object.isFrozen(part)).toBe(true);
      }
    },
  ],
  [
    'a start flag of a keg read that is set already leaves the slice as it was',
    [actions.getKegInfo(), actions.refreshKegInfo()],
    [actions.getKegInfo(), actions.refreshKegInfo()],
    (after, before) => {
      // Both flags are already up, so each step returns the state it was given, and the slice is
      // not replaced for subscribers that compare by reference.
      expect(after).toBe(before);
    },
  ],
  [
    'a keg read after a failed one clears the error',
    [actions.getKegInfo(), actions.getKegInfoError(FAILURE)],
    [actions.getKegInfoSuccess(A)],
    (after, before) => {
      expect(before.activeKeg).toMatchObject({ error: FAILURE, loading: false });
      expect(after.activeKeg).toMatchObject({ error: null, keg: A });
    },
  ],
])('%s', (_case, setup, happening, check) => {
  // One state serves as both the starting point and the reference, which is what gives the
  // identity checks their meaning.
  const before = run(initial(), setup);
  check(run(before, happening), before);
});

// Columns: case name, stored offset, search text, whether this is a further page, expected offset.
// The second row shows that an empty text keeps 40 even with the flag false, so the flag matters
// only when there is a text to search for.
test.each([
  ['no search: the stored offset', 40, undefined, undefined, 40],
  ['an empty search text counts as none', 40, '', false, 40],
  ['a new search starts from the top', 40, 'пиво', false, 0],
  ['a further page of the search goes on', 40, 'пиво', true, 40],
])('getOffset: %s', (_case, offset, searchString, loadMore, expected) => {
  expect(getOffset(offset, searchString, loadMore)).toBe(expected);
});

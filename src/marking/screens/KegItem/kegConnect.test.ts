// The checks of "Поставить на кран" in their order, and the body they let through.
import { checkConnect, refusedTapLink, type ConnectInputs } from './kegConnect';

const DATES = { init: '15.03.2025', expire: '14.04.2025' };
/**
 * The dishes are deliberately out of id order, so that a body which sorted them would fail.
 */
const LINK = {
  tap: { publicId: 'tap-1', name: 'Кран 1' },
  dishes: [
    { publicId: 'dish-2', name: 'Пиво 0,3' },
    { publicId: 'dish-1', name: 'Пиво 0,5' },
  ],
  edited: true,
  error: null,
};
const KEG = { cis: 'CIS', gtin: '04600000000000', tapInfo: LINK };
const INN_10 = { inn: '7701000101', kpp: '770101001', fias: null };
const INN_12 = { inn: '770100010256', kpp: null, fias: 'FIAS' };

/**
 * Starts from inputs that pass each check; a case overrides only what it is about. The override is
 * shallow, so a changed keg or cabinet must be given whole.
 */
const inputs = (changes: Partial<ConnectInputs>): ConnectInputs => ({
  dates: DATES,
  keg: KEG,
  cabinet: INN_10,
  isIiko: true,
  ...changes,
});

// Some cases break two rules at once to pin the order: with both dates empty the connection date
// is named, and with neither dishes nor FIAS the dishes are.
test.each<[string, Partial<ConnectInputs>, { title: string; text?: string }]>([
  [
    'no connection date (nor expiry)',
    { dates: { init: '', expire: '' } },
    { title: 'Дата постановки на кран должна быть выбрана' },
  ],
  [
    'no expiry date',
    { dates: { ...DATES, expire: '' } },
    { title: 'Срок годности должен быть указан' },
  ],
  [
    'iiko without dishes',
    { keg: { ...KEG, tapInfo: { ...LINK, dishes: [] } }, cabinet: { ...INN_12, fias: null } },
    { title: 'Блюда должны быть выбраны' },
  ],
  [
    'iiko with dishes and no tap',
    { keg: { ...KEG, tapInfo: { ...LINK, tap: null } } },
    { title: 'Кран должен быть выбран' },
  ],
  [
    'an INN of 12 without FIAS, once the rest passed',
    { cabinet: { ...INN_12, fias: null } },
    { title: 'Ошибка', text: 'Не заполнен ФИАС ID' },
  ],
  [
    'an INN of 10 without KPP',
    { cabinet: { ...INN_10, kpp: '' } },
    { title: 'Ошибка', text: 'Не заполнен КПП' },
  ],
])('refused: %s', (_case, changes, refused) => {
  expect(checkConnect(inputs(changes))).toEqual({ refused });
});

// The last column is what the INN adds to the common body. With 11 characters or no INN the filled
// fields are left out, not sent along.
test.each<[string, Partial<ConnectInputs>, object]>([
  ['an INN of 12: fias, no kpp', { cabinet: INN_12 }, { fias: 'FIAS' }],
  ['an INN of 10: kpp, no fias', {}, { kpp: '770101001' }],
  ['an INN of 11: neither', { cabinet: { ...INN_10, inn: '77010001011' } }, {}],
  ['no INN: neither', { cabinet: { inn: null, kpp: 'K', fias: 'F' } }, {}],
])('sent: %s', (_case, changes, byInn) => {
  expect(checkConnect(inputs(changes))).toEqual({
    body: {
      dishPublicIds: ['dish-2', 'dish-1'],
      beerTapPublicId: 'tap-1',
      cis: 'CIS',
      gtin: '04600000000000',
      expirationDate: '14.04.2025',
      connectDate: '15.03.2025',
      ...byInn,
    },
  });
});

test.each([
  ['on no tap', null],
  ['without a choice', { edited: false, error: null }],
  ['with an empty dish list', { dishes: [], tap: null, edited: false, error: null }],
])('another accounting system sends a keg %s without dishes or tap', (_case, tapInfo) => {
  const check = checkConnect(inputs({ isIiko: false, keg: { ...KEG, tapInfo } }));
  // Dishes and tap are checked apart, because one negated match on both keys would already pass if
  // just one of them were absent.
  expect(check).toEqual({
    body: expect.not.objectContaining({ dishPublicIds: expect.anything() }),
  });
  expect(check).toEqual({
    body: expect.not.objectContaining({ beerTapPublicId: expect.anything() }),
  });
  // The same links pass the check on its own, so the missing choice is accepted and not merely
  // dropped from the body.
  expect(refusedTapLink(tapInfo, false)).toBeNull();
});

/*
 * Pins the values and sizes of the shared enumerations, so that a renamed, dropped or duplicated
 * entry fails here rather than in navigation or error handling.
 */
import {
  DocumentType,
  Navigators,
  ResponseErrorCodes,
  Screens,
  ScreensHomeScreens,
  ScreensName,
  type SectionKey,
} from './enums';

describe('enumerations', () => {
  it('give every route and navigator its own name, except Auth, which is "AuthScreen"', () => {
    const { Auth, ...others } = Screens;
    expect(Auth).toBe('AuthScreen');
    for (const record of [others, Navigators, DocumentType]) {
      for (const [member, value] of Object.entries(record)) expect(value).toBe(member);
    }
    // The loop above would still pass if a member were removed; the counts catch that.
    expect([Object.keys(Screens).length, Object.keys(Navigators).length]).toEqual([42, 10]);
  });

  it('hold 36 distinct screen titles and 21 distinct error codes', () => {
    expect(new Set(Object.values(ScreensName)).size).toBe(36);
    // A Set compares strings by case, so the two accepted-mark codes count separately; folded to
    // one case they would leave 20.
    expect(new Set(Object.values(ResponseErrorCodes)).size).toBe(21);
    // Same word, different case: the document-flow and the marking code are different codes.
    expect(ResponseErrorCodes.MARK_ALREADY_ACCEPTED).toBe('mark_already_accepted');
    expect(ResponseErrorCodes.MARK_ALREADY_ACCEPTED_PMU).toBe('MARK_ALREADY_ACCEPTED');
  });

  it('know a home route for the invoice, order and EGAIS sections only', () => {
    // Typing the key as SectionKey lets Marking be looked up although it has no entry.
    const home = (key: SectionKey) => ScreensHomeScreens[key];
    expect([home('Invoice'), home('Order'), home('EGAIS'), home('Marking')]).toEqual([
      'InvoiceList',
      'OrdersList',
      'ShoppingRoom',
      undefined,
    ]);
  });
});

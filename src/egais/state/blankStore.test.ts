// The act store: its reset, and the one creation that scans share.
import { runReset } from '@/core/reset';

import type { BlankAct } from '../BlankAPI';
import { blankStore, shareBlankCreation } from './blankStore';

const actOf = (id: number): BlankAct => ({
  id,
  date: '05.03.2025',
  docNumber: String(id),
  status: 'open',
  type: 'inventory',
  items: [],
});

/** A creation that answers when the test says so. */
function heldCreation() {
  let answer: (act: BlankAct) => void = () => {};
  const create = jest.fn(() => new Promise<BlankAct>((resolve) => (answer = resolve)));
  // The wrapper looks `answer` up when called; returning the variable itself would hand out the
  // initial no-op, as the real resolver is assigned only once `create` runs.
  return { create, answer: (act: BlankAct) => answer(act) };
}

// The store is one module-level object, so an act or a pending creation would otherwise carry over
// into the next test.
beforeEach(() => runReset('legalPerson'));

test('resetBlankStore clears the act, the act type and a creation under way', () => {
  const { actions } = blankStore.getState();
  actions.setBlankAct(actOf(1));
  actions.setBlankType('return');
  void shareBlankCreation(heldCreation().create);
  actions.resetBlankStore();
  expect(blankStore.getState()).toMatchObject({
    blankAct: { id: null, type: null, items: [] },
    blankType: null,
    pendingCreation: null,
  });
});

test('a creation under way is shared; a forced one is its own; the newest one is held', async () => {
  const first = heldCreation();
  const forced = heldCreation();
  const one = shareBlankCreation(first.create);
  const two = shareBlankCreation(heldCreation().create);
  const three = shareBlankCreation(forced.create, true);
  expect(two).toBe(one);
  // The forced creation replaced the first as the pending one, so act 2 is held and the pending
  // slot emptied. Act 1 then matches no pending creation: its callers receive it, but the store
  // keeps act 2.
  forced.answer(actOf(2));
  first.answer(actOf(1));
  expect(await Promise.all([one, two, three])).toEqual([actOf(1), actOf(1), actOf(2)]);
  expect(blankStore.getState().blankAct.id).toBe(2);
});

test('an act created for the legal person before a reset is not held after it', async () => {
  const creation = heldCreation();
  const created = shareBlankCreation(creation.create);
  runReset('legalPerson');
  creation.answer(actOf(1));
  // The store's own handler has run by the time this resolves, so the check below sees its final
  // effect.
  await created;
  expect(blankStore.getState().blankAct.id).toBeNull();
});

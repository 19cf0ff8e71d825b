/*
 * Runs one table of cases through calcAmount. Each row becomes a single call, and both returned
 * counts are compared with the expected pair. A row that expects undefined asserts that no amount
 * comes back.
 */
import { calcAmount } from './calcAmount';

// [count, conversionFactor, packing, current count] → {supplierCount, buyerCount}, or nothing.
test.each<
  [string, number, number, number | null | undefined, number, [number, number] | undefined]
>([
  ['5 rounds up to two packs of 3', 5, 1, 3, 0, [6, 6]],
  ['the rounded count goes to buyer units', 5, 2, 3, 0, [6, 12]],
  ['a whole number of packs in buyer units stays', 3, 2, 2, 0, [3, 6]],
  ['the test in buyer units, the rounding in supplier units', 7, 0.5, 6, 0, [12, 6]],
  ['a fractional pack', 0.3, 1, 0.25, 0, [0.5, 0.5]],
  ['no pack never rounds', 2.5, 1, 0, 1, [2.5, 2.5]],
  ['an absent pack never rounds', 2.5, 1, undefined, 1, [2.5, 2.5]],
  ['a null pack never rounds', 2.5, 1, null, 1, [2.5, 2.5]],
  ['a negative pack never rounds', 2.5, 1, -1, 1, [2.5, 2.5]],
  ['a pack of 1 rounds 2.5 up', 2.5, 1, 1, 0, [3, 3]],
  ['a pack of 1 leaves a whole count', 4, 3, 1, 0, [4, 12]],
  ['zero on a line with a count', 0, 1, 3, 4, [0, 0]],
  ['zero on a line with a count, whatever the factor', 0, 7.5, 3, 4, [0, 0]],
  ['zero on a zero line: nothing', 0, 1, 3, 0, undefined],
  // Where binary fractions go wrong: 2.1 / 0.3 is 7.000000000000001, 0.07 / 0.01 likewise.
  ['2.1 is 7 packs of 0.3', 2.1, 1, 0.3, 0, [2.1, 2.1]],
  ['0.07 is 7 packs of 0.01', 0.07, 1, 0.01, 0, [0.07, 0.07]],
  ['the rounding too counts 7 packs of 0.3 in 2.1', 2.1, 0.5, 0.3, 0, [2.1, 1.05]],
  ['a pack whose multiple is cut to two decimals', 1, 1, 0.335, 0, [1.01, 1.01]],
])('%s', (_case, count, conversionFactor, packing, supplierCount, expected) => {
  // An undefined pack becomes a nomenclature without the key, while null is passed on as a value,
  // so both forms of a missing pack are covered.
  const amount = calcAmount({
    count,
    conversionFactor,
    supplierNomenclature: packing === undefined ? {} : { packing },
    supplierCount,
  });
  // Returns early because there is no pair to index; a zero amount would fail here, since [0, 0]
  // and nothing are different results.
  if (expected === undefined) {
    expect(amount).toBeUndefined();
    return;
  }
  // The supplier count must match exactly: 1 with a pack of 0.335 gives 3 packs, 1.005, cut to
  // 1.01.
  expect(amount?.supplierCount).toBe(expected[0]);
  // The buyer count is a plain product with the factor and is not rounded, so it is compared to
  // nine decimals.
  expect(amount?.buyerCount).toBeCloseTo(expected[1], 9);
});

// The cost of rounding counts to packs in the decimal sense: `calcAmount` over 100 000 line
// changes beside the plain floating-point formula over the same changes, interleaved in one run.
// Goal: within 3x of the plain formula. Also counted: the changes the plain formula rounds wrong.
import { calcAmount, type CountChange } from '@/orders/calcAmount';
import type { OrderItemAmount } from '@/orders/state';

import { figure, interleavedMedians } from './harness';

const VALUES = 100_000;
const RUNS = 60;
const WARMUP = 5;
const GOAL = 3;

const PACKS = [0, 1, 3, 0.25, 0.3, 0.01, 6, null, 0.5, 12];
const FACTORS = [1, 0.5, 2, 0.2, 5, 1, 10];

// Under jest every global is looked up through the test's sandbox, which costs more than the
// arithmetic: both sides take Math's functions from a constant.
const { round, ceil } = Math;

/** The formula as plain floating point writes it. */
function plainAmount({
  count,
  conversionFactor,
  supplierNomenclature,
  supplierCount,
}: CountChange): OrderItemAmount | undefined {
  if (supplierCount === 0 && count === 0) return undefined;
  const factor = conversionFactor as number;
  let supplierAmount = count;
  let buyerCount = 0;
  if (count !== 0) {
    buyerCount = count * factor;
    const packing = supplierNomenclature?.packing;
    if (typeof packing === 'number' && packing > 0 && (buyerCount / packing) % 1 > 0) {
      supplierAmount = round(ceil(count / packing) * packing * 100) / 100;
      buyerCount = supplierAmount * factor;
    }
  }
  return { supplierCount: supplierAmount, buyerCount };
}

// Counts as typed: up to three decimals, a few zeros; a fixed sequence, so every run is alike.
const changes: CountChange[] = Array.from({ length: VALUES }, (_, i) => ({
  count: i % 50 === 0 ? 0 : ((i * 7919) % 100_000) / 1000,
  conversionFactor: FACTORS[i % FACTORS.length],
  supplierNomenclature: { packing: PACKS[(i * 31) % PACKS.length] },
  supplierCount: i % 3,
}));

function over(amount: (change: CountChange) => OrderItemAmount | undefined) {
  return () => {
    let total = 0;
    for (let i = 0; i < changes.length; i += 1) total += amount(changes[i])?.supplierCount ?? 0;
    return total;
  };
}

test(`calcAmount over ${VALUES} changes beside the plain floating-point formula`, () => {
  const differ = changes.filter(
    (change) => calcAmount(change)?.supplierCount !== plainAmount(change)?.supplierCount,
  );
  // Every difference is the plain formula rounding up a count that is a whole number of packs.
  for (const change of differ.slice(0, 50)) {
    expect(calcAmount(change)!.supplierCount).toBeLessThan(plainAmount(change)!.supplierCount);
  }

  const [decimalMedian, plainMedian] = interleavedMedians([over(calcAmount), over(plainAmount)], {
    runs: RUNS,
    warmup: WARMUP,
  });
  figure('calcAmount over 100 000 changes, median', Number(decimalMedian.toFixed(3)), 'ms');
  figure('plain floating-point formula, median', Number(plainMedian.toFixed(3)), 'ms');
  figure('calcAmount / plain formula', Number((decimalMedian / plainMedian).toFixed(3)), 'x', {
    max: GOAL,
  });
  figure('changes the plain formula rounds wrong', differ.length, `of ${VALUES}`);
});

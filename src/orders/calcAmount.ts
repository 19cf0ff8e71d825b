import type { OrderItem, OrderItemAmount } from './state/state';

/**
 * How far, relative to a quotient, it may lie from a whole number and still count as that number.
 * Counts, packs and factors are decimals with few places, which binary fractions only approximate
 * (2.1 ÷ 0.3 gives 7.000000000000001): the errors of a division or two lie near 1e-16 of the
 * quotient, while a count of up to 8 characters over a pack leaves a true fraction of at least
 * about 1e-11 of it.
 */
const TOLERANCE = 1e-12;

const { round, ceil, floor } = Math;

/** How far from a whole number `value` may lie and still count as one. */
const slack = (value: number) => TOLERANCE * (value < 0 ? -value : value);

/** Whether `value` stands for a whole number. */
function isWhole(value: number): boolean {
  const off = value - round(value);
  const allowed = slack(value);
  return off <= allowed && -off <= allowed;
}

/** ⌈value⌉ of the decimal that `value` stands for. */
function ceilDecimal(value: number): number {
  return isWhole(value) ? round(value) : ceil(value);
}

/** The decimal that `value` stands for, rounded half up to two places. */
function roundTo2(value: number): number {
  const cents = value * 100;
  const below = floor(cents + slack(cents));
  return (cents - below >= 0.5 - slack(cents) ? below + 1 : below) / 100;
}

export interface CountChange {
  /** The new count, in supplier units. */
  count: number;
  conversionFactor: OrderItem['conversionFactor'];
  supplierNomenclature: OrderItem['supplierNomenclature'];
  /** The line's count before the change. */
  supplierCount: OrderItem['supplierCount'];
}

/**
 * The amount a line's new count is sent as: in supplier units, rounded up to whole packs when the
 * count in buyer units is no whole number of packs, and in buyer units. Nothing when a zero line
 * stays zero (the change then goes without a body). A pack size that is absent, 0 or negative
 * never rounds. Decimal in effect: 2.1 with a pack of 0.3 is 7 packs, not a little more.
 */
export function calcAmount({
  count,
  conversionFactor,
  supplierNomenclature,
  supplierCount,
}: CountChange): OrderItemAmount | undefined {
  if ((supplierCount ?? 0) === 0 && count === 0) return undefined;
  if (count === 0) return { supplierCount: 0, buyerCount: 0 };
  const factor = conversionFactor as number;
  const packing = supplierNomenclature?.packing;
  let supplierAmount = count;
  let buyerCount = count * factor;
  if (typeof packing === 'number' && packing > 0 && !isWhole(buyerCount / packing)) {
    supplierAmount = roundTo2(ceilDecimal(count / packing) * packing);
    buyerCount = supplierAmount * factor;
  }
  return { supplierCount: supplierAmount, buyerCount };
}

/** Characters the quantity field takes: digits and decimal points (a comma is read as a point). */
const TYPED_CHARACTERS = /^[0-9.]*$/;
const LEADING_NUMBER = /^(?:\d+(?:\.\d*)?|\.\d+)/;
const WHOLE_NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;

/** Most decimals a typed count may carry. */
const MAX_DECIMALS = 3;

/**
 * The whole text as a number: an empty text reads as 0, a text that is not one number as a whole
 * (a lone point, a second point) as NaN.
 */
export function wholeReading(text: string): number {
  if (text === '') return 0;
  return WHOLE_NUMBER.test(text) ? Number(text) : NaN;
}

/**
 * The longest leading part of the text that forms a decimal number: a trailing point, or anything
 * from a second point on, is ignored. An empty text or a lone point gives null.
 */
export function leadingReading(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0]) : null;
}

/** The plain decimal text of a count, as the field shows it (3, 1.5). */
export function countText(count: number): string {
  if (!Number.isFinite(count)) return '';
  const plain = String(count);
  if (!/e/i.test(plain)) return plain;
  // Very small or very large values: write them out without an exponent.
  return count.toFixed(20).replace(/\.?0+$/, '');
}

/** A stepped count: whole numbers as they are, others with exactly three decimals. */
export function steppedText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(MAX_DECIMALS);
}

/**
 * The text the field takes for a typed change, or null when the change is refused: commas become
 * points; a change with more than three characters between the first point and the next one (or
 * the end) is refused, as is any character other than a digit or a point.
 */
export function acceptTypedText(raw: string): string | null {
  const text = raw.replace(/,/g, '.');
  if (!TYPED_CHARACTERS.test(text)) return null;
  const point = text.indexOf('.');
  if (point >= 0) {
    const rest = text.slice(point + 1);
    const next = rest.indexOf('.');
    const decimals = next >= 0 ? rest.slice(0, next) : rest;
    if (decimals.length > MAX_DECIMALS) return null;
  }
  return text;
}

/** Sum texts and the Russian words of EGAIS registers and act types. */

/**
 * Whole cents of |value|, rounded half away from zero on the number's decimal text, so that
 * 2.675 (stored in binary a little below) still rounds up like it reads.
 */
function absCents(value: number): bigint {
  const text = Math.abs(value).toString();
  if (text.includes('e')) {
    // Below 1e-6 (nothing to show) or at least 1e21 (already a whole number).
    return Math.abs(value) < 1 ? 0n : BigInt(Math.abs(value)) * 100n;
  }
  const [whole, fraction = ''] = text.split('.');
  const cents = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  return fraction.length > 2 && fraction[2] >= '5' ? cents + 1n : cents;
}

/**
 * A sum with exactly two decimals, a point before them and a blank before every group of three
 * digits of the whole part: 1234.5 → "1 234.50", -1234.5 → "-1 234.50", 999.999 → "1 000.00".
 */
export function convertSum(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const cents = absCents(value);
  if (cents === 0n) return '0.00';
  const whole = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  const fraction = (cents % 100n).toString().padStart(2, '0');
  return `${value < 0 ? '-' : ''}${whole}.${fraction}`;
}

/** The first character upper-cased, the rest unchanged: "return" → "Return". */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const REGISTERS: Readonly<Record<string, string>> = Object.freeze({
  FIRST: 'I',
  SECOND: 'II',
  THIRD: 'III',
});

/** EGAIS register code → Roman numeral; no value for any other code. */
export function convertRegisterType(register: string | null | undefined): string | undefined {
  if (register == null || !Object.prototype.hasOwnProperty.call(REGISTERS, register))
    return undefined;
  return REGISTERS[register];
}

const BLANK_GENITIVE: Readonly<Record<string, string>> = Object.freeze({
  return: 'возврата',
  inventory: 'инвентаризации',
  movement: 'перемещения',
});

const BLANK_ACCUSATIVE: Readonly<Record<string, string>> = Object.freeze({
  return: 'возврат',
  inventory: 'инвентаризацию',
  movement: 'перемещение',
});

function lookup(table: Readonly<Record<string, string>>, key: string | null | undefined): string {
  return key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

/** Act type → genitive word ("для возврата"); "" for any other value. */
export function convertBlankType(blankType: string | null | undefined): string {
  return lookup(BLANK_GENITIVE, blankType);
}

/** Act type → accusative word ("В возврат"); "" for any other value. */
export function convertBlankTypeGoTo(blankType: string | null | undefined): string {
  return lookup(BLANK_ACCUSATIVE, blankType);
}

/*
 * Fixes the exact text of sums and of the words chosen for registers and act types. Both halves
 * are tables of input and expected output, with extra checks where a printed result could hide a
 * difference.
 */
import {
  capitalize,
  convertBlankType,
  convertBlankTypeGoTo,
  convertRegisterType,
  convertSum,
} from './format';

describe('convertSum', () => {
  // 2.675 is rounded on its decimal text: 267 cents, then the third decimal '5' adds one, giving
  // 2.68. For 999.999 the same step carries 99999 to 100000 cents.
  test.each([
    [0, '0.00'],
    [100, '100.00'],
    [1000, '1 000.00'],
    [1234.5, '1 234.50'],
    [1234567, '1 234 567.00'],
    [-1234.5, '-1 234.50'],
    [999.999, '1 000.00'],
    [0.5, '0.50'],
    [12.3456, '12.35'],
    // Halfway as written rounds away from zero, although binary keeps it a little below.
    [2.675, '2.68'],
    [1.005, '1.01'],
    [-0.005, '-0.01'],
    // Rounded to nothing, a negative keeps no sign.
    [-0.001, '0.00'],
    [123456789012.34, '123 456 789 012.34'],
  ])('%p → %p', (value, text) => {
    expect(convertSum(value)).toBe(text);
  });

  test('groups with a plain blank (U+0020)', () => {
    expect([...convertSum(1234.5)].map((ch) => ch.charCodeAt(0))).toContain(0x20);
    // No-break spaces look the same in print but would fail comparisons with a plain blank.
    expect(convertSum(1234.5)).not.toMatch(/[\u00A0\u202F]/);
  });
});

describe('words', () => {
  test('capitalize upper-cases the first character only', () => {
    expect(['return', 'inventory', 'movement', 'aBC'].map(capitalize)).toEqual([
      'Return',
      'Inventory',
      'Movement',
      'ABC',
    ]);
  });

  // 'toString' exists on every plain object, so this row fails if the lookup stops checking own
  // properties.
  test.each([
    ['FIRST', 'I'],
    ['SECOND', 'II'],
    ['THIRD', 'III'],
    ['FOURTH', undefined],
    ['first', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('register %p → %p', (code, numeral) => {
    expect(convertRegisterType(code)).toBe(numeral);
  });

  test.each([
    ['return', 'возврата', 'возврат'],
    ['inventory', 'инвентаризации', 'инвентаризацию'],
    ['movement', 'перемещения', 'перемещение'],
    ['writeoff', '', ''],
    ['constructor', '', ''],
    [null, '', ''],
  ])('act type %p → %p / %p', (type, genitive, accusative) => {
    expect(convertBlankType(type)).toBe(genitive);
    expect(convertBlankTypeGoTo(type)).toBe(accusative);
  });
});

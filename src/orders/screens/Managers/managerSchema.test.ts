/*
 * Runs the schema synchronously on one valid form, with the fields under test overridden row by
 * row, so a failing row points at its own override.
 */
import { managerSchema } from './managerSchema';

const valid = { name: 'Ирина', email: 'irina@hleb.test', phone: '+79161000301' };

describe('managerSchema', () => {
  it.each([
    ['"+" and 11 digits', '+79161000301', true],
    ['8 digits', '89161000', true],
    ['12 digits', '891610003011', true],
    ['7 digits', '8916100', false],
    ['"+" and 12 digits', '+791610003011', false],
    ['blanks', '+7 916 100 03 01', false],
    ['brackets', '8(916)1000301', false],
    ['dashes', '8-916-100-03-01', false],
    ['a "+" inside', '8916+1000301', false],
    ['empty', '', false],
  ])('a phone with %s is %s', (_, phone, expected) => {
    expect(managerSchema.isValidSync({ ...valid, phone })).toBe(expected);
  });

  it.each([
    ['a good e-mail', {}, true],
    ['an empty e-mail', { email: '' }, false],
    ['a bad e-mail', { email: 'irina@' }, false],
    ['an empty name', { name: '' }, false],
    ['no phone', { phone: undefined }, false],
  ])('a form with %s is %s', (_, change, expected) => {
    // The schema does not know supplierId. yup accepts unknown keys by default, which lets the
    // creation hook validate its whole form, supplier included.
    expect(managerSchema.isValidSync({ ...valid, ...change, supplierId: 'sup-03' })).toBe(expected);
  });
});

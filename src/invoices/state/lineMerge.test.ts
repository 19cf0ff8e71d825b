/*
 * Merges a one-field variation of a held line back over it and checks by identity which object
 * survives: the held one when the values are equal, the newly read one otherwise.
 */
import type { InvoiceItem } from './invoiceRecords';
import { mergeLines } from './lineMerge';

const line = (id: string): InvoiceItem => ({
  id,
  price: 100,
  beforeReceiveCount: 1,
  receiveCount: 1,
});
const nomenclature = { name: 'Товар', measure: 'шт' };

// A line read again counts as unchanged only when it is equal at every depth.
test.each<[string, (held: InvoiceItem) => InvoiceItem, boolean]>([
  ['the same fields in another order', ({ id, ...rest }) => ({ ...rest, id }), true],
  [
    'a field deep inside changed',
    (held) => ({ ...held, nomenclature: { ...held.nomenclature, name: 'Другой' } }),
    false,
  ],
  ['a field added', (held) => ({ ...held, extra: null }), false],
  [
    'a field taken away',
    (held) => ({ ...held, nomenclature: { name: held.nomenclature?.name } }),
    false,
  ],
  ['a list in place of a record', (held) => ({ ...held, nomenclature: [] as never }), false],
  ['a longer list', (held) => ({ ...held, tags: ['a', 'b'] }), false],
  ['a number as text', (held) => ({ ...held, price: '100' as never }), false],
])('a line read again with %s keeps its held object: %s', (_case, reread, kept) => {
  // `tags` holds one entry so that the longer list case differs in length alone.
  const held = { ...line('a'), nomenclature, tags: ['a'] };
  const first = mergeLines([held, line('b')], null);
  // The JSON round trip copies every level, so no nested object is shared and equality has to be
  // found field by field.
  const fresh = reread(JSON.parse(JSON.stringify(held)));
  expect(mergeLines([fresh, line('b')], first).dataById.a).toBe(kept ? held : fresh);
});

/*
 * Pins the exact Russian wording of the accept and decline questions. Small builders make an
 * invoice out of pairs of counts, and two tables of cases feed it to acceptQuestion and
 * declineQuestion. The expected texts are written out here, so a changed wording in the module
 * fails a case; only the separator is shared with the module, and it has a test of its own.
 */
import type { InvoiceItem, InvoiceRecord } from '../../state';
import { acceptQuestion, declineQuestion, PARAGRAPH_SEPARATOR } from './footerMessages';

/**
 * The id is built from the two counts, so two lines with equal counts in one invoice would share
 * it.
 */
const line = (before: number, received: number): InvoiceItem => ({
  id: `${before}-${received}`,
  price: 1,
  beforeReceiveCount: before,
  receiveCount: received,
});
const invoice = (items: InvoiceItem[], usdo?: InvoiceRecord['usdo']): InvoiceRecord => ({
  id: 'inv',
  items,
  ...(usdo ? { usdo } : {}),
});
const FULL = [line(4, 4), line(6, 6)];
/**
 * Received 2 + 6 = 8 of the listed 4 + 6 = 10, the sums the marked-alcohol text prints.
 */
const SHORT = [line(4, 2), line(6, 6)];
const USDO_HEAD = [
  'Данная накладная является юридически значимой.',
  'Её приемка будет равносильна автоматическому подписанию электронного УПД.',
];
const joined = (...parts: string[]) => parts.join(PARAGRAPH_SEPARATOR);

// Spelled out literally, because `joined` takes the constant itself and would follow a change to
// it.
test('the separator is a line feed, ten blanks and a line feed', () => {
  expect(PARAGRAPH_SEPARATOR).toBe('\n          \n');
});

// Any difference makes an invoice partial, so 3 received of 2 listed asks about a discrepancy too.
// The sums show only when the invoice is both partial and flagged as marked alcohol.
test.each([
  ['full', invoice(FULL), false, 'Принять накладную полностью?'],
  ['partial', invoice(SHORT), false, 'Принять накладную с расхождением?'],
  ['more than listed', invoice([line(2, 3)]), false, 'Принять накладную с расхождением?'],
  [
    'partial with marked alcohol, 8 of 10',
    invoice(SHORT),
    true,
    'Принято позиций: 8 / 10. Принять накладную с расхождением?',
  ],
  [
    'partial with marked alcohol, 7.5 of 10',
    invoice([line(4, 1.5), line(6, 6)]),
    true,
    'Принято позиций: 7.5 / 10. Принять накладную с расхождением?',
  ],
  ['full, marked alcohol', invoice(FULL), true, 'Принять накладную полностью?'],
  [
    'ЮЗЭДО, full',
    invoice(FULL, { isUsdo: true }),
    false,
    joined(...USDO_HEAD, 'Принять накладную полностью?'),
  ],
  [
    'ЮЗЭДО, partial',
    invoice(SHORT, { isUsdo: true }),
    false,
    joined(...USDO_HEAD, 'Принять накладную с расхождением?'),
  ],
])('accept, %s', (_case, record, markedAlcohol, expected) => {
  expect(acceptQuestion(record, markedAlcohol)).toBe(expected);
});

const NUMBERED =
  'Данная накладная является юридически значимой, отказ от ее приемки будет равносилен полному отказу от данной поставки и отклонению связанного электронного УПД № УПД-7.';
const PLAIN_USDO =
  'Данная накладная является юридически значимой, отказ от ее приемки будет равносилен полному отказу от данной поставки и отклонению электронного УПД.';
const ASK = 'Отказать в приемке накладной?';

// A linked УПД with a number and an open status wins over `isUsdo`, even when that is false. Once
// it is settled or its number is empty, `isUsdo` alone picks between the plain paragraph and the
// bare question.
test.each([
  ['no ЮЗЭДО', undefined, ASK],
  ['ЮЗЭДО', { isUsdo: true }, joined(PLAIN_USDO, ASK)],
  [
    'pending УПД',
    { isUsdo: true, upd: { number: 'УПД-7', status: 'SUBMITTED_FOR_SIGNING' } },
    joined(NUMBERED, ASK),
  ],
  [
    'pending УПД without ЮЗЭДО',
    { isUsdo: false, upd: { number: 'УПД-7', status: 'WAITING_FOR_ACCEPTANCE' } },
    joined(NUMBERED, ASK),
  ],
  [
    'signed УПД',
    { isUsdo: true, upd: { number: 'УПД-7', status: 'SIGNED' } },
    joined(PLAIN_USDO, ASK),
  ],
  ['rejected УПД', { isUsdo: false, upd: { number: 'УПД-7', status: 'REJECTED' } }, ASK],
  [
    'УПД out of the flow',
    { isUsdo: true, upd: { number: 'УПД-7', status: 'NOT_PARTICIPATE_IN_FLOW' } },
    joined(PLAIN_USDO, ASK),
  ],
  [
    'УПД without a number',
    { isUsdo: false, upd: { number: '', status: 'SUBMITTED_FOR_SIGNING' } },
    ASK,
  ],
])('decline, %s', (_case, usdo, expected) => {
  expect(declineQuestion(invoice(FULL, usdo))).toBe(expected);
});

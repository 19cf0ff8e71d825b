import { UPD_STATUS } from '../../enums';
import type { InvoiceRecord } from '../../state';

/** Between the paragraphs of a decision's question: a line of ten blanks. */
export const PARAGRAPH_SEPARATOR = `\n${' '.repeat(10)}\n`;

const USDO_ACCEPT_PARAGRAPHS = [
  'Данная накладная является юридически значимой.',
  'Её приемка будет равносильна автоматическому подписанию электронного УПД.',
];
const DECLINE_QUESTION = 'Отказать в приемке накладной?';
const SETTLED_UPD: ReadonlySet<string> = new Set([
  UPD_STATUS.SIGNED,
  UPD_STATUS.REJECTED,
  UPD_STATUS.NOT_PARTICIPATE_IN_FLOW,
]);

type Lines = Pick<InvoiceRecord, 'items'>;

/** Some line was received other than listed. */
export const isPartial = ({ items }: Lines) =>
  items.some((item) => item.beforeReceiveCount !== item.receiveCount);

export const receivedSum = ({ items }: Lines) =>
  items.reduce((sum, item) => sum + item.receiveCount, 0);

const expectedSum = ({ items }: Lines) =>
  items.reduce((sum, item) => sum + item.beforeReceiveCount, 0);

/** The УПД linked to the invoice waits for a signature or a refusal. */
export function hasPendingUpd(invoice: Pick<InvoiceRecord, 'usdo'>): boolean {
  const upd = invoice.usdo?.upd;
  if (!upd || !upd.number) return false;
  return upd.status === undefined || !SETTLED_UPD.has(upd.status);
}

/** The question of the accept dialog; `markedAlcohol`: the invoice holds marked alcohol. */
export function acceptQuestion(invoice: InvoiceRecord, markedAlcohol: boolean): string {
  const partial = isPartial(invoice);
  const question = !partial
    ? 'Принять накладную полностью?'
    : markedAlcohol
      ? `Принято позиций: ${String(receivedSum(invoice))} / ${String(expectedSum(invoice))}. Принять накладную с расхождением?`
      : 'Принять накладную с расхождением?';
  if (invoice.usdo?.isUsdo !== true) return question;
  return [...USDO_ACCEPT_PARAGRAPHS, question].join(PARAGRAPH_SEPARATOR);
}

/** The message of the decline dialog. */
export function declineQuestion(invoice: InvoiceRecord): string {
  if (hasPendingUpd(invoice)) {
    const number = invoice.usdo?.upd?.number ?? '';
    return [
      `Данная накладная является юридически значимой, отказ от ее приемки будет равносилен полному отказу от данной поставки и отклонению связанного электронного УПД № ${number}.`,
      DECLINE_QUESTION,
    ].join(PARAGRAPH_SEPARATOR);
  }
  if (invoice.usdo?.isUsdo === true) {
    return [
      'Данная накладная является юридически значимой, отказ от ее приемки будет равносилен полному отказу от данной поставки и отклонению электронного УПД.',
      DECLINE_QUESTION,
    ].join(PARAGRAPH_SEPARATOR);
  }
  return DECLINE_QUESTION;
}

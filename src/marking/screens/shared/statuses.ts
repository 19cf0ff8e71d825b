import { BeerItemStatus, DOCUMENT_STATUS } from '../../enums';

/** The kind of a status chip, which gives it its colour. */
export type MarkingStatusType = 'success' | 'error' | 'warning' | 'default';

/**
 * A table keyed by wire values that holds nothing else: a status named like a member of every
 * object ("constructor", "toString") reads as no entry.
 */
function byStatus<T>(entries: Record<string, T>): Readonly<Partial<Record<string, T>>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}

/** The text of each keg status; another status has none. */
export const BEER_KEG_STATUS_TEXT_MAP = byStatus<string>({
  [BeerItemStatus.SCANNED]: 'Новый',
  [BeerItemStatus.PROCESSING]: 'В обработке',
  [BeerItemStatus.EXTERNAL_PROCESSING]: 'В обработке в Честном Знаке',
  [BeerItemStatus.CONNECT_TAP]: 'Поставлен на кран',
  [BeerItemStatus.INVALID]: 'Кег не найден',
  [BeerItemStatus.ERROR]: 'Ошибка',
});

/** The text of each write-off document status; another status has none. */
export const WRITE_OFF_STATUS_TEXT_MAP = byStatus<string>({
  [DOCUMENT_STATUS.NEW]: 'Сформирован',
  [DOCUMENT_STATUS.SENT]: 'Ожидает обработки в Честном Знаке',
  [DOCUMENT_STATUS.DONE]: 'Обработан',
  [DOCUMENT_STATUS.ERROR]: 'Ошибка',
  [DOCUMENT_STATUS.CANCELLED]: 'Отменен',
  [DOCUMENT_STATUS.AWAITING_SIGN]: 'Ожидает подписания',
  [DOCUMENT_STATUS.CANCELLED_IN_CRPT]: 'Аннулирован в ЧЗ',
  [DOCUMENT_STATUS.AWAITING_CANCELLED_IN_CRPT]: 'Ожидание аннулирования в ЧЗ',
});

const KEG_STATUS_TYPES = byStatus<MarkingStatusType>({
  [BeerItemStatus.SCANNED]: 'success',
  [BeerItemStatus.INVALID]: 'error',
  [BeerItemStatus.ERROR]: 'error',
});

const WRITE_OFF_STATUS_TYPES = byStatus<MarkingStatusType>({
  [DOCUMENT_STATUS.NEW]: 'default',
  [DOCUMENT_STATUS.SENT]: 'default',
  [DOCUMENT_STATUS.DONE]: 'default',
  [DOCUMENT_STATUS.ERROR]: 'error',
  [DOCUMENT_STATUS.CANCELLED]: 'default',
  [DOCUMENT_STATUS.AWAITING_SIGN]: 'warning',
  [DOCUMENT_STATUS.CANCELLED_IN_CRPT]: 'default',
  [DOCUMENT_STATUS.AWAITING_CANCELLED_IN_CRPT]: 'warning',
});

const entryOf = <T>(table: Readonly<Partial<Record<string, T>>>, status: unknown) =>
  typeof status === 'string' ? table[status] : undefined;

/** The chip kind of a keg status: "default" for a status it does not know. */
export function getKegMarkingStatusType(status: unknown): MarkingStatusType {
  return entryOf(KEG_STATUS_TYPES, status) ?? 'default';
}

/** The chip kind of a write-off document status: "warning" for an unknown status or none. */
export function getWriteOffDocumentsMarkingStatusType(status: unknown): MarkingStatusType {
  return entryOf(WRITE_OFF_STATUS_TYPES, status) ?? 'warning';
}

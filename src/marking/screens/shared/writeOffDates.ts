import dayjs from 'dayjs';

import { MSC_TIME_ZONE } from '@/core/constants';

/** The date formats of the write-off screens. */
export const DATE_FORMAT = Object.freeze({
  DATE: 'DD.MM.YYYY',
  TIME: 'HH:mm',
  DATE_TIME: 'DD.MM.YYYY HH:mm',
  DATE_TIME_COMMA_SEPARATED: 'DD.MM.YYYY, HH:mm',
  DATE_TIME_FULL: 'DD.MM.YYYY HH:mm:ss',
} as const);

/**
 * A server timestamp (ISO text or milliseconds) as "DD.MM.YYYY HH:mm" in the device's time zone;
 * nothing for no timestamp or one that reads as no moment.
 */
export function formatWriteOffTimestamp(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(DATE_FORMAT.DATE_TIME) : undefined;
}

let moscowParts: Intl.DateTimeFormat | undefined;

/**
 * A moment in Moscow as "DD.MM.YYYY HH:mm" (`DATE_FORMAT.DATE_TIME`), now by default. The zone
 * is given to the formatter itself: the device's own zone never enters it.
 */
export function moscowDateTimeNow(moment: Date = new Date()): string {
  moscowParts ??= new Intl.DateTimeFormat('ru-RU', {
    timeZone: MSC_TIME_ZONE,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const parts = moscowParts.formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === type)?.value ?? '';
  // An engine that counts hours 1 to 24 writes midnight as 24.
  const hour = part('hour') === '24' ? '00' : part('hour');
  return `${part('day')}.${part('month')}.${part('year')} ${hour}:${part('minute')}`;
}

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { MSC_TIME_ZONE } from '@/core/constants';

dayjs.extend(utc);
dayjs.extend(timezone);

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

/** Now in Moscow as "DD.MM.YYYY HH:mm", whatever the device's zone. */
export function moscowDateTimeNow(): string {
  return dayjs().tz(MSC_TIME_ZONE).format(DATE_FORMAT.DATE_TIME);
}

// The dates of the keg card: the connection date and the expiry date as the date fields show them
// ("DD.MM.YYYY") and as the calendar takes them ("YYYY-MM-DD"), on the device's local calendar.
import dayjs from 'dayjs';

import type { Keg } from '../../records';

/** Days a keg keeps when Честный знак knows no shelf life for it. */
export const DEFAULT_SHELF_LIFE_DAYS = 30;

export type DateForm = 'text' | 'calendarDate';

const FORMATS: Record<DateForm, string> = { text: 'DD.MM.YYYY', calendarDate: 'YYYY-MM-DD' };

/** "DD.MM.YYYY" ⇄ "YYYY-MM-DD": the three parts in reverse order. */
export const reverseDate = (date: string) =>
  date
    .split(/[.-]/)
    .reverse()
    .join(date.includes('.') ? '-' : '.');

const fromToday = (days: number, form: DateForm) => dayjs().add(days, 'day').format(FORMATS[form]);

/**
 * The expiry date a new keg's card starts from: its own date when it has one, else today plus its
 * shelf life in Честный знак, else today plus 30 days.
 */
export function getExpirationDateInitialValue(
  expirationDate: string | null | undefined,
  shelfLifeDays: number | null | undefined,
  form: DateForm,
): string {
  if (expirationDate) return form === 'text' ? expirationDate : reverseDate(expirationDate);
  return fromToday(shelfLifeDays ? shelfLifeDays : DEFAULT_SHELF_LIFE_DAYS, form);
}

/** The card's two dates for the connect, in both forms. */
export interface KegDates {
  init: string;
  expire: string;
  calendarDates: { init: string; expire: string };
}

export type DatePicker = 'init' | 'expire';

/** The dates of a keg as the server gave it: its connection date, else today; its expiry default. */
export function datesOf(keg: Keg): KegDates {
  const connected = keg.connectionDate !== null && keg.connectionDate !== undefined;
  return {
    init: connected ? (keg.connectionDate as string) : fromToday(0, 'text'),
    expire: getExpirationDateInitialValue(
      keg.expirationDate,
      keg.shelfLifeSpecializedPackageDays,
      'text',
    ),
    calendarDates: {
      init: connected ? reverseDate(keg.connectionDate as string) : fromToday(0, 'calendarDate'),
      expire: getExpirationDateInitialValue(
        keg.expirationDate,
        keg.shelfLifeSpecializedPackageDays,
        'calendarDate',
      ),
    },
  };
}

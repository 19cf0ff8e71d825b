/*
 * Registers Russian month and day names with the calendar library and makes them its default, as a
 * side effect of being imported.
 */
import { LocaleConfig } from 'react-native-calendars';

export const RU_LOCALE = 'ru';

// Day names start from Sunday, the order the library expects; its firstDay setting rotates them
// for display.
LocaleConfig.locales[RU_LOCALE] = {
  monthNames: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  monthNamesShort: [
    'Янв.',
    'Фев.',
    'Март',
    'Апр.',
    'Май',
    'Июнь',
    'Июль',
    'Авг.',
    'Сент.',
    'Окт.',
    'Нояб.',
    'Дек.',
  ],
  dayNames: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
  dayNamesShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
};
LocaleConfig.defaultLocale = RU_LOCALE;

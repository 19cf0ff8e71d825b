/*
 * Shows a horizontally paged month list over the window and reports the chosen day to the caller,
 * who owns both the date and the visibility. A press on an enabled day sends its date string up
 * and then asks for the calendar to be hidden; a press on the veil calls a separate callback and
 * leaves the date alone. The date comes back in as dateString, which decides the opening month and
 * the marked day. Importing the locale module sets the calendar library's language before anything
 * is drawn.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { CalendarList, type CalendarListProps, type DateData } from 'react-native-calendars';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HEIGHT, WIDTH } from '@/core/constants';
import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import './locale';

/** Months reachable before and after the chosen one when the caller gives no range. */
export const DEFAULT_PAST_SCROLL_RANGE = 1;
export const DEFAULT_FUTURE_SCROLL_RANGE = 12;
/** Monday. */
const FIRST_DAY = 1;

/**
 * The omitted props are either set by the component itself or declared again below with its own
 * type. The remaining calendar props are passed through.
 */
export type CalendarModalProps = Omit<
  CalendarListProps,
  'current' | 'onDayPress' | 'pastScrollRange' | 'futureScrollRange' | 'minDate'
> & {
  /** The chosen day as "YYYY-MM-DD"; may be empty. */
  dateString: string;
  /**
   * Receives the pressed day as "YYYY-MM-DD", before setShowCalendar is called.
   */
  setDateString: (date: string) => void;
  setShowCalendar: (visible: boolean) => void;
  /** Called when the veil below the calendar is pressed. */
  setCalendarVisible: () => void;
  /**
   * Counted from the month the list opens on, not from today: with dateString in July and a range
   * of 1, June is the earliest month.
   */
  pastScrollRange?: number | null;
  futureScrollRange?: number | null;
  /** Earliest day that can be chosen; today by default. */
  minDate?: string;
};

/**
 * The theme stays a plain object because the calendar library reads its entries by name; the
 * component's own views take the StyleSheet part.
 */
const createStyles = (scheme: SchemeName) => {
  const p = COLORS[scheme];
  return {
    calendarTheme: {
      calendarBackground: p.bgColor,
      textDayFontFamily: FONTS.regular,
      textDayHeaderFontFamily: FONTS.regular,
      textMonthFontFamily: FONTS.regular,
      textDayFontSize: 14,
      textDayHeaderFontSize: 14,
      textMonthFontSize: 17,
      dayTextColor: p.textColor,
      textSectionTitleColor: p.textColor,
      monthTextColor: p.textColor,
      arrowColor: p.primary[500],
      disabledArrowColor: p.secondary[50],
      textDisabledColor: p.secondary[200],
      todayTextColor: p.primary[500],
      selectedDayBackgroundColor: p.primary[500],
      selectedDayTextColor: p.white,
    },
    styles: StyleSheet.create({
      overlay: {
        position: 'absolute',
        top: 0,
        left: 0,
        width: WIDTH,
        height: HEIGHT,
        zIndex: 1000,
        elevation: 1000,
      },
      safeArea: { flex: 1 },
      calendar: { backgroundColor: p.bgColor },
      veil: { flex: 1, backgroundColor: p.black, opacity: 0.7 },
    }),
  };
};

/** A month calendar laid over the whole window, with a dark veil below it. */
export function CalendarModal({
  dateString,
  setDateString,
  setShowCalendar,
  setCalendarVisible,
  pastScrollRange = DEFAULT_PAST_SCROLL_RANGE,
  futureScrollRange = DEFAULT_FUTURE_SCROLL_RANGE,
  minDate,
  ...calendarProps
}: CalendarModalProps) {
  const { calendarTheme, styles } = useThemeAwareObject(createStyles);
  // Local date in the same format as the calendar's day strings. It is worked out on each render
  // and serves as both the opening month and the earliest day when the caller gives neither.
  const today = dayjs().format('YYYY-MM-DD');
  // "2024-03-20" gives { "2024-03-20": { selected: true } }; an empty string gives undefined, so
  // no day is marked. The memo keeps the same object until the date changes.
  const markedDates = useMemo(
    () => (dateString ? { [dateString]: { selected: true } } : undefined),
    [dateString],
  );

  // The animation has to be configured before the setters, since it applies to the next layout
  // change, which is the one they cause.
  const onDayPress = (day: DateData) => {
    LayoutAnimation.configureNext(LayoutAnimation.create(150, 'easeInEaseOut', 'opacity'));
    setDateString(day.dateString);
    setShowCalendar(false);
  };

  // Props written before the spread, such as theme and firstDay, can be overridden by the caller;
  // those after it cannot. The calendar takes its own height and the veil fills what is left.
  return (
    <View style={styles.overlay} testID="calendar-modal">
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.calendar}>
          <CalendarList
            testID="calendar"
            horizontal
            pagingEnabled
            hideArrows={false}
            hideExtraDays={false}
            firstDay={FIRST_DAY}
            theme={calendarTheme}
            {...calendarProps}
            // Null is handed over as given: only an absent range falls back to the default.
            pastScrollRange={pastScrollRange as number}
            futureScrollRange={futureScrollRange as number}
            current={dateString || today}
            markedDates={markedDates}
            minDate={minDate ?? today}
            onDayPress={onDayPress}
          />
        </View>
        <Pressable
          style={styles.veil}
          onPress={() => setCalendarVisible()}
          testID="calendar-veil"
        />
      </SafeAreaView>
    </View>
  );
}

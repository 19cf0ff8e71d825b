/*
 * Holds the two dates being edited and which of them the calendar is working on. The dates are
 * undefined until the owner fills them through `setDates`; after that a chosen day replaces one
 * date, in both its forms at once. The picker state outlives the calendar's closing.
 */
import { useCallback, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';

import { reverseDate, type DatePicker, type KegDates } from './kegDates';

export interface PickerState {
  visible: boolean;
  picker: DatePicker;
}

/**
 * The card's two dates and the calendar of one of them: a day chosen there goes into the date of
 * the open picker, in both forms. Nothing is sent from here.
 */
export function useKegDates() {
  const [dates, setDates] = useState<KegDates>();
  const [pickerVisible, setPickerVisible] = useState<PickerState>();
  const setDateString = useCallback(
    (date: string) => {
      // With no picker opened yet there is no date to write to, so the day is dropped.
      const picker = pickerVisible?.picker;
      if (!picker) return;
      // The calendar's form is stored as it came and its reverse goes to the field: for the
      // `expire` picker, "2025-05-12" gives `expire` "12.05.2025" and `calendarDates.expire`
      // "2025-05-12". The other date is carried over by the spreads.
      setDates((current) =>
        current
          ? {
              ...current,
              [picker]: reverseDate(date),
              calendarDates: { ...current.calendarDates, [picker]: date },
            }
          : current,
      );
    },
    [pickerVisible],
  );
  // Despite its name it only hides the calendar; the picker is kept.
  const setShowCalendar = useCallback(
    () => setPickerVisible((state) => (state ? { ...state, visible: false } : state)),
    [],
  );
  // Toggles the calendar for the last picker. Before any picker was chosen it only dismisses the
  // keyboard.
  const setCalendarVisible = useCallback(() => {
    // The animation applies to the next layout change, so it has to be configured before the state
    // is set.
    if (pickerVisible) LayoutAnimation.configureNext(LayoutAnimation.create(150, 'spring'));
    Keyboard.dismiss();
    setPickerVisible((state) => (state ? { ...state, visible: !state.visible } : state));
  }, [pickerVisible]);
  const setInitEditing = useCallback(() => setPickerVisible({ visible: true, picker: 'init' }), []);
  const setExpireEditing = useCallback(
    () => setPickerVisible({ visible: true, picker: 'expire' }),
    [],
  );

  return {
    dates,
    setDates,
    pickerVisible,
    setDateString,
    setShowCalendar,
    setCalendarVisible,
    setInitEditing,
    setExpireEditing,
  };
}

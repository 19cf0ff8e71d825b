/*
 * Shows one keg: its content in a scroll view that can be pulled to refresh, a footer of actions
 * and, on demand, a calendar. Data, flags and actions all come from the useKegItem hook; the
 * screen only picks the view and hands them on. The footer sits outside the scroll view and so
 * stays in place while the content scrolls. A pull and the retry button of the error view both
 * call getKegInfo.
 */
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { IS_IOS } from '@/core/constants';
import { useThemeAwareObject } from '@/core/theme';
import { RefreshControlComponent } from '@/ui/base';
import { CalendarModal } from '@/ui/calendar';
import { FetchErrorComponent } from '@/ui/list/FetchErrorComponent';
import { WriteOffBodySkeleton } from '@/ui/skeletons';

import { PushedScreen } from '../shared';
import { KegItemContent } from './KegItemContent';
import { KegItemFooterComponent } from './KegItemFooterComponent';
import { createKegItemStyles } from './styles';
import { useKegItem } from './useKegItem';

/** Months the calendars reach back, and forward for each date. */
const PAST_MONTHS = 60;
/**
 * Keyed by the picker's name, so the open picker selects its own range: init gives 1 month, expire
 * 60.
 */
const FUTURE_MONTHS = { init: 1, expire: 60 } as const;

/** The keg card "Пивной кег" (route "BeerKeg"). */
export function KegItemScreen() {
  const styles = useThemeAwareObject(createKegItemStyles);
  const card = useKegItem();
  const { activeKeg, pickerVisible, dates } = card;

  // The error is tested before loading, so a retry keeps this view, with its loading flag, for as
  // long as the error is set. The check for a missing keg below also covers the time before the
  // first one arrives.
  if (card.activeKegError !== null) {
    return (
      <FetchErrorComponent
        loading={card.activeKegLoading}
        refreshList={() => void card.getKegInfo()}
      />
    );
  }
  if (card.activeKegLoading || !activeKeg) return <WriteOffBodySkeleton />;
  return (
    <PushedScreen style={styles.screen} testID="keg-card">
      <KeyboardAvoidingView style={styles.screen} behavior={IS_IOS ? 'padding' : undefined}>
        <ScrollView
          testID="keg-card-content"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControlComponent
              refreshing={card.activeKegRefreshing}
              onRefresh={() => void card.getKegInfo()}
            />
          }
        >
          <KegItemContent {...card} activeKeg={activeKeg} />
        </ScrollView>
      </KeyboardAvoidingView>
      <KegItemFooterComponent
        activeKeg={activeKeg}
        connectKeg={card.connectKeg}
        reconnectKeg={card.reconnectKeg}
        removeKegConnection={card.removeKegConnection}
        cancelAndRemoveKegConnection={card.cancelAndRemoveKegConnection}
        deleteKeg={card.deleteKeg}
        isRequesting={card.isRequesting}
      />
      {pickerVisible?.visible && dates ? (
        <CalendarModal
          dateString={dates.calendarDates[pickerVisible.picker]}
          setDateString={card.setDateString}
          setShowCalendar={card.setShowCalendar}
          setCalendarVisible={card.setCalendarVisible}
          pastScrollRange={PAST_MONTHS}
          futureScrollRange={FUTURE_MONTHS[pickerVisible.picker]}
        />
      ) : null}
    </PushedScreen>
  );
}

/*
 * Draws the details tab of an open order from the single state object that useOrdersAdditionalInfo
 * returns. The component keeps no state of its own: presses, typed text and the chosen date go
 * back through the hook's callbacks, which do the checks and the writes. The manager block
 * receives that same object as a prop instead of calling the hook again, because a second call
 * would hold its own comment text and save timer.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Button, ConnectionIndicator, Text } from '@/ui/base';
import { CalendarModal } from '@/ui/calendar';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';

import { today, useOrdersAdditionalInfo } from './useOrdersAdditionalInfo';

/**
 * The two colours stand beside the style sheet because the text inputs take them as props
 * (textColor, activeOutlineColor), not as styles.
 */
const createStyles = (scheme: SchemeName) => ({
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    page: { padding: 15, gap: 10 },
    title: { fontSize: 15, fontWeight: '600' },
    line: { fontSize: 14 },
    link: { fontSize: 14, color: COLORS[scheme].primary[500], textDecorationLine: 'underline' },
    add: { width: '50%' },
    ediGap: { height: 10 },
    field: { backgroundColor: COLORS[scheme].bgColor },
  }),
  text: COLORS[scheme].textColor,
  primary: COLORS[scheme].primary[500],
});

type Styles = ReturnType<typeof createStyles>;
/**
 * Derived from the hook, so a change in what it returns is checked by the compiler wherever the
 * block uses it.
 */
type Info = ReturnType<typeof useOrdersAdditionalInfo>;

/** The supplier's manager: who it is with the links, or "Добавить" on a draft without one. */
function ManagerBlock({ info, styles }: { info: Info; styles: Styles }) {
  // isDraft governs changing the manager, not contacting them: the phone and e-mail carry their
  // own press handlers, and those do not look at the status. On an order that is not a draft and
  // has no manager, the title stands alone. The e-mail is a link only when canEmailManager is
  // true; otherwise the same text is drawn without a handler.
  const { manager, isDraft } = info;
  return (
    <View>
      <Text style={styles.title}>Менеджер поставщика</Text>
      {manager ? (
        <Pressable
          testID="order-manager"
          onPress={isDraft ? info.goToManagerScreen : undefined}
          disabled={!isDraft}
        >
          <Text style={styles.line}>
            {`${manager.name ?? ''} `}
            <Text testID="order-manager-phone" style={styles.link} onPress={info.callManager}>
              {manager.phone ?? ''}
            </Text>
          </Text>
          {info.canEmailManager ? (
            <Text testID="order-manager-email" style={styles.link} onPress={info.emailManager}>
              {manager.email}
            </Text>
          ) : (
            <Text testID="order-manager-email" style={styles.line}>
              {manager.email ?? ''}
            </Text>
          )}
        </Pressable>
      ) : isDraft ? (
        <Button
          testID="order-manager-add"
          mode="outlined"
          icon="plus"
          style={styles.add}
          onPress={info.goToManagerScreen}
        >
          Добавить
        </Button>
      ) : null}
    </View>
  );
}

/** The "О заказе" tab of an open order: its manager, supply date and comments. */
export function OrderAdditionalInfoComponent() {
  const styles = useThemeAwareObject(createStyles);
  const info = useOrdersAdditionalInfo();
  // Covers the comment field alone. The date needs no such flag, because setCalendarVisible checks
  // the status and the connection itself. Text typed before the connection was lost stays in the
  // field and is saved once it returns.
  const editable = info.isDraft && info.isConnected;
  // The date input is display only: it ignores touches, so a tap anywhere on it reaches the
  // Pressable around it, and its icon calls the same toggle. The supplier's comment appears only
  // when it is not empty. The calendar is mounted outside the ScrollView, so it does not scroll
  // with the page, and it offers no day before today.
  return (
    <ErrorBoundaryComponent>
      <View style={styles.screen}>
        <ScrollView bounces={false} contentContainerStyle={styles.page}>
          {info.isDraft && !info.isConnected ? <ConnectionIndicator /> : null}
          {info.isEDI ? (
            <View style={styles.ediGap} />
          ) : (
            <ManagerBlock info={info} styles={styles} />
          )}
          <Pressable testID="order-info-date" onPress={info.setCalendarVisible}>
            <TextInput
              mode="outlined"
              label="Дата поставки"
              value={info.showDate}
              editable={false}
              pointerEvents="none"
              textColor={styles.text}
              style={styles.field}
              right={<TextInput.Icon icon="chevron-down" onPress={info.setCalendarVisible} />}
            />
          </Pressable>
          {info.supplierComment ? (
            <TextInput
              testID="order-info-supplier-comment"
              mode="outlined"
              label="Комментарий поставщика"
              value={info.supplierComment}
              editable={false}
              multiline
              textColor={styles.text}
              style={styles.field}
              right={<TextInput.Icon icon="comment" />}
            />
          ) : null}
          <TextInput
            testID="order-info-comment"
            mode="outlined"
            label="Комментарий"
            value={info.customerComment}
            onChangeText={info.setCustomerComment}
            editable={editable}
            multiline
            textColor={styles.text}
            activeOutlineColor={styles.primary}
            style={styles.field}
            right={<TextInput.Icon icon="chat" />}
          />
        </ScrollView>
        {info.showCalendar ? (
          <CalendarModal
            dateString={info.dateString}
            setDateString={(date) => {
              // The calendar does not wait for the write. updateOrderDate shows the new date
              // first, then queues the write and afterwards repeats the schedule check; offline it
              // returns before doing any of this.
              void info.updateOrderDate(date);
            }}
            setShowCalendar={info.setShowCalendar}
            setCalendarVisible={info.setCalendarVisible}
            pastScrollRange={0}
            minDate={today}
          />
        ) : null}
      </View>
    </ErrorBoundaryComponent>
  );
}

export default OrderAdditionalInfoComponent;

/*
 * Draws the order creation form from the state that useOrderCreate returns. Typing in the supplier
 * field changes the search text, which the hook turns into a request after a pause. The list below
 * reads the answer from the store and hands the tapped supplier back through chooseSupplier. Once
 * a supplier is chosen, the list gives way to an empty spacer and the button unlocks.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { DismissKeyboardArea } from '@/shell/auth/DismissKeyboardArea';
import { Button, ConnectionIndicator } from '@/ui/base';
import { CalendarModal } from '@/ui/calendar';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';

import { OrderCreateSuppliersSearchList } from './OrderCreateSuppliersSearchList';
import { useOrderCreate } from './useOrderCreate';

/**
 * The results and the spacer both take the free height, so the button stays at the bottom
 * whichever of them is shown. The two plain colours are passed to the inputs as props.
 */
const createStyles = (scheme: SchemeName) => ({
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    column: { flex: 1, padding: 15, gap: 10 },
    field: { backgroundColor: COLORS[scheme].bgColor },
    results: { flex: 1 },
    spacer: { flex: 1 },
  }),
  text: COLORS[scheme].textColor,
  primary: COLORS[scheme].primary[500],
});

/** A new order: its supply date, its supplier, and "Создать заказ". */
export function OrderCreateScreen() {
  const styles = useThemeAwareObject(createStyles);
  // One text serves as the search and as the label of the chosen supplier. Editing it after a
  // choice drops that supplier and reopens the list, so the button locks again until another row
  // is tapped. The date starts as tomorrow, which leaves the supplier as the part the user has to
  // supply.
  const create = useOrderCreate();
  // The date cannot be typed; the icon in its field toggles the calendar. Offline, the supplier
  // field and the button are disabled, while the hook itself refuses to toggle the calendar or to
  // accept a supplier.
  return (
    <ErrorBoundaryComponent>
      <DismissKeyboardArea>
        <View style={styles.screen}>
          {create.isConnected ? null : <ConnectionIndicator />}
          <View style={styles.column}>
            <TextInput
              testID="order-create-date"
              mode="outlined"
              label="Дата поставки"
              value={create.showDate}
              editable={false}
              textColor={styles.text}
              style={styles.field}
              right={
                <TextInput.Icon
                  testID="order-create-calendar"
                  icon="chevron-down"
                  onPress={create.setCalendarVisible}
                />
              }
            />
            <TextInput
              testID="order-create-supplier"
              mode="outlined"
              label="Поиск по поставщикам"
              value={create.supplier}
              onChangeText={create.searchSupplier}
              editable={create.isConnected}
              multiline
              autoCorrect={false}
              textColor={styles.text}
              activeOutlineColor={styles.primary}
              style={styles.field}
              right={<TextInput.Icon icon="magnify" />}
            />
            {create.suppliersSearching ? (
              <View style={styles.results}>
                <OrderCreateSuppliersSearchList chooseSupplier={create.chooseSupplier} />
              </View>
            ) : (
              <View style={styles.spacer} />
            )}
            <Button
              testID="order-create-button"
              icon={create.isValid ? 'send' : 'lock'}
              loading={create.isOrderCreating}
              disabled={!create.isConnected || !create.isValid}
              onPress={() => {
                // Nothing needs to be awaited or caught here: onCreateOrder reports its own
                // failure in a toast and ignores a press while an earlier creation is still
                // running.
                void create.onCreateOrder();
              }}
            >
              Создать заказ
            </Button>
          </View>
          {create.showCalendar ? (
            <CalendarModal
              dateString={create.dateString}
              setDateString={create.changeDate}
              setShowCalendar={create.setShowCalendar}
              setCalendarVisible={create.setCalendarVisible}
            />
          ) : null}
        </View>
      </DismissKeyboardArea>
    </ErrorBoundaryComponent>
  );
}

/*
 * Draws the new-order form from the one object that useOrderCreate returns; the screen keeps no
 * state of its own. The date field cannot be typed in, so a date arrives only through the calendar
 * modal and changeDate. Text typed in the supplier field goes to searchSupplier, and while
 * suppliersSearching is set the results list stands between that field and the button, handing a
 * tapped supplier to chooseSupplier.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { type SchemeName, useThemeAwareObject } from '@/core/theme';
import { DismissKeyboardArea } from '@/shell/auth/DismissKeyboardArea';
import { Button, ConnectionIndicator } from '@/ui/base';
import { CalendarModal } from '@/ui/calendar';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';

import { createFormStyles, SearchField } from '../formKit';
import { OrderCreateSuppliersSearchList } from './OrderCreateSuppliersSearchList';
import { useOrderCreate } from './useOrderCreate';

/**
 * Both results and spacer take flex 1, so swapping the list for the empty view leaves the button
 * where it was.
 */
const createStyles = (scheme: SchemeName) => ({
  ...createFormStyles(scheme),
  ...StyleSheet.create({
    results: { flex: 1 },
    spacer: { flex: 1 },
  }),
});

/** A new order: its supply date, its supplier, and "Создать заказ". */
export function OrderCreateScreen() {
  const styles = useThemeAwareObject(createStyles);
  const create = useOrderCreate();
  // The button's icon follows isValid alone, while pressing also needs a connection: a valid form
  // offline shows "send" but stays disabled. The calendar is mounted only while showCalendar is
  // set.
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
            <SearchField
              testID="order-create-supplier"
              label="Поиск по поставщикам"
              value={create.supplier}
              onChangeText={create.searchSupplier}
              editable={create.isConnected}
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
                // The handler returns nothing to the button, so progress shows through
                // isOrderCreating and not through the promise.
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

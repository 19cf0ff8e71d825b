/*
 * Draws the actions under an order in one of two forms chosen by status alone: DRAFT gives sums
 * with two buttons, anything else, undefined included, gives the repeat button. The parent's
 * handlers do the work; this component decides what is shown and when a press gets through. The
 * connection is read from the store here instead of being passed in.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { convertSum } from '@/core/utils';
import { Button, Text } from '@/ui/base';

import { OrderStatus } from '../../enums';

export interface OrderFooterProps {
  /**
   * Being a function, it is compared by identity in memo: a changed answer is drawn only if the
   * function itself or another input changes too.
   */
  hasItems: () => boolean;
  /**
   * Both 0 and undefined leave the number out of the total.
   */
  sum: number | undefined;
  /** Some count change is pending. */
  request: boolean;
  onOrderAccept: () => void;
  onOrderDecline: () => void;
  onOrderRepeat: () => void;
  status: string | undefined;
  /**
   * Both 0 and undefined hide the minimum box.
   */
  minSum: number | undefined;
}

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    footer: {
      paddingHorizontal: 15,
      paddingTop: 10,
      backgroundColor: COLORS[scheme].bgColor,
      borderTopWidth: 1,
      borderTopColor: COLORS[scheme].secondary[100],
    },
    minimum: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      padding: 10,
      marginBottom: 10,
      borderWidth: 1,
      borderRadius: 5,
      borderColor: COLORS[scheme].secondary[100],
    },
    minimumText: { fontSize: 12 },
    total: { fontSize: 16, fontFamily: FONTS.medium, marginBottom: 10 },
    buttons: { flexDirection: 'row', gap: 5 },
    button: { flex: 1 },
  });

const BUSY = 'Подождите';

/**
 * The foot of the order: for a draft its minimum sum, its total and "Аннулировать" beside
 * "Отправить" (which waits while a count change is pending); for any other order "Повторить".
 */
export const OrderFooterComponent = memo(function OrderFooterComponent({
  hasItems,
  sum,
  request,
  onOrderAccept,
  onOrderDecline,
  onOrderRepeat,
  status,
  minSum,
}: OrderFooterProps) {
  const styles = useThemeAwareObject(createStyles);
  const { bottom } = useSafeAreaInsets();
  // Anything but true counts as offline and disables the draft's buttons.
  const online = useSelector(getIsConnected) === true;
  // Keeps 10 below the buttons beyond the safe area: an inset of 34 gives 44, an inset of 0 gives
  // 10.
  const inset = { paddingBottom: bottom + 10 };

  // Must stay below the hooks: React needs them called in the same order on every render, also
  // when a draft changes its status.
  if (status !== OrderStatus.DRAFT) {
    return (
      <View style={[styles.footer, inset]}>
        <Button testID="order-repeat" icon="repeat" onPress={onOrderRepeat}>
          Повторить
        </Button>
      </View>
    );
  }

  const withLines = hasItems();
  // Chooses the icon and the handler and leaves the connection out; the disabled flag adds that.
  // With lines and a pending count it is false, giving the lock, no handler and "Подождите".
  // Offline with lines and nothing pending, the icon stays "send" but the button is disabled.
  const canSend = withLines && !request;
  return (
    <View style={[styles.footer, inset]}>
      {minSum ? (
        <View style={styles.minimum} testID="order-min-sum">
          <Text style={styles.minimumText}>Минимальная сумма заказа:</Text>
          <Text style={styles.minimumText}>{`${convertSum(minSum)} ₽`}</Text>
        </View>
      ) : null}
      <Text style={styles.total} testID="order-total">
        {`Итого: ${sum ? convertSum(sum) : ''} ₽`}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID="order-decline"
          variant="error"
          icon="close"
          disabled={!online}
          onPress={onOrderDecline}
          style={styles.button}
        >
          Аннулировать
        </Button>
        <Button
          testID="order-send"
          variant="success"
          icon={canSend ? 'send' : 'lock'}
          disabled={!withLines || !online || request}
          onPress={canSend ? onOrderAccept : undefined}
          style={styles.button}
        >
          {request ? BUSY : 'Отправить'}
        </Button>
      </View>
    </View>
  );
});

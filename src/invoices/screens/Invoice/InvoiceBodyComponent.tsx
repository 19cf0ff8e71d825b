import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { FlatList, View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { RefreshControlComponent } from '@/ui/base';
import { useListButtons } from '@/ui/list';
import type { AddItemToChangesQueue } from '@/ui/quantity';
import { InvoiceBodySkeleton } from '@/ui/skeletons';

import { holdsMarkedAlcohol, isWaitingForAcceptance, type ActiveInvoice } from '../../state';
import { InvoiceCameraBtn } from './InvoiceCameraBtn';
import { createInvoiceStyles } from './styles';
import { useInvoiceBody } from './useInvoiceBody';
import { useShownInvoiceState } from './useShownInvoice';

export interface InvoiceBodyComponentProps {
  navigation: StackNavigationProp<ParamListBase>;
  addItemToChangesQueue: AddItemToChangesQueue;
  isInvoiceLoading: boolean;
  isInvoiceRefetching: boolean;
  isInvoicePullRefreshing: boolean;
  refetchInvoice: () => Promise<void>;
}

const NO_LINES: readonly string[] = Object.freeze([]);
const lineIds = (invoice: ActiveInvoice | null) => invoice?.invoiceItemsIds ?? NO_LINES;
/** Waiting, with marked alcohol or Честный знак goods: the camera button is offered. */
const scansByCamera = (invoice: ActiveInvoice | null) =>
  isWaitingForAcceptance(invoice) && (holdsMarkedAlcohol(invoice) || invoice?.pmu === true);

/**
 * The invoice's lines, one row per line id, and the floating camera button with its hints. The
 * skeleton stands in their place during the first read and a pull; every other read leaves the
 * rows as they are, with what they hold (a count change still waiting in another row included).
 */
export function InvoiceBodyComponent({
  navigation,
  addItemToChangesQueue,
  isInvoiceLoading,
  isInvoicePullRefreshing,
  refetchInvoice,
}: InvoiceBodyComponentProps) {
  // A background read changes nothing here: the list is not drawn again for it.
  return (
    <InvoiceBodyView
      navigation={navigation}
      addItemToChangesQueue={addItemToChangesQueue}
      showsSkeleton={isInvoiceLoading || isInvoicePullRefreshing}
      refetchInvoice={refetchInvoice}
    />
  );
}

interface InvoiceBodyViewProps extends Pick<
  InvoiceBodyComponentProps,
  'navigation' | 'addItemToChangesQueue' | 'refetchInvoice'
> {
  showsSkeleton: boolean;
}

const InvoiceBodyView = memo(function InvoiceBodyView({
  navigation,
  addItemToChangesQueue,
  showsSkeleton,
  refetchInvoice,
}: InvoiceBodyViewProps) {
  const styles = useThemeAwareObject(createInvoiceStyles);
  const ids = useShownInvoiceState(lineIds);
  const withCamera = useShownInvoiceState(scansByCamera);
  const { isCameraBtnVisible, setIsCameraBtnVisible, _onScroll, _onScrollBegin } = useListButtons();
  const { keyExtractor, renderItem, popUpText, popUpStyle, isPopUpShown } = useInvoiceBody({
    addItemToChangesQueue,
    setIsCameraBtnVisible,
  });

  if (showsSkeleton) return <InvoiceBodySkeleton />;
  return (
    <View style={styles.list}>
      <FlatList
        testID="invoice-lines"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={ids}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        keyboardShouldPersistTaps="never"
        automaticallyAdjustKeyboardInsets
        indicatorStyle={styles.indicatorStyle}
        onScroll={_onScroll}
        onScrollBeginDrag={_onScrollBegin}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControlComponent
            refreshing={false}
            onRefresh={() => {
              void refetchInvoice();
            }}
          />
        }
      />
      {withCamera ? (
        <InvoiceCameraBtn
          navigation={navigation}
          visible={isCameraBtnVisible}
          popUpText={popUpText}
          popUpStyle={popUpStyle}
          isPopUpShown={isPopUpShown}
        />
      ) : null}
    </View>
  );
});

import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { RefreshControlComponent } from '@/ui/base';
import { useListButtons } from '@/ui/list';
import type { AddItemToChangesQueue } from '@/ui/quantity';
import { InvoiceBodySkeleton } from '@/ui/skeletons';

import type { ActiveInvoice } from '../../state';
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

/**
 * The invoice's lines, one row per line id. The skeleton stands in their place during the first
 * read and a pull; every other read leaves the rows as they are, with what they hold.
 */
export function InvoiceBodyComponent({
  addItemToChangesQueue,
  isInvoiceLoading,
  isInvoicePullRefreshing,
  refetchInvoice,
}: InvoiceBodyComponentProps) {
  const styles = useThemeAwareObject(createInvoiceStyles);
  const ids = useShownInvoiceState(lineIds);
  const { setIsCameraBtnVisible, _onScroll, _onScrollBegin } = useListButtons();
  const { keyExtractor, renderItem } = useInvoiceBody({
    addItemToChangesQueue,
    setIsCameraBtnVisible,
  });

  if (isInvoiceLoading || isInvoicePullRefreshing) return <InvoiceBodySkeleton />;
  return (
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
  );
}

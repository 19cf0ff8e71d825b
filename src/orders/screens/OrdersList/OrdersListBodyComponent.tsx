import { useScrollToTop } from '@react-navigation/native';
import { SectionList, View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { RefreshControlComponent } from '@/ui/base';
import {
  CreateBtnComponent,
  ListFooterComponent,
  useListButtons,
  useScrollEndCheck,
} from '@/ui/list';
import { InvoiceListSkeleton } from '@/ui/skeletons';

import type { OrderListEntry, OrdersListSection } from '../../state';
import { createOrdersListStyles } from './styles';
import { useOrdersListBody, type OrdersListBodyOptions } from './useOrdersListBody';

/** Rows drawn at first and per batch, and the window kept, in screen lengths. */
export const ORDERS_LIST_INITIAL_ROWS = 40;
export const ORDERS_LIST_BATCH_ROWS = 40;
export const ORDERS_LIST_WINDOW = 41;
/** The next page is asked when the end comes within this part of the visible length. */
export const ORDERS_LIST_END_THRESHOLD = 0.01;

/** The orders by supply date, pinned date headers, paging, pull, empty text and the "+" button. */
export function OrdersListBodyComponent(props: OrdersListBodyOptions) {
  const styles = useThemeAwareObject(createOrdersListStyles);
  const { listRef, ...body } = useOrdersListBody(props);
  const { isCameraBtnVisible, _onScroll, _onScrollBegin } = useListButtons();
  // The list's own end event misses a user who reached the end before its last cell was drawn.
  const endCheck = useScrollEndCheck(body.handleLoadMore, ORDERS_LIST_END_THRESHOLD);
  // A press on the tab that already shows the list scrolls it to its top.
  useScrollToTop(listRef);

  return (
    <View style={styles.body}>
      {body.isLoading ? (
        <InvoiceListSkeleton />
      ) : (
        <SectionList<OrderListEntry, OrdersListSection>
          ref={listRef}
          testID="orders-list"
          style={styles.list}
          contentContainerStyle={body.ordersList.length === 0 ? styles.emptyList : undefined}
          sections={body.ordersList}
          keyExtractor={body.keyExtractor}
          renderItem={body.renderItem}
          renderSectionHeader={body.renderSectionHeader}
          stickySectionHeadersEnabled
          ListEmptyComponent={body.renderEmptyList}
          ListFooterComponent={<ListFooterComponent isUpdating={body.isRefreshing} />}
          refreshControl={
            <RefreshControlComponent refreshing={body.isLoading} onRefresh={body.handleRefresh} />
          }
          onEndReached={body.handleLoadMore}
          onEndReachedThreshold={ORDERS_LIST_END_THRESHOLD}
          onScroll={(event) => {
            _onScroll(event);
            endCheck(event);
          }}
          onScrollBeginDrag={_onScrollBegin}
          scrollEventThrottle={16}
          initialNumToRender={ORDERS_LIST_INITIAL_ROWS}
          maxToRenderPerBatch={ORDERS_LIST_BATCH_ROWS}
          windowSize={ORDERS_LIST_WINDOW}
          indicatorStyle={styles.indicatorStyle}
        />
      )}
      {isCameraBtnVisible ? (
        <CreateBtnComponent isConnected={body.isConnected} handleCreate={body.createOrder} />
      ) : null}
    </View>
  );
}

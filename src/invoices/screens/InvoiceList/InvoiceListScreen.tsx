import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { SectionList, View } from 'react-native';

import { Screens } from '@/core/enums';
import { useThemeAwareObject } from '@/core/theme';
import { withAccess } from '@/shell/access';
import { ConnectionIndicator, RefreshControlComponent } from '@/ui/base';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';
import { ListFooterComponent, useScrollEndCheck } from '@/ui/list';
import { FetchErrorComponent } from '@/ui/list/FetchErrorComponent';
import { InvoiceListSkeleton } from '@/ui/skeletons';

import type { InvoiceListSection } from '../../state';
import { INVOICE_PERMISSIONS } from '../../permissions';
import { InvoiceListActiveFiltersComponent } from './InvoiceListActiveFiltersComponent';
import { InvoiceListEmptyComponent } from './InvoiceListEmptyComponent';
import { createInvoiceListStyles } from './styles';
import { useInvoiceList } from './useInvoiceList';

/** Rows drawn at first and per batch, and the window kept, in screen lengths. */
export const INVOICE_LIST_INITIAL_ROWS = 40;
export const INVOICE_LIST_BATCH_ROWS = 40;
export const INVOICE_LIST_WINDOW = 41;
/** The next page is asked when the end comes within this part of the visible length. */
export const INVOICE_LIST_END_THRESHOLD = 0.01;

const emptyList = <InvoiceListEmptyComponent />;

function InvoiceListView() {
  const navigation = useNavigation();
  const styles = useThemeAwareObject(createInvoiceListStyles);
  const list = useInvoiceList(navigation);
  const listRef = useRef<SectionList<string, InvoiceListSection>>(null);
  // The list's own end event misses a user who reached the end before its last cell was drawn.
  const onScroll = useScrollEndCheck(list._handleLoadMore, INVOICE_LIST_END_THRESHOLD);
  // A press on the tab that already shows the list scrolls it to its top.
  useScrollToTop(listRef);

  if (list.error) {
    return (
      <FetchErrorComponent
        loading={list.loading}
        refreshList={() => {
          void list.refreshList();
        }}
      />
    );
  }

  const showFilterBar = list.storedFilters !== undefined;
  return (
    <ErrorBoundaryComponent>
      <View style={[styles.container, showFilterBar && styles.withFilterBar]}>
        {list.isConnected !== true && <ConnectionIndicator />}
        {showFilterBar && <InvoiceListActiveFiltersComponent clearFilters={list.clearFilters} />}
        {list.showSkeleton ? (
          <InvoiceListSkeleton />
        ) : (
          <SectionList<string, InvoiceListSection>
            ref={listRef}
            testID="invoice-list"
            style={styles.list}
            contentContainerStyle={list.sections.length === 0 ? styles.emptyList : undefined}
            sections={list.sections}
            keyExtractor={list.keyExtractor}
            renderItem={list.renderItem}
            renderSectionHeader={list.renderSectionHeader}
            stickySectionHeadersEnabled
            ListEmptyComponent={emptyList}
            ListFooterComponent={<ListFooterComponent isUpdating={list.updating} />}
            refreshControl={
              <RefreshControlComponent
                refreshing={false}
                onRefresh={() => {
                  void list._handleRefresh();
                }}
              />
            }
            onEndReached={list._handleLoadMore}
            onEndReachedThreshold={INVOICE_LIST_END_THRESHOLD}
            onScroll={onScroll}
            initialNumToRender={INVOICE_LIST_INITIAL_ROWS}
            maxToRenderPerBatch={INVOICE_LIST_BATCH_ROWS}
            windowSize={INVOICE_LIST_WINDOW}
            indicatorStyle={styles.indicatorStyle}
          />
        )}
      </View>
    </ErrorBoundaryComponent>
  );
}

/** The invoices of the active legal person by date, for acceptors and calculators. */
export const InvoiceListScreen = withAccess(INVOICE_PERMISSIONS, Screens.Invoice)(InvoiceListView);

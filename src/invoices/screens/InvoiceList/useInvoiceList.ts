import type { NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { createElement, useCallback, useEffect, useRef, type ReactElement } from 'react';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { Screens } from '@/core/enums';
import type { AppRouteParams } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import {
  INVOICE_LIST_FILTERS_INITIAL_STATE,
  removeInvoiceListFilters,
  useStoredValue,
  type InvoiceListFilters,
} from '@/core/storage';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';

import {
  clearInvoiceList,
  getInvoiceListCanLoadMore,
  getInvoiceListError,
  getInvoiceListinvoiceListSections,
  getInvoiceListLoading,
  getInvoiceListUpdating,
  invoiceQueryKeys,
  type InvoiceListSection,
} from '../../state';
import { InvoiceListRow, InvoiceListSectionHeader } from './InvoiceListRow';

/** Filters sent when the filter bar's cross has removed the stored ones. */
const NO_FILTERS: InvoiceListFilters = Object.freeze({});

export interface InvoiceListHandlers {
  /** The last reachability report; undefined before the first. */
  isConnected: boolean | null | undefined;
  loading: boolean;
  updating: boolean;
  error: RootState['Acceptance']['invoiceList']['error'];
  sections: RootState['Acceptance']['invoiceList']['invoiceList']['sections'];
  /** The stored filter map; undefined while none is stored. */
  storedFilters: InvoiceListFilters | undefined;
  /** The skeleton stands in place of the list: a first page loads, or no report came yet. */
  showSkeleton: boolean;
  /** Loads the next page with the stored filters; offline, nothing. */
  refreshList: () => Promise<void>;
  /** Pull-to-refresh: empties the list and loads its first page; offline, nothing. */
  _handleRefresh: () => Promise<void>;
  /** End of the list; absent once a page came back empty. */
  _handleLoadMore: (() => void) | undefined;
  /** The filter bar's cross: removes the stored filters and loads without them; offline, nothing. */
  clearFilters: () => Promise<void>;
  /** A row press: reads the invoice into the query cache, then opens it; offline, nothing. */
  openInvoice: (invoiceId: string) => Promise<void>;
  renderItem: SectionListRenderItem<string, InvoiceListSection>;
  renderSectionHeader: (info: {
    section: SectionListData<string, InvoiceListSection>;
  }) => ReactElement;
  /** A repeated id stands twice in its section: the key is the id with its place there. */
  keyExtractor: (id: string, index: number) => string;
}

const renderSectionHeader = ({
  section,
}: {
  section: SectionListData<string, InvoiceListSection>;
}) => createElement(InvoiceListSectionHeader, { date: section.date });

const keyExtractor = (id: string, index: number) => `${id}-${index}`;

/** State and handlers of the invoice list screen. */
export function useInvoiceList(
  navigation: Pick<NavigationProp<AppRouteParams>, 'navigate'>,
): InvoiceListHandlers {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const invoiceApi = services.API.Invoice;
  const queryClient = useQueryClient();

  const isConnected = useSelector(getIsConnected);
  const loading = useSelector(getInvoiceListLoading);
  const updating = useSelector(getInvoiceListUpdating);
  const error = useSelector(getInvoiceListError);
  const canLoadMore = useSelector(getInvoiceListCanLoadMore);
  const sections = useSelector(getInvoiceListinvoiceListSections);

  const storedFilters = useStoredValue('invoiceListFilters');
  const filters = storedFilters ?? INVOICE_LIST_FILTERS_INITIAL_STATE;

  // Read at the moment of the press or the scroll: a handler may outlive its drawing.
  const isOnline = useCallback(() => getIsConnected(store.getState()) === true, [store]);

  const refreshList = useCallback(async () => {
    if (!isOnline()) return;
    await dispatch(invoiceApi.getInvoiceList(filters));
  }, [dispatch, invoiceApi, isOnline, filters]);

  // The list always starts empty; its first page is asked for once, as soon as the first
  // reachability report is in (at once when it came before the mount), and only when online.
  const cleared = useRef(false);
  useEffect(() => {
    if (cleared.current) return;
    cleared.current = true;
    dispatch(clearInvoiceList());
  }, [dispatch]);
  const firstLoad = useRef(false);
  useEffect(() => {
    if (firstLoad.current || isConnected === undefined) return;
    firstLoad.current = true;
    void refreshList();
  }, [isConnected, refreshList]);

  const _handleRefresh = useCallback(async () => {
    if (!isOnline()) return;
    await dispatch(invoiceApi.refreshInvoiceList(filters));
  }, [dispatch, invoiceApi, isOnline, filters]);

  const loadMore = useCallback(() => {
    const list = store.getState().Acceptance.invoiceList;
    // The store, not the last drawing: a scroll handled before the drawing that follows the last
    // page still holds this handler.
    if (!isOnline() || list.updating || list.error || !list.canLoadMore) return;
    void refreshList();
    MetricsService.postInvoiceListLoadMoreMetric();
  }, [store, isOnline, refreshList]);

  const clearFilters = useCallback(async () => {
    if (!isOnline()) return;
    dispatch(clearInvoiceList());
    removeInvoiceListFilters();
    await dispatch(invoiceApi.getInvoiceList(NO_FILTERS));
  }, [dispatch, invoiceApi, isOnline]);

  const openInvoice = useCallback(
    async (invoiceId: string) => {
      if (!isOnline()) return;
      // Settles whatever the outcome; the invoice screen shows a failure left under the key.
      await queryClient.prefetchQuery({
        queryKey: invoiceQueryKeys.invoice(invoiceId),
        queryFn: () => invoiceApi.getInvoice(invoiceId),
      });
      navigation.navigate(Screens.Invoice, { invoiceId });
    },
    [isOnline, queryClient, invoiceApi, navigation],
  );

  const renderItem = useCallback<SectionListRenderItem<string, InvoiceListSection>>(
    ({ item }) => createElement(InvoiceListRow, { id: item, onOpen: openInvoice }),
    [openInvoice],
  );

  return {
    isConnected,
    loading,
    updating,
    error,
    sections,
    storedFilters,
    showSkeleton: loading || isConnected === undefined,
    refreshList,
    _handleRefresh,
    _handleLoadMore: canLoadMore ? loadMore : undefined,
    clearFilters,
    openInvoice,
    renderItem,
    renderSectionHeader,
    keyExtractor,
  };
}

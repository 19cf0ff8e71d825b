import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { SectionList, SectionListData, SectionListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { Navigators, Screens } from '@/core/enums';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';
import { ListItemDate } from '@/ui/list';

import {
  getOrdersList,
  getOrdersListCanLoadMore,
  getOrdersListLoading,
  getOrdersListRefreshing,
  getOrdersListState,
  type OrderListEntry,
  type OrdersListSection,
} from '../../state';
import { OrdersListEmptyComponent } from './OrdersListEmptyComponent';
import { OrdersListRow } from './OrdersListRow';

export interface OrdersListBodyOptions {
  /** The search field has the focus. */
  searching: boolean;
  /** The text in the search field. */
  searchTerm: string;
  /** Told what each search the body runs answered. */
  noteSearchAnswer?: (answer: unknown) => void;
}

type Section = SectionListData<OrderListEntry, OrdersListSection>;

const keyExtractor = (entry: OrderListEntry) => `${entry.date ?? ''}${entry.id}`;
const renderSectionHeader = ({ section }: { section: Section }) => (
  <ListItemDate date={section.date} />
);

/**
 * Opens a listed order, online only: the order read, then its schedule check, then the order's
 * screen. One opening at a time: a tap while one runs, its schedule check included, is ignored.
 */
function useOrderOpening(online: () => boolean) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  const opening = useRef(false);
  return useCallback(
    async (entry: OrderListEntry) => {
      if (!online() || opening.current) return;
      opening.current = true;
      try {
        await dispatch(api.requestOrder(entry.id));
        await dispatch(
          api.requestOrderAnalytic({
            supplierId: entry.supplier?.id,
            supplyDate: entry.supplyDate ?? undefined,
          }),
        );
        navigation.navigate(Navigators.OrderNavigator, { screen: Screens.Order });
      } catch {
        // The base client has reported what it reports; the tab stays as it was.
      } finally {
        opening.current = false;
      }
    },
    [api, dispatch, navigation, online],
  );
}

/**
 * State of the orders list: its rows and headers, the first page asked for once the tab shows
 * online, further pages at the end, the pull, opening an order (one at a time) and the create
 * button.
 */
export function useOrdersListBody({
  searching,
  searchTerm,
  noteSearchAnswer,
}: OrdersListBodyOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  const listRef = useRef<SectionList<OrderListEntry, OrdersListSection>>(null);

  const ordersList = useSelector(getOrdersList);
  const isConnected = useSelector(getIsConnected) === true;
  const isLoading = useSelector(getOrdersListLoading);
  const isRefreshing = useSelector(getOrdersListRefreshing);
  const canLoadMore = useSelector(getOrdersListCanLoadMore);

  const online = useCallback(() => getIsConnected(store.getState()) === true, [store]);
  // Read when a handler runs: a handler may outlive the drawing it was made in.
  const text = useRef(searchTerm);
  const noted = useRef(noteSearchAnswer);
  useLayoutEffect(() => {
    text.current = searchTerm;
    noted.current = noteSearchAnswer;
  });

  const search = useCallback(
    async (forceReload: boolean) => {
      const answer = await dispatch(api.searchOrders(text.current, forceReload)).catch(
        (failure: unknown) => failure,
      );
      noted.current?.(answer);
    },
    [api, dispatch],
  );

  const loadMore = useCallback(async () => {
    const list = getOrdersListState(store.getState());
    if (!online() || list.refreshing || list.loading || !list.canLoadMore) return;
    if (text.current !== '') await search(false);
    else await dispatch(api.requestOrdersList()).catch(() => undefined);
    MetricsService.postOrdersListLoadMoreMetric();
  }, [api, dispatch, online, search, store]);

  const handleLoadMore = useCallback(() => {
    void loadMore();
  }, [loadMore]);

  // The list's end: a further page. An emptied list (after a failed page) asks for nothing by
  // itself; its first page comes from the first display, a pull or a search.
  const handleEndReached = useCallback(() => {
    if (getOrdersList(store.getState()).length > 0) void loadMore();
  }, [loadMore, store]);

  // The first page: asked for as soon as the tab shows its empty list online (on its first
  // display, or when the connection first comes), once; later pages come at the list's end.
  const askedFirstPage = useRef(false);
  useEffect(() => {
    if (askedFirstPage.current || !isConnected) return;
    askedFirstPage.current = true;
    if (getOrdersList(store.getState()).length === 0) handleLoadMore();
  }, [handleLoadMore, isConnected, store]);

  const handleRefresh = useCallback(() => {
    if (!online()) return;
    if (text.current !== '') void search(true);
    else void dispatch(api.refreshOrdersList()).catch(() => undefined);
  }, [api, dispatch, online, search]);

  const openOrder = useOrderOpening(online);

  const createOrder = useCallback(() => {
    if (online()) navigation.navigate(Screens.OrderCreate);
  }, [navigation, online]);

  const renderItem = useCallback<SectionListRenderItem<OrderListEntry, OrdersListSection>>(
    ({ item }) => <OrdersListRow entry={item} onOpen={openOrder} />,
    // Drawn again when the connection changes, as the list's rows are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [openOrder, isConnected],
  );

  const renderEmptyList = useCallback(
    () => <OrdersListEmptyComponent searching={searching} />,
    [searching],
  );

  return {
    listRef,
    ordersList,
    isConnected,
    isLoading,
    isRefreshing,
    keyExtractor,
    renderSectionHeader,
    renderItem,
    renderEmptyList,
    handleRefresh,
    handleLoadMore: canLoadMore ? handleEndReached : undefined,
    createOrder,
  };
}

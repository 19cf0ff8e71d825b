import { createElement, useCallback, useEffect, useRef, type RefObject } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  SectionList,
  SectionListData,
  SectionListRenderItem,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';
import { ListItemDate } from '@/ui/list';

import type { MarkingId } from '../../records';
import { getCabinetId, getKegsList } from '../../state/selectors';
import type { KegSection } from '../../state/state';
import { ItemsListEmptyComponent } from './ItemsListEmptyComponent';
import { NormalizedBeerItem } from './NormalizedBeerItem';

export type KegsSectionList = SectionList<MarkingId, KegSection>;

export interface BeerAcceptItemsListOptions {
  isConnected: boolean;
  scanBottles: () => void;
  _onScrollBegin: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listRef: RefObject<KegsSectionList | null>;
}

const keyExtractor = (id: MarkingId) => String(id);

const renderItem: SectionListRenderItem<MarkingId, KegSection> = ({ item }) =>
  createElement(NormalizedBeerItem, { id: item });

const renderSectionHeader = ({ section }: { section: SectionListData<MarkingId, KegSection> }) =>
  createElement(ListItemDate, { date: section.date });

/**
 * The kegs list of the tab: its first page once the cabinet id is known (and again for another
 * cabinet), pull to refresh and further pages, each only online; a list that waited offline for
 * its first page asks for it when the connection returns.
 */
export function useBeerAcceptItemsList({ isConnected, scanBottles }: BeerAcceptItemsListOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const cabinetId = useSelector(getCabinetId);
  const { kegs, loading, updating, canLoadMore, error } = useSelector(getKegsList);

  // Read at the moment of the call: a handler may outlive its drawing.
  const isOnline = useCallback(() => getIsConnected(store.getState()) === true, [store]);

  // First pages asked for and not answered yet.
  const pendingFirstPages = useRef(0);

  /** Clears the list and reads its first page; a failure shows the list's error view only. */
  const handleRefresh = useCallback(async () => {
    if (!isOnline()) return;
    pendingFirstPages.current += 1;
    try {
      await dispatch(api.refreshKegsList());
    } catch {
      // The slice keeps the failure: the error view replaces the list.
    } finally {
      pendingFirstPages.current -= 1;
    }
  }, [dispatch, api, isOnline]);

  useEffect(() => {
    if (cabinetId !== null) void handleRefresh();
  }, [cabinetId, handleRefresh]);

  // Offline when the cabinet id came, the list still waits for its first page: it asks for it as
  // soon as the connection returns.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const returned = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    const list = store.getState().Marking.kegs;
    const waiting = list.loading && list.kegs.kegs.length === 0 && pendingFirstPages.current === 0;
    if (returned && waiting) void handleRefresh();
  }, [isConnected, store, handleRefresh]);

  const loadMore = useCallback(async () => {
    const list = store.getState().Marking.kegs;
    if (!isOnline() || list.updating || list.error || !list.canLoadMore) return;
    try {
      await dispatch(api.getKegsList());
    } catch (failure) {
      showFailureToast(failure);
    }
  }, [store, isOnline, dispatch, api]);

  const handleLoadMore = useCallback(() => void loadMore(), [loadMore]);

  const renderEmptyList = useCallback(
    () => createElement(ItemsListEmptyComponent, { scanBottles, isConnected }),
    [scanBottles, isConnected],
  );

  return {
    sections: kegs.sections,
    loading,
    updating,
    error,
    handleRefresh,
    handleLoadMore: canLoadMore ? handleLoadMore : undefined,
    keyExtractor,
    renderItem,
    renderSectionHeader,
    renderEmptyList,
  };
}

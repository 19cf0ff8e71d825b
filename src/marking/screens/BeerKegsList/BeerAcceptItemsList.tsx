import { useScrollToTop } from '@react-navigation/native';
import type { RefObject } from 'react';
import { SectionList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { useThemeAwareObject } from '@/core/theme';
import { RefreshControlComponent } from '@/ui/base';
import { ListFooterComponent, useScrollEndCheck } from '@/ui/list';
import { FetchErrorComponent } from '@/ui/list/FetchErrorComponent';
import { InvoiceListSkeleton } from '@/ui/skeletons';

import { getContentContainerStyle } from '../shared';
import { createKegsStyles } from './styles';
import { useBeerAcceptItemsList, type KegsSectionList } from './useBeerAcceptItemsList';

/** Rows drawn at first and per batch, and the window kept, in screen lengths. */
export const KEGS_LIST_INITIAL_ROWS = 40;
export const KEGS_LIST_BATCH_ROWS = 40;
export const KEGS_LIST_WINDOW = 41;
/** The next page is asked when the end comes within this part of the visible length. */
export const KEGS_LIST_END_THRESHOLD = 0.01;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface BeerAcceptItemsListProps {
  _onScroll: ScrollHandler;
  _onScrollBegin: ScrollHandler;
  scanBottles: () => void;
  listRef: RefObject<KegsSectionList | null>;
}

/**
 * The kegs by scan day: the skeleton while the first page loads, the error view when it failed,
 * else the list.
 */
export function BeerAcceptItemsList({
  _onScroll,
  _onScrollBegin,
  scanBottles,
  listRef,
}: BeerAcceptItemsListProps) {
  const styles = useThemeAwareObject(createKegsStyles);
  const isConnected = useSelector(getIsConnected) === true;
  const list = useBeerAcceptItemsList({ isConnected, scanBottles, _onScrollBegin, listRef });
  // A press on the tab that already shows the list scrolls it to its top.
  useScrollToTop(listRef);
  // The list's own end event misses a user who reached the end before its last cell was drawn.
  const endCheck = useScrollEndCheck(list.handleLoadMore, KEGS_LIST_END_THRESHOLD);
  const onScroll: ScrollHandler = (event) => {
    _onScroll(event);
    endCheck(event);
  };

  if (list.loading) return <InvoiceListSkeleton />;
  // A further page that failed leaves the rows held in place; only a list without rows gives way.
  if (list.error && list.sections.length === 0) {
    return (
      <FetchErrorComponent
        loading={list.loading}
        refreshList={() => {
          void list.handleRefresh();
        }}
      />
    );
  }
  return (
    <SectionList
      ref={listRef}
      testID="kegs-list"
      style={styles.list}
      contentContainerStyle={getContentContainerStyle(list.sections)}
      sections={list.sections}
      keyExtractor={list.keyExtractor}
      renderItem={list.renderItem}
      renderSectionHeader={list.renderSectionHeader}
      stickySectionHeadersEnabled
      ListEmptyComponent={list.renderEmptyList}
      ListFooterComponent={<ListFooterComponent isUpdating={list.updating} />}
      refreshControl={
        <RefreshControlComponent
          refreshing={false}
          onRefresh={() => {
            void list.handleRefresh();
          }}
        />
      }
      onEndReached={list.handleLoadMore}
      onEndReachedThreshold={KEGS_LIST_END_THRESHOLD}
      onScroll={onScroll}
      onScrollBeginDrag={_onScrollBegin}
      scrollEventThrottle={16}
      initialNumToRender={KEGS_LIST_INITIAL_ROWS}
      maxToRenderPerBatch={KEGS_LIST_BATCH_ROWS}
      windowSize={KEGS_LIST_WINDOW}
    />
  );
}

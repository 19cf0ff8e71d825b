/*
 * Lays out a write-off list with its floating buttons, for any row type that has a publicId. Rows,
 * flags and paging callbacks come in through pages, and the frame starts no load itself. Scroll
 * events go to useListButtons, whose two flags decide which buttons are drawn. One ref links the
 * list to the button that scrolls it back to the top.
 */
import { useRef, type ReactElement } from 'react';
import { type FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { useThemeAwareObject } from '@/core/theme';
import { ListComponent, useListButtons } from '@/ui/list';
import { CreateBtnComponent } from '@/ui/list/CreateBtnComponent';
import { BottledBeerSkeleton } from '@/ui/skeletons';

import type { MarkingId } from '../../records';
import {
  createListStyles,
  getContentContainerStyle,
  ScrollToTopBtnComponent,
  type WriteOffPages,
} from '../shared';

/** The key of a write-off row. */
export const keyExtractor = (row: { publicId: MarkingId }) => String(row.publicId);

/**
 * Shared by all frames and built once, as it depends on no props.
 */
const skeleton = <BottledBeerSkeleton />;
const styles = StyleSheet.create({ frame: { flex: 1 } });

export interface WriteOffListFrameProps<T> {
  /**
   * Passed on field by field: refreshList answers the pull, onEndReached asks for the next page,
   * and the data also decides the content container's style.
   */
  pages: WriteOffPages<T>;
  renderItem: ListRenderItem<T>;
  /**
   * Handed over as the list's ListEmptyComponent, so it should be the same function between
   * renders.
   */
  renderEmptyList: () => ReactElement;
  createDocument: () => void;
}

/**
 * A write-off list with its "+" button (hidden while the user scrolls down) and, far down, the
 * button back to the top.
 */
export function WriteOffListFrame<T extends { publicId: MarkingId }>({
  pages,
  renderItem,
  renderEmptyList,
  createDocument,
}: WriteOffListFrameProps<T>) {
  const listStyles = useThemeAwareObject(createListStyles);
  // Null until the list mounts. The button gets the ref object and not its value, so it can reach
  // the list at the time of the press.
  const listRef = useRef<FlatList<T>>(null);
  // Only the "+" button uses this. Whether the list may load is settled by the hook that made
  // pages.
  const isConnected = useSelector(getIsConnected) === true;
  // Both handlers must reach the list, as the flags are worked out from its scrolling. Despite its
  // name, isCameraBtnVisible governs the "+" button here.
  const { isCameraBtnVisible, isScrollToTopBtnVisible, _onScroll, _onScrollBegin } =
    useListButtons();
  return (
    <View style={styles.frame}>
      <ListComponent<T>
        listRef={listRef}
        data={pages.data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListEmptyComponent={renderEmptyList}
        contentContainerStyle={getContentContainerStyle(pages.data)}
        onScroll={_onScroll}
        onScrollBeginDrag={_onScrollBegin}
        onRefresh={pages.refreshList}
        onEndReached={pages.onEndReached}
        isLoading={pages.isLoading}
        isRefetching={pages.isRefetching}
        isFetchingNextPage={pages.isFetchingNextPage}
        isError={pages.isError}
        skeletonComponent={skeleton}
        testID="write-off-list"
      />
      {isScrollToTopBtnVisible && (
        <View style={listStyles.scrollToTopBtnContainer}>
          <ScrollToTopBtnComponent flatListRef={listRef} />
        </View>
      )}
      {isCameraBtnVisible && (
        <CreateBtnComponent isConnected={isConnected} handleCreate={createDocument} />
      )}
    </View>
  );
}

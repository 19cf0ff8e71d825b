/*
 * Shows the codes that useWriteOffDocumentCodes supplies in a paged, refreshable list. The hook
 * reads the route, picks the source and owns paging and refresh, while the component adds only the
 * themed background, the row key and the skeleton. No empty view is passed to the list, which is
 * why a document without codes stays blank.
 */
import { StyleSheet } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { ListComponent } from '@/ui/list';
import { BottledBeerDishesListSkeleton } from '@/ui/skeletons';

import type { WriteOffDocumentCode } from '../../records';
import { useWriteOffDocumentCodes } from './useWriteOffDocumentCodes';

/**
 * The code itself is the row's identity, so it has to be unique within the list.
 */
const keyExtractor = (code: WriteOffDocumentCode) => code.cis;
/**
 * Built once at module level, so each render hands the list the same element.
 */
const skeleton = <BottledBeerDishesListSkeleton />;

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({ list: { flex: 1, backgroundColor: COLORS[scheme].bgColor } });

/** "Список кодов": the marking codes of a sent document or of a draft's GTIN line; blank empty. */
export function WriteOffDocumentCodesScreen() {
  const styles = useThemeAwareObject(createStyles);
  const codes = useWriteOffDocumentCodes();
  return (
    <ListComponent<WriteOffDocumentCode>
      style={styles.list}
      data={codes.codesData}
      renderItem={codes.renderItem}
      keyExtractor={keyExtractor}
      onRefresh={codes.onRefresh}
      onEndReached={codes.onEndReached}
      isLoading={codes.isLoading}
      isRefetching={codes.isRefetching}
      isFetchingNextPage={codes.isFetchingNextPage}
      isError={codes.isError}
      skeletonComponent={skeleton}
      testID="write-off-codes"
    />
  );
}

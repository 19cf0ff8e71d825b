/*
 * Reads the codes for the document named in the route and shapes them for a list. Two paged
 * queries are declared on every render, one for sent documents and one for draft lines, and the
 * route's type enables at most one of them. The result of that one is returned along with a row
 * renderer. Leaving the screen removes its cache entry, so the next document starts with no rows
 * from this one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import type { Screens } from '@/core/enums';
import type { MainStackParamList } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { getIsConnected } from '@/core/store';
import { cachedPerScheme, COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import type { WriteOffDocumentCode } from '../../records';
import { isCabinetId, markingQueryKeys, useCabinetIdState } from '../../state';
import { useWriteOffPages } from '../shared';

type Route = RouteProp<MainStackParamList, typeof Screens.WriteOffDocumentCodes>;

const createStyles = cachedPerScheme((scheme: SchemeName) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: 17,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
    },
    code: { fontSize: 12 },
  }),
);

function CodeRow({ cis }: { cis: string }) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.code}>{cis}</Text>
    </View>
  );
}

const renderItem: ListRenderItem<WriteOffDocumentCode> = ({ item }) => <CodeRow cis={item.cis} />;

/**
 * The codes of a sent document ("view") or of one GTIN line of a draft ("create"), page by page
 * while online with the cabinet known. Closing the screen drops its pages.
 */
export function useWriteOffDocumentCodes() {
  const { params } = useRoute<Route>();
  const { publicId, gtin, type } = params;
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const queryClient = useQueryClient();
  const cabinetId = useCabinetIdState();
  // Compared with true, so a connection state that is not yet known counts as offline and starts
  // no request.
  const isConnected = useSelector(getIsConnected) === true;
  const readable = isConnected && isCabinetId(cabinetId);

  // Neither publicId nor gtin goes into these keys, so two documents of one type share a cache
  // entry. The removal on unmount below is what keeps their codes apart.
  const viewKey = useMemo(() => markingQueryKeys.documentCodes(), []);
  const draftKey = useMemo(() => markingQueryKeys.draftDocumentCodes(), []);
  // Both hooks run whatever the type is, since React needs the same hook calls on each render; the
  // enabled flag does the choosing.
  const view = useWriteOffPages<WriteOffDocumentCode>({
    queryKey: viewKey,
    page: (offset) => api.getWriteOffDocumentCodes({ offset, publicId, settingId: cabinetId }),
    enabled: readable && type === 'view',
  });
  const draft = useWriteOffPages<WriteOffDocumentCode>({
    queryKey: draftKey,
    // The gtin narrows the read to one line of the draft. The cabinet id is checked by readable
    // before this runs as an enabled query.
    page: (offset) =>
      api.getDraftWriteOffDocumentCodes({ offset, publicId, gtin, settingId: cabinetId }),
    enabled: readable && type === 'create',
  });
  const codes = type === 'view' ? view : draft;

  const key = type === 'view' ? viewKey : draftKey;
  // The effect does nothing on mount and only returns a cleanup, which runs on unmount or when the
  // key changes. With exact set, other cached queries whose keys merely begin with this one are
  // left alone.
  useEffect(
    () => () => queryClient.removeQueries({ queryKey: key, exact: true }),
    [queryClient, key],
  );

  // The promise is dropped with void, so the list gets a plain callback; the outcome shows through
  // isRefetching and isError.
  const onRefresh = useCallback(() => void codes.refreshList(), [codes]);

  return {
    renderItem,
    codesData: codes.data,
    isError: codes.isError,
    isFetchingNextPage: codes.isFetchingNextPage,
    isLoading: codes.isLoading,
    isRefetching: codes.isRefetching,
    onEndReached: codes.onEndReached,
    onRefresh,
  };
}

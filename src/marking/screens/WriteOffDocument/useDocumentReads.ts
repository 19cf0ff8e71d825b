import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useServicesContext } from '@/core/services';
import { getIsConnected } from '@/core/store';

import type { MarkingId, WriteOffDocumentGtin } from '../../records';
import { isCabinetId, markingQueryKeys, useCabinetIdState } from '../../state';
import { handleRefreshInfiniteQuery, useWriteOffPages } from '../shared';

/**
 * The reads of a write-off document: a draft's details and its lines page by page, or a sent
 * document's details. They run while online, focused, with the cabinet and the document known,
 * and are dropped when the screen loses focus. `onRefresh` reads them again.
 */
export function useDocumentReads(isCreate: boolean, publicId: MarkingId | undefined) {
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const queryClient = useQueryClient();
  const isConnected = useSelector(getIsConnected) === true;
  const isFocused = useIsFocused();
  const cabinetId = useCabinetIdState();
  const readable = isConnected && isFocused && isCabinetId(cabinetId) && publicId !== undefined;
  const id = publicId as MarkingId;

  const draftInfo = useQuery({
    queryKey: markingQueryKeys.draftDocumentInfo(),
    queryFn: () => api.getDraftWriteOffDocumentInfo(cabinetId, id),
    enabled: readable && isCreate,
  });
  const documentInfo = useQuery({
    queryKey: markingQueryKeys.documentInfo(),
    queryFn: () => api.getWriteOffDocumentInfo(cabinetId, id),
    enabled: readable && !isCreate,
  });
  const gtinsKey = useMemo(() => markingQueryKeys.draftDocumentGtins(), []);
  const gtins = useWriteOffPages<WriteOffDocumentGtin>({
    queryKey: gtinsKey,
    page: (offset) =>
      api.getDraftWriteOffDocumentGtins({ offset, settingId: cabinetId, publicId: id }),
    enabled: readable && isCreate,
  });

  // Losing focus drops the three entries: one document's never show for another.
  useFocusEffect(
    useCallback(
      () => () => {
        for (const queryKey of [
          markingQueryKeys.draftDocumentInfo(),
          markingQueryKeys.documentInfo(),
          markingQueryKeys.draftDocumentGtins(),
        ]) {
          queryClient.removeQueries({ queryKey, exact: true });
        }
      },
      [queryClient],
    ),
  );

  const { refetch: reloadDraftInfo } = draftInfo;
  const { refetch: reloadDocumentInfo } = documentInfo;
  const { refetch: reloadLines } = gtins;
  const onRefresh = useCallback(async () => {
    if (!isCreate) {
      await reloadDocumentInfo();
      return;
    }
    await Promise.all([
      handleRefreshInfiniteQuery({ queryClient, queryKey: gtinsKey, refetch: reloadLines }),
      reloadDraftInfo(),
    ]);
  }, [isCreate, reloadDocumentInfo, reloadDraftInfo, reloadLines, gtinsKey, queryClient]);

  return { cabinetId, id, draftInfo, documentInfo, gtins, onRefresh };
}

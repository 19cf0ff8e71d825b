/*
 * Builds the one object the document view reads, starting from the route's params. The reads come
 * first, since their draft feeds the name field, the name object feeds the actions, and the
 * actions' deleteGtin feeds the rows. A new draft begins without a publicId; once the name hook
 * has created it, the id returns through the route's params and the same hooks run again over the
 * created draft. The mode then decides whether the result is filled from the draft or from the
 * sent document.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { MarkingId } from '../../records';
import { useWriteOffDocumentActions } from '../../state';
import { useDocumentLines } from './useDocumentLines';
import { useDocumentReads } from './useDocumentReads';
import {
  useDraftActions,
  type WriteOffDocumentNavigation,
  type WriteOffDocumentRoute,
} from './useDraftActions';
import { useDraftName } from './useDraftName';

export { CAMERA_HELP_TEXT, CAMERA_HELP_TITLE } from './useDraftActions';
export type { DocumentLine } from './useDocumentLines';

/**
 * State of a write-off document: a draft ("create"), new or existing, or a sent document
 * ("view"). Its reads (`useDocumentReads`), the draft's name (`useDraftName`), its actions
 * (`useDraftActions`) and its rows (`useDocumentLines`) meet here over the route's document.
 */
export function useWriteOffDocument() {
  const navigation = useNavigation<WriteOffDocumentNavigation>();
  const { params } = useRoute<WriteOffDocumentRoute>();
  const { type: mode, publicId } = params;
  const isCreate = mode === 'create';
  const { setPublicId } = useWriteOffDocumentActions();

  useEffect(() => {
    navigation.setOptions({ title: isCreate ? 'Новое списание' : 'Списание' });
    // Set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { cabinetId, id, draftInfo, documentInfo, gtins, onRefresh } = useDocumentReads(
    isCreate,
    publicId,
  );

  // The draft shown is the one scanned codes go to ("" while a new one is not created).
  useFocusEffect(
    useCallback(() => {
      // Runs on focus and again when publicId changes while focused. There is no cleanup, so the
      // id stays set when another screen takes the focus. A sent document leaves it untouched.
      if (isCreate) setPublicId(publicId ?? '');
    }, [isCreate, publicId, setPublicId]),
  );

  // setParams merges into the params held, so type stays "create" after the creation. The function
  // must keep its identity: the creation timer in useDraftName depends on it, and a new one at
  // each render would restart the wait.
  const setRoutePublicId = useCallback(
    (created: MarkingId) => navigation.setParams({ publicId: created }),
    [navigation],
  );
  const { refetch: reloadDraftInfo } = draftInfo;
  const name = useDraftName({
    isCreate,
    cabinetId,
    publicId,
    draftInfo: draftInfo.data,
    draftInfoUpdatedAt: draftInfo.dataUpdatedAt,
    reloadDraftInfo: useCallback(() => void reloadDraftInfo(), [reloadDraftInfo]),
    setRoutePublicId,
  });

  const actions = useDraftActions({ navigation, cabinetId, id, publicId, name, setPublicId });
  const view = documentInfo.data;
  const { gtinsData, renderItem } = useDocumentLines({
    navigation,
    mode,
    id,
    draftLines: gtins.data,
    sent: view,
    deleteGtin: actions.deleteGtin,
    onRefresh,
  });

  // The reload after a rename counts as loading too, since isFetching covers repeated reads.
  const isDocumentInfoLoading = isCreate
    ? gtins.isLoading || draftInfo.isFetching
    : documentInfo.isFetching;

  return {
    mode,
    renderItem,
    handleSendDraftDocument: actions.handleSendDraftDocument,
    handleDeleteDraftDocument: actions.handleDeleteDraftDocument,
    createdTimestamp: isCreate ? draftInfo.data?.createdTimestamp : view?.createdTimestamp,
    updatedTimestamp: isCreate ? draftInfo.data?.updatedTimestamp : view?.lastStatusChange,
    status: isCreate ? undefined : view?.documentStatus,
    handleChangeDocumentName: name.setDocumentName,
    documentName: name.documentName,
    onRefresh,
    gtinsData,
    onEndReached: gtins.onEndReached,
    isError: isCreate ? draftInfo.isError || gtins.isError : documentInfo.isError,
    isFetchingNextPage: gtins.isFetchingNextPage,
    isDocumentInfoLoading,
    isDeleteOrSendDocumentLoading: actions.isDeleteOrSendDocumentLoading,
    isRefetching: isCreate && gtins.isRefetching,
    openCameraScreen: actions.openCameraScreen,
    isSendDraftDocumentBtnDisabled: gtinsData.length === 0,
  };
}

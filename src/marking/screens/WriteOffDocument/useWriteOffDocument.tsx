/*
 * Feeds the document screen from the id and mode on the route. The id enables the reads; a new
 * draft has none until the name is saved, when the creation puts it on the route and the reads
 * start. The same id also goes to shared state, which tells the scanner and the camera where codes
 * belong. Deleting must first stop the saving of the name, and both deleting and sending pick the
 * tab of the documents list before going back to it.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { DocumentType, Navigators, Screens } from '@/core/enums';
import type { MainStackParamList } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';
import { AsyncAlert } from '@/core/utils';

import { WRITE_OFF_DOCUMENTS_TAG } from '../../enums';
import type { MarkingId, WriteOffDocumentGtin } from '../../records';
import {
  isCabinetId,
  markingQueryKeys,
  useCabinetIdState,
  useWriteOffDocumentActions,
  useWriteOffDocumentsActions,
} from '../../state';
import { handleRefreshInfiniteQuery, moscowDateTimeNow, useWriteOffPages } from '../shared';
import { DocumentGtinsListItemComponent } from './DocumentGtinsListItemComponent';
import { SwipeableGtinLine } from './SwipeableGtinLine';
import { showSaved, useDraftName } from './useDraftName';

type Route = RouteProp<MainStackParamList, typeof Screens.WriteOffDocument>;

export const CAMERA_HELP_TITLE = 'Экран сканирования';
export const CAMERA_HELP_TEXT =
  'На этом экране нужно сканировать коды маркировки (Data Matrix). Вы можете удалить последний отсканированный код маркировки отсканировав его повторно';

/** A line of the document: a GTIN of a draft, or the one GTIN of a sent document. */
export type DocumentLine = WriteOffDocumentGtin;

/**
 * State of a write-off document: a draft ("create"), new or existing, or a sent document
 * ("view"). Its reads run while online, focused, with the cabinet and the document known, and
 * are dropped when the screen loses focus; a draft is named, filled by scanning, loses lines,
 * and is sent or deleted.
 *
 * Longer than 100 lines for now: the naming, the reads and the draft's actions share the one
 * draft id and creation in flight; cutting them apart is the next step.
 */
export function useWriteOffDocument() {
  const navigation = useNavigation<NavigationProp<MainStackParamList, Route['name']>>();
  const { params } = useRoute<Route>();
  const { type: mode, publicId } = params;
  const isCreate = mode === 'create';
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const queryClient = useQueryClient();
  const store = useStore<RootState>();
  const isConnected = useSelector(getIsConnected) === true;
  const isFocused = useIsFocused();
  const cabinetId = useCabinetIdState();
  const { setPublicId } = useWriteOffDocumentActions();
  const { setActiveTagKey } = useWriteOffDocumentsActions();
  // A new draft has no id, so none of the reads start before its creation succeeds, and losing
  // focus or the connection disables them too.
  const readable = isConnected && isFocused && isCabinetId(cabinetId) && publicId !== undefined;
  // The cast hides a possible undefined. The queries are guarded by the flag above, and sending
  // and deleting lines need lines, which only a draft with an id has.
  const id = publicId as MarkingId;

  useEffect(() => {
    navigation.setOptions({ title: isCreate ? 'Новое списание' : 'Списание' });
    // Set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The key has no document id in it, so a single cache entry serves whichever draft is open. That
  // is why it is removed on losing focus.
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
  // A stable key keeps the refresh callback, and the row renderer that depends on it, from being
  // rebuilt on each render.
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
        // This runs as the cleanup of the focus effect, on blur and on unmount. Exact matching
        // limits the removal to these three entries and spares others whose keys begin the same
        // way.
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

  // The draft shown is the one scanned codes go to ("" while a new one is not created).
  useFocusEffect(
    useCallback(() => {
      // Runs on focus and again when the id changes while focused. A draft created under the
      // camera has no focus, so the creation in the name hook sets the shared id itself.
      if (isCreate) setPublicId(publicId ?? '');
    }, [isCreate, publicId, setPublicId]),
  );

  // Once the id is on the route, later name changes rename this draft instead of creating another.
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

  const { refetch: reloadDocumentInfo } = documentInfo;
  const { refetch: reloadLines } = gtins;
  // A sent document has one read to repeat. A draft has two, its lines and its info, and the
  // refresh ends when both are done.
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

  // Mutations here use the "always" network mode, so offline they fail at once instead of being
  // paused and sent later.
  const deleteLine = useMutation({
    mutationFn: (gtin: string) => api.deleteDraftWriteOffDocumentGtin(cabinetId, id, gtin),
    networkMode: 'always',
  });
  const send = useMutation({
    mutationFn: () => api.sendDraftWriteOffDocument(cabinetId, id),
    networkMode: 'always',
    // Runs only after the server accepted the document. The sent list is marked stale and its tab
    // chosen before going back, so the user lands where the document now is.
    onSuccess: () => {
      void queryClient.invalidateQueries({
        queryKey: markingQueryKeys.documents(WRITE_OFF_DOCUMENTS_TAG.SENT),
      });
      setActiveTagKey(WRITE_OFF_DOCUMENTS_TAG.SENT);
      navigation.goBack();
      showSaved();
    },
  });
  const remove = useMutation({
    // The id is an argument rather than taken from the route, because a creation still in flight
    // may supply it after this callback was made.
    mutationFn: (draft: MarkingId) => api.deleteDraftWriteOffDocument(cabinetId, draft),
    networkMode: 'always',
  });

  const handleSendDraftDocument = useCallback(() => send.mutate(), [send]);

  const { closeForDeletion, resumeSaving } = name;
  const handleDeleteDraftDocument = useCallback(async () => {
    const confirmed = await AsyncAlert({
      title: 'Удаление',
      message: 'Вы хотите удалить черновик?',
      buttons: [
        { text: 'Удалить', style: 'destructive', onPress: () => true },
        { text: 'Отмена', style: 'cancel', onPress: () => false },
      ],
    });
    // Anything but an explicit yes, the cancel button included, leaves the draft and its saving
    // untouched.
    if (confirmed !== true) return;
    // Blocks further saves first, then waits for a creation in flight. If a name was just posted,
    // the draft it makes is the one deleted, instead of being left behind on the server.
    const draft = await closeForDeletion();
    // A draft never created: nothing to delete on the server.
    if (draft === undefined) {
      // Leaves without a request, a metric or a toast, since nothing was stored.
      navigation.goBack();
      return;
    }
    try {
      await remove.mutateAsync(draft);
    } catch {
      // The draft still exists and the screen stays open, so saving of the name has to be allowed
      // again.
      resumeSaving();
      return;
    }
    // Reached only after the server confirmed the deletion, so failed attempts aren't counted.
    MetricsService.postMarkingWriteOffDraftDelete();
    void queryClient.invalidateQueries({ queryKey: markingQueryKeys.draftDocuments() });
    setActiveTagKey(WRITE_OFF_DOCUMENTS_TAG.DRAFTS);
    navigation.goBack();
    showSaved();
  }, [closeForDeletion, resumeSaving, remove, navigation, queryClient, setActiveTagKey]);

  const { setDocumentName } = name;
  const openCameraScreen = useCallback(() => {
    // Reads the connection from the store at the moment of the press. Offline the button does
    // nothing.
    if (getIsConnected(store.getState()) !== true) return;
    // An existing draft only needs its id shared. A new one gets a name with the Moscow time, such
    // as "Документ списания 06.03.2026 01:30", and setting it starts the usual 1500 ms wait, so
    // the draft is created while the camera is open.
    if (publicId !== undefined) setPublicId(publicId);
    else setDocumentName(`Документ списания ${moscowDateTimeNow()}`);
    navigation.navigate(Navigators.CameraNavigator, {
      screen: Screens.Camera,
      params: {
        documentType: DocumentType.MarkingWriteOff,
        cameraHelpText: CAMERA_HELP_TEXT,
        cameraHelpTitle: CAMERA_HELP_TITLE,
      },
    });
  }, [store, publicId, setPublicId, setDocumentName, navigation]);

  const view = documentInfo.data;
  // A sent document carries its single GTIN in its own fields, so it is wrapped as a list of one
  // line to be drawn like a draft. A missing GTIN becomes an empty string, and before the read
  // arrives the list is empty.
  const gtinsData = useMemo<DocumentLine[]>(() => {
    if (isCreate) return gtins.data;
    if (!view) return [];
    const { cisCount, gtin, productGroup, productName } = view;
    return [{ cisCount, gtin: gtin ?? '', productGroup, productName }];
  }, [isCreate, gtins.data, view]);

  const { mutateAsync: deleteGtin } = deleteLine;
  const renderItem = useCallback<ListRenderItem<DocumentLine>>(
    ({ item }) => {
      const openCodes = () =>
        navigation.navigate(Screens.WriteOffDocumentCodes, {
          publicId: id,
          gtin: item.gtin,
          type: mode,
        });
      if (!isCreate) {
        return (
          <DocumentGtinsListItemComponent
            productName={item.productName}
            cisCount={item.cisCount}
            gtin={item.gtin}
            handlePress={openCodes}
          />
        );
      }
      // A failed deletion rejects here, so neither the refresh nor the toast follows. The refresh
      // isn't awaited, so the swipe's promise settles without waiting for the new lines.
      const deleteFn = async () => {
        await deleteGtin(item.gtin);
        void onRefresh();
        showSaved();
      };
      return (
        <SwipeableGtinLine
          productName={item.productName}
          cisCount={item.cisCount}
          gtin={item.gtin}
          handlePress={openCodes}
          deleteFn={deleteFn}
        />
      );
    },
    [navigation, id, mode, isCreate, deleteGtin, onRefresh],
  );

  // For a draft, each read of its info counts as loading, including the one after a rename, while
  // the lines count only on their first load.
  const isDocumentInfoLoading = isCreate
    ? gtins.isLoading || draftInfo.isFetching
    : documentInfo.isFetching;

  // Fields that belong to one mode are neutral in the other: a draft has no status, and a sent
  // document never reports refetching. Sending is disabled with no lines, so a named but empty
  // draft can't be sent.
  return {
    mode,
    renderItem,
    handleSendDraftDocument,
    handleDeleteDraftDocument,
    createdTimestamp: isCreate ? draftInfo.data?.createdTimestamp : view?.createdTimestamp,
    updatedTimestamp: isCreate ? draftInfo.data?.updatedTimestamp : view?.lastStatusChange,
    status: isCreate ? undefined : view?.documentStatus,
    handleChangeDocumentName: setDocumentName,
    documentName: name.documentName,
    onRefresh,
    gtinsData,
    onEndReached: gtins.onEndReached,
    isError: isCreate ? draftInfo.isError || gtins.isError : documentInfo.isError,
    isFetchingNextPage: gtins.isFetchingNextPage,
    isDocumentInfoLoading,
    isDeleteOrSendDocumentLoading: send.isPending || remove.isPending,
    isRefetching: isCreate && gtins.isRefetching,
    openCameraScreen,
    isSendDraftDocumentBtnDisabled: gtinsData.length === 0,
  };
}

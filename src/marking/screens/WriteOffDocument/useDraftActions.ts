/*
 * Turns button presses on a draft write-off document into server calls, and the successful ones
 * into list updates and navigation. Sending and deleting the draft both end by marking a document
 * list stale, choosing the tag to show and going back. Deletion works with the name hook: saving
 * is closed first, and the id that step returns is the one deleted. Opening the camera calls no
 * service here; it passes on a known id or sets a name, then navigates.
 */
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { DocumentType, Navigators, Screens } from '@/core/enums';
import type { MainStackParamList } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';
import { AsyncAlert } from '@/core/utils';

import { WRITE_OFF_DOCUMENTS_TAG } from '../../enums';
import type { MarkingId } from '../../records';
import { markingQueryKeys, useWriteOffDocumentsActions } from '../../state';
import { moscowDateTimeNow } from '../shared';
import { showSaved, type useDraftName } from './useDraftName';

export type WriteOffDocumentRoute = RouteProp<MainStackParamList, typeof Screens.WriteOffDocument>;
export type WriteOffDocumentNavigation = NavigationProp<
  MainStackParamList,
  WriteOffDocumentRoute['name']
>;

export const CAMERA_HELP_TITLE = 'Экран сканирования';
export const CAMERA_HELP_TEXT =
  'На этом экране нужно сканировать коды маркировки (Data Matrix). Вы можете удалить последний отсканированный код маркировки отсканировав его повторно';

export interface DraftActionsOptions {
  navigation: WriteOffDocumentNavigation;
  /**
   * Handed to the service calls as it is, null included; nothing here checks it.
   */
  cabinetId: MarkingId | null;
  /** The document's id; meaningless while a new draft is not created. */
  id: MarkingId;
  publicId: MarkingId | undefined;
  name: Pick<
    ReturnType<typeof useDraftName>,
    'closeForDeletion' | 'resumeSaving' | 'setDocumentName'
  >;
  setPublicId: (publicId: MarkingId) => void;
}

/**
 * What a draft's buttons do: delete a line, send the draft, delete it after the confirmation, and
 * open the camera for its codes (online only; a new draft is named first, which creates it).
 */
export function useDraftActions({
  navigation,
  cabinetId,
  id,
  publicId,
  name,
  setPublicId,
}: DraftActionsOptions) {
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const queryClient = useQueryClient();
  const store = useStore<RootState>();
  const { setActiveTagKey } = useWriteOffDocumentsActions();

  // The "always" network mode runs the call even when the query library believes the device is
  // offline, so it fails at once instead of being paused and sent later.
  const deleteLine = useMutation({
    mutationFn: (gtin: string) => api.deleteDraftWriteOffDocumentGtin(cabinetId, id, gtin),
    networkMode: 'always',
  });
  const send = useMutation({
    mutationFn: () => api.sendDraftWriteOffDocument(cabinetId, id),
    networkMode: 'always',
    // Runs only when the server accepts the draft; after a failure the user stays on the document
    // with the tag unchanged.
    onSuccess: () => {
      void queryClient.invalidateQueries({
        queryKey: markingQueryKeys.documents(WRITE_OFF_DOCUMENTS_TAG.SENT),
      });
      setActiveTagKey(WRITE_OFF_DOCUMENTS_TAG.SENT);
      navigation.goBack();
      showSaved();
    },
  });
  // Takes the id as an argument because the one from closeForDeletion may be newer than the id
  // this render holds.
  const remove = useMutation({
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
    // Goes on only for an explicit true, so cancelling leaves the draft and its saving untouched.
    if (confirmed !== true) return;
    const draft = await closeForDeletion();
    // A draft never created: nothing to delete on the server.
    if (draft === undefined) {
      navigation.goBack();
      return;
    }
    try {
      await remove.mutateAsync(draft);
    } catch {
      // Saving was closed before the request, so a failed deletion has to reopen it, or later name
      // edits on this still open screen would stay closed off.
      resumeSaving();
      return;
    }
    MetricsService.postMarkingWriteOffDraftDelete();
    void queryClient.invalidateQueries({ queryKey: markingQueryKeys.draftDocuments() });
    setActiveTagKey(WRITE_OFF_DOCUMENTS_TAG.DRAFTS);
    navigation.goBack();
    showSaved();
  }, [closeForDeletion, resumeSaving, remove, navigation, queryClient, setActiveTagKey]);

  const { setDocumentName } = name;
  const openCameraScreen = useCallback(() => {
    // Reads the connection from the store at the moment of the press, so the callback needs no
    // subscription and sees no stale value.
    if (getIsConnected(store.getState()) !== true) return;
    if (publicId !== undefined) setPublicId(publicId);
    else setDocumentName(`Документ списания ${moscowDateTimeNow()}`);
    // Navigation does not wait for the naming above to finish.
    navigation.navigate(Navigators.CameraNavigator, {
      screen: Screens.Camera,
      params: {
        documentType: DocumentType.MarkingWriteOff,
        cameraHelpText: CAMERA_HELP_TEXT,
        cameraHelpTitle: CAMERA_HELP_TITLE,
      },
    });
  }, [store, publicId, setPublicId, setDocumentName, navigation]);

  // deleteGtin rejects on failure, which keeps the line's swipe handler from refreshing and
  // reporting success. The loading flag covers sending and deleting the draft, not deleting a
  // line.
  return {
    deleteGtin: deleteLine.mutateAsync,
    handleSendDraftDocument,
    handleDeleteDraftDocument,
    openCameraScreen,
    isDeleteOrSendDocumentLoading: send.isPending || remove.isPending,
  };
}

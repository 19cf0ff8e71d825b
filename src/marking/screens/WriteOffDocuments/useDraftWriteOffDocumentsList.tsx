/*
 * Loads the cabinet's drafts and supplies the row and empty views for them. The connection, the
 * cabinet id and the active tag together decide whether the paged query may run; turning one of
 * them off stops new reads. useWriteOffPages does the paging, and its result is returned with the
 * two renderers added, ready for the list frame.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { Screens } from '@/core/enums';
import type { AppRouteParams } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { getIsConnected } from '@/core/store';

import { WRITE_OFF_DOCUMENTS_TAG } from '../../enums';
import type { WriteOffDraft } from '../../records';
import { isCabinetId, markingQueryKeys, useCabinetIdState } from '../../state';
import { useWriteOffPages } from '../shared';
import { renderEmptyList } from './renderEmptyList';
import { WriteOffDocumentsListItemComponent } from './WriteOffDocumentsListItemComponent';

/**
 * Only navigate is required, so a caller can pass any object that has this one method.
 */
export type WriteOffNavigation = Pick<NavigationProp<AppRouteParams>, 'navigate'>;

export interface DraftWriteOffDocumentsListOptions {
  navigation: WriteOffNavigation;
  activeTagKey: WRITE_OFF_DOCUMENTS_TAG;
}

/**
 * The drafts of the cabinet, page by page, while online, the cabinet is known and the drafts are
 * the tag shown; a press opens the draft to edit.
 */
export function useDraftWriteOffDocumentsList({
  navigation,
  activeTagKey,
}: DraftWriteOffDocumentsListOptions) {
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const cabinetId = useCabinetIdState();
  // An unknown connection state is not true and so counts as offline.
  const isConnected = useSelector(getIsConnected) === true;
  // Built once per mount, so the query gets the same key object on each render.
  const queryKey = useMemo(() => markingQueryKeys.draftDocuments(), []);
  const pages = useWriteOffPages<WriteOffDraft>({
    queryKey,
    // Called with the offset of the wanted page, 0 for the first and 20 for the second. The
    // enabled check below keeps the query from running before cabinetId is valid.
    page: (offset) => api.getDraftWriteOffDocuments({ offset, settingId: cabinetId }),
    enabled:
      isConnected && isCabinetId(cabinetId) && activeTagKey === WRITE_OFF_DOCUMENTS_TAG.DRAFTS,
  });

  // No documentStatus is passed, which makes the row show the "Черновик" chip. The type "create"
  // with a publicId opens the existing draft for editing, where "create" alone would start a new
  // one.
  const renderItem = useCallback<ListRenderItem<WriteOffDraft>>(
    ({ item }) => (
      <WriteOffDocumentsListItemComponent
        title={item.title}
        updatedTimestamp={item.updatedTimestamp}
        handlePress={() =>
          navigation.navigate(Screens.WriteOffDocument, {
            publicId: item.publicId,
            type: 'create',
          })
        }
      />
    ),
    [navigation],
  );

  // The paging fields are spread flat beside the renderers; the list component separates them
  // again before passing them to the frame.
  return { ...pages, renderItem, renderEmptyList };
}

/*
 * Loads one tag's write-off documents page by page and draws each as a pressable row. The tag
 * picks both the cache key and the statuses requested, and the shared paging hook fetches once
 * there is a connection and a cabinet id. An effect then reports to the caller whether the errors
 * list holds rows, which lets a finished load clear the mark as well as set it. Callers get
 * everything the paging hook returns, plus the row and empty-list renderers.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { Screens } from '@/core/enums';
import { useServicesContext } from '@/core/services';
import { getIsConnected } from '@/core/store';

import { DOCUMENT_STATUS, WRITE_OFF_DOCUMENTS_TAG } from '../../enums';
import type { SentWriteOffDocument } from '../../records';
import {
  isCabinetId,
  markingQueryKeys,
  useCabinetIdState,
  useWriteOffDocumentsStore,
} from '../../state';
import { useWriteOffPages } from '../shared';
import { renderEmptyList } from './renderEmptyList';
import type { WriteOffNavigation } from './useDraftWriteOffDocumentsList';
import { WriteOffDocumentsListItemComponent } from './WriteOffDocumentsListItemComponent';

/** The statuses asked for by the tag of sent documents, in this order. */
export const SENT_DOCUMENT_STATUSES: readonly DOCUMENT_STATUS[] = Object.freeze([
  DOCUMENT_STATUS.SENT,
  DOCUMENT_STATUS.AWAITING_CANCELLED_IN_CRPT,
  DOCUMENT_STATUS.AWAITING_SIGN,
  DOCUMENT_STATUS.CANCELLED,
  DOCUMENT_STATUS.CANCELLED_IN_CRPT,
  DOCUMENT_STATUS.DONE,
  DOCUMENT_STATUS.NEW,
]);
const ERROR_STATUSES: readonly DOCUMENT_STATUS[] = Object.freeze([DOCUMENT_STATUS.ERROR]);

export interface WriteOffDocumentsListOptions {
  navigation: WriteOffNavigation;
  activeTagKey: WRITE_OFF_DOCUMENTS_TAG;
  setHasDocumentsWithErrors: (hasErrors: boolean) => void;
}

/**
 * The sent documents or those with errors, by the tag, page by page while online and the cabinet
 * is known; a press opens the document to read. Each load of the errors tells the red dot.
 */
export function useWriteOffDocumentsList({
  navigation,
  activeTagKey,
  setHasDocumentsWithErrors,
}: WriteOffDocumentsListOptions) {
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const cabinetId = useCabinetIdState();
  const isConnected = useSelector(getIsConnected) === true;
  // The tag goes into the key, so this list is cached apart from the errors probe, which calls
  // `documents()` without one.
  const queryKey = useMemo(() => markingQueryKeys.documents(activeTagKey), [activeTagKey]);
  // A two-way choice: SENT asks for the seven statuses above, and every other tag asks for ERROR
  // alone.
  const status =
    activeTagKey === WRITE_OFF_DOCUMENTS_TAG.SENT ? SENT_DOCUMENT_STATUSES : ERROR_STATUSES;
  const pages = useWriteOffPages<SentWriteOffDocument>({
    queryKey,
    page: (offset) => api.getWriteOffDocuments({ offset, status, settingId: cabinetId }),
    enabled: isConnected && isCabinetId(cabinetId),
  });

  const { dataUpdatedAt } = pages;
  const hasRows = pages.data.length > 0;
  // Until a load has succeeded `dataUpdatedAt` is 0 and the rows are empty; without the guard that
  // emptiness would report false and wipe a mark set by the probe. With `dataUpdatedAt` as a
  // dependency, a reload reports again even when `hasRows` stays the same.
  useEffect(() => {
    if (activeTagKey === WRITE_OFF_DOCUMENTS_TAG.ERRORS && dataUpdatedAt > 0) {
      setHasDocumentsWithErrors(hasRows);
    }
  }, [dataUpdatedAt, hasRows, activeTagKey, setHasDocumentsWithErrors]);

  const renderItem = useCallback<ListRenderItem<SentWriteOffDocument>>(
    ({ item }) => (
      <WriteOffDocumentsListItemComponent
        documentStatus={item.documentStatus}
        title={item.productName}
        updatedTimestamp={item.lastStatusChange}
        handlePress={() => {
          // The tag is read from the store at press time, not captured, so `renderItem` keeps its
          // identity until `navigation` changes.
          if (
            useWriteOffDocumentsStore.getState().activeTagKey === WRITE_OFF_DOCUMENTS_TAG.ERRORS
          ) {
            MetricsService.postMarkingWriteOffErrorDocumentView();
          }
          navigation.navigate(Screens.WriteOffDocument, {
            publicId: item.publicId,
            type: 'view',
          });
        }}
      />
    ),
    [navigation],
  );

  return { ...pages, renderItem, renderEmptyList };
}

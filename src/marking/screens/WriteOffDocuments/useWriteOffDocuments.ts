import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected } from '@/core/store';

import { DOCUMENT_STATUS, WRITE_OFF_DOCUMENTS_TAG } from '../../enums';
import type { ErrorBody, MarkingApi } from '../../MarkingApi';
import type { MarkingId } from '../../records';
import { markingQueryKeys, useCabinetActions, useWriteOffDocumentsActions } from '../../state';
import type { TagsCarouselItem } from './TagsCarouselComponent';

const TAG_EVENTS: Record<WRITE_OFF_DOCUMENTS_TAG, () => void> = {
  [WRITE_OFF_DOCUMENTS_TAG.DRAFTS]: () => MetricsService.postMarkingWriteOffDraftDocumentsClick(),
  [WRITE_OFF_DOCUMENTS_TAG.SENT]: () => MetricsService.postMarkingWriteOffSentDocumentsClick(),
  [WRITE_OFF_DOCUMENTS_TAG.ERRORS]: () => MetricsService.postMarkingWriteOffErrorDocumentsClick(),
};

const ERROR_STATUS = [DOCUMENT_STATUS.ERROR] as const;

/**
 * The probe for documents with errors: their first page, in an entry of its own. True when it
 * holds any; a failed probe is silent and finds none.
 */
export async function fetchWriteOffDocumentsWithErrors(
  queryClient: QueryClient,
  api: MarkingApi,
  settingId: MarkingId | null,
): Promise<boolean> {
  try {
    const page = await queryClient.fetchQuery({
      queryKey: markingQueryKeys.documents(),
      queryFn: () => api.getWriteOffDocuments({ offset: 0, status: ERROR_STATUS, settingId }),
    });
    return page.data.length > 0;
  } catch {
    return false;
  }
}

/**
 * State of the write-off tab: the cabinet, read while online (each failure a toast), kept in the
 * cabinet store and probed for documents with errors at every new answer; the tags with the red
 * dot; the change of tag.
 */
export function useWriteOffDocuments() {
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const queryClient = useQueryClient();
  const isConnected = useSelector(getIsConnected) === true;
  const { setCabinet } = useCabinetActions();
  const { setActiveTagKey } = useWriteOffDocumentsActions();
  const [hasUnreadMark, setHasDocumentsWithErrors] = useState(false);

  const cabinet = useQuery({
    queryKey: markingQueryKeys.cabinet(),
    queryFn: async () => {
      try {
        return await api.getCabinet();
      } catch (failure) {
        showFailureToast(failure);
        throw failure;
      }
    },
    enabled: isConnected,
  });

  // A new answer, or a success after a failure; an answer equal to the one held keeps its record.
  const { data, status } = cabinet;
  useEffect(() => {
    if (status !== 'success') return;
    void fetchWriteOffDocumentsWithErrors(queryClient, api, data.id).then((found) => {
      if (found) setHasDocumentsWithErrors(true);
    });
    setCabinet(data);
  }, [data, status, api, queryClient, setCabinet]);

  const handleTagsCarouselChange = useCallback(
    (tagKey: WRITE_OFF_DOCUMENTS_TAG) => {
      setActiveTagKey(tagKey);
      TAG_EVENTS[tagKey]();
    },
    [setActiveTagKey],
  );

  const tagsCarouselItems = useMemo<TagsCarouselItem[]>(
    () => [
      { label: 'Черновики', tagKey: WRITE_OFF_DOCUMENTS_TAG.DRAFTS },
      { label: 'Отправленные', tagKey: WRITE_OFF_DOCUMENTS_TAG.SENT },
      { label: 'С ошибками', tagKey: WRITE_OFF_DOCUMENTS_TAG.ERRORS, hasUnreadMark },
    ],
    [hasUnreadMark],
  );

  return {
    cabinetError: cabinet.isError ? (cabinet.error as unknown as ErrorBody) : undefined,
    fetchCabinet: cabinet.refetch,
    isCabinetLoading: cabinet.isFetching,
    handleTagsCarouselChange,
    tagsCarouselItems,
    setHasDocumentsWithErrors,
  };
}

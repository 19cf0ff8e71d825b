import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Timeouts } from '@/core/enums';
import { useServicesContext } from '@/core/services';
import { showToast, TOAST_TYPES } from '@/core/toast';

import type { MarkingId, WriteOffDraft } from '../../records';
import { markingQueryKeys, useWriteOffDocumentActions } from '../../state';

export const SAVED_TEXT = 'Данные сохранены';

export const showSaved = () => showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: SAVED_TEXT });

export interface DraftNameOptions {
  isCreate: boolean;
  cabinetId: MarkingId | null;
  /** The draft on the route; none for a new draft not created yet. */
  publicId: MarkingId | undefined;
  /** The draft read, and when it came; nothing while it is not held. */
  draftInfo: WriteOffDraft | undefined;
  draftInfoUpdatedAt: number;
  reloadDraftInfo: () => void;
  /** Puts the created draft on the route. */
  setRoutePublicId: (publicId: MarkingId) => void;
}

/**
 * The draft's name field and its saving: 1500 ms after the last change a new draft is created
 * with the name (one creation at a time) and an existing one renamed when its title differs; an
 * empty field saves nothing, offline included. The field takes the title of each draft read,
 * except the echo of a name this screen sent, so that what was typed meanwhile stays.
 */
export function useDraftName({
  isCreate,
  cabinetId,
  publicId,
  draftInfo,
  draftInfoUpdatedAt,
  reloadDraftInfo,
  setRoutePublicId,
}: DraftNameOptions) {
  const { services } = useServicesContext();
  const api = services.API.Marking;
  const queryClient = useQueryClient();
  const { setPublicId } = useWriteOffDocumentActions();
  const [documentName, setDocumentName] = useState('');
  const sentTitle = useRef<string | undefined>(undefined);
  /** The creation on its way, resolving with the new draft or nothing. */
  const creation = useRef<Promise<MarkingId | undefined> | null>(null);
  /** The draft is being deleted: nothing more is saved. */
  const closing = useRef(false);

  const markDraftsStale = useCallback(
    () => queryClient.invalidateQueries({ queryKey: markingQueryKeys.draftDocuments() }),
    [queryClient],
  );

  const create = useMutation({
    mutationFn: (title: string) => api.createDraftWriteOffDocument(cabinetId, title),
    networkMode: 'always',
  });
  const rename = useMutation({
    mutationFn: ({ id, title }: { id: MarkingId; title: string }) =>
      api.updateDraftWriteOffDocumentName(cabinetId, id, title),
    networkMode: 'always',
    onSuccess: () => {
      reloadDraftInfo();
      void markDraftsStale();
      showSaved();
    },
  });

  // The field takes the title read, unless it is the echo of what was sent from here.
  const title = draftInfo?.title;
  useEffect(() => {
    if (typeof title !== 'string' || title === sentTitle.current) return;
    setDocumentName(title);
  }, [title, draftInfoUpdatedAt]);

  const { mutateAsync: createDraft } = create;
  useEffect(() => {
    if (!isCreate || publicId !== undefined || documentName === '') return undefined;
    const timer = setTimeout(() => {
      if (creation.current || closing.current) return;
      sentTitle.current = documentName;
      creation.current = createDraft(documentName).then(
        ({ publicId: created }) => {
          setRoutePublicId(created);
          setPublicId(created);
          void markDraftsStale();
          if (!closing.current) showSaved();
          return created;
        },
        () => undefined,
      );
      void creation.current.finally(() => {
        creation.current = null;
      });
    }, Timeouts.INPUT_VALUE_SENT_DEBOUNCE);
    return () => clearTimeout(timer);
  }, [
    isCreate,
    publicId,
    documentName,
    createDraft,
    setRoutePublicId,
    setPublicId,
    markDraftsStale,
  ]);

  const { mutate: renameDraft } = rename;
  const held = draftInfo !== undefined;
  useEffect(() => {
    if (!isCreate || publicId === undefined || documentName === '' || !held) return undefined;
    if (title === documentName) return undefined;
    const timer = setTimeout(() => {
      if (closing.current) return;
      sentTitle.current = documentName;
      renameDraft({ id: publicId, title: documentName });
    }, Timeouts.INPUT_VALUE_SENT_DEBOUNCE);
    return () => clearTimeout(timer);
  }, [isCreate, publicId, documentName, held, title, draftInfoUpdatedAt, renameDraft]);

  /**
   * Stops every save for a deletion; resolves with the draft to delete: the one on the route, the
   * one a creation on its way makes, or none.
   */
  const closeForDeletion = useCallback(async (): Promise<MarkingId | undefined> => {
    closing.current = true;
    if (publicId !== undefined) return publicId;
    return creation.current ? await creation.current : undefined;
  }, [publicId]);

  /** A deletion that failed: saving goes on. */
  const resumeSaving = useCallback(() => {
    closing.current = false;
  }, []);

  return { documentName, setDocumentName, closeForDeletion, resumeSaving };
}

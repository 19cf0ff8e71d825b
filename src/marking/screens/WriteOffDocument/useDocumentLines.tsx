import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { Screens } from '@/core/enums';
import type { WriteOffDocumentMode } from '@/core/navigation';

import type { MarkingId, SentWriteOffDocument, WriteOffDocumentGtin } from '../../records';
import { DocumentGtinsListItemComponent } from './DocumentGtinsListItemComponent';
import { SwipeableGtinLine } from './SwipeableGtinLine';
import type { WriteOffDocumentNavigation } from './useDraftActions';
import { showSaved } from './useDraftName';

/** A line of the document: a GTIN of a draft, or the one GTIN of a sent document. */
export type DocumentLine = WriteOffDocumentGtin;

export interface DocumentLinesOptions {
  navigation: WriteOffDocumentNavigation;
  mode: WriteOffDocumentMode;
  id: MarkingId;
  /** A draft's lines as read so far. */
  draftLines: DocumentLine[];
  /** A sent document's details, once read. */
  sent: SentWriteOffDocument | undefined;
  deleteGtin: (gtin: string) => Promise<unknown>;
  onRefresh: () => Promise<void>;
}

/**
 * The lines the document shows and their rows: a draft's lines, each opening its codes and
 * deleted by a swipe (the document read again after it), or a sent document's one line.
 */
export function useDocumentLines({
  navigation,
  mode,
  id,
  draftLines,
  sent,
  deleteGtin,
  onRefresh,
}: DocumentLinesOptions) {
  const isCreate = mode === 'create';
  const gtinsData = useMemo<DocumentLine[]>(() => {
    if (isCreate) return draftLines;
    if (!sent) return [];
    const { cisCount, gtin, productGroup, productName } = sent;
    return [{ cisCount, gtin: gtin ?? '', productGroup, productName }];
  }, [isCreate, draftLines, sent]);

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

  return { gtinsData, renderItem };
}

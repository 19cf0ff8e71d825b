/*
 * Joins the hook that loads drafts to the frame that draws a write-off list. The hook's result is
 * split: the two renderers go to the frame as props of their own, and what remains is the paging
 * state, passed whole as pages. The action for a new draft comes from the parent and passes
 * straight through.
 */
import type { WRITE_OFF_DOCUMENTS_TAG } from '../../enums';
import type { WriteOffDraft } from '../../records';
import {
  useDraftWriteOffDocumentsList,
  type WriteOffNavigation,
} from './useDraftWriteOffDocumentsList';
import { WriteOffListFrame } from './WriteOffListFrame';

export interface DraftWriteOffDocumentsListProps {
  navigation: WriteOffNavigation;
  activeTagKey: WRITE_OFF_DOCUMENTS_TAG;
  createDocument: () => void;
}

/** The drafts of the write-off tab. */
export function DraftWriteOffDocumentsListComponent({
  navigation,
  activeTagKey,
  createDocument,
}: DraftWriteOffDocumentsListProps) {
  // The rest object must keep the shape of WriteOffPages, as the frame reads its rows, flags,
  // refresh and paging callbacks from it.
  const { renderItem, renderEmptyList, ...pages } = useDraftWriteOffDocumentsList({
    navigation,
    activeTagKey,
  });
  return (
    <WriteOffListFrame<WriteOffDraft>
      pages={pages}
      renderItem={renderItem}
      renderEmptyList={renderEmptyList}
      createDocument={createDocument}
    />
  );
}

export const DraftWriteOffDocumentsList = DraftWriteOffDocumentsListComponent;

/*
 * Joins the hook for sent documents to the shared list frame, for both the sent tag and the error
 * tag. The active tag is passed to the hook, which returns the renderers and the paging state;
 * these are split so that the frame gets the paging state as one object. The error flag's setter
 * goes to the hook too, while the frame never sees it.
 */
import type { WRITE_OFF_DOCUMENTS_TAG } from '../../enums';
import type { SentWriteOffDocument } from '../../records';
import type { WriteOffNavigation } from './useDraftWriteOffDocumentsList';
import { useWriteOffDocumentsList } from './useWriteOffDocumentsList';
import { WriteOffListFrame } from './WriteOffListFrame';

export interface WriteOffDocumentsListProps {
  navigation: WriteOffNavigation;
  activeTagKey: WRITE_OFF_DOCUMENTS_TAG;
  /**
   * Lets the list correct the flag held above it, so that an empty error list can clear the dot on
   * the tag.
   */
  setHasDocumentsWithErrors: (hasErrors: boolean) => void;
  createDocument: () => void;
}

/** The sent documents, or those with errors, of the write-off tab. */
export function WriteOffDocumentsListComponent({
  navigation,
  activeTagKey,
  setHasDocumentsWithErrors,
  createDocument,
}: WriteOffDocumentsListProps) {
  const { renderItem, renderEmptyList, ...pages } = useWriteOffDocumentsList({
    navigation,
    activeTagKey,
    setHasDocumentsWithErrors,
  });
  return (
    <WriteOffListFrame<SentWriteOffDocument>
      pages={pages}
      renderItem={renderItem}
      renderEmptyList={renderEmptyList}
      createDocument={createDocument}
    />
  );
}

/**
 * Query keys of the marking write-off screens: a list headed by the key's constant, then the
 * query's arguments. None of them has a stale time: an answer is out of date at once.
 */
export const GET_CABINET_KEY = 'GET_CABINET_KEY';
export const GET_WRITE_OFF_DOCUMENTS_KEY = 'GET_WRITE_OFF_DOCUMENTS_KEY';
export const GET_DRAFT_WRITE_OFF_DOCUMENTS_KEY = 'GET_DRAFT_WRITE_OFF_DOCUMENTS_KEY';
export const GET_WRITE_OFF_DOCUMENT_INFO_KEY = 'GET_WRITE_OFF_DOCUMENT_INFO_KEY';
export const GET_DRAFT_WRITE_OFF_DOCUMENT_INFO_KEY = 'GET_DRAFT_WRITE_OFF_DOCUMENT_INFO_KEY';
export const GET_DRAFT_WRITE_OFF_DOCUMENT_GTINS = 'GET_DRAFT_WRITE_OFF_DOCUMENT_GTINS';
export const GET_WRITE_OFF_DOCUMENT_CODES_KEY = 'GET_WRITE_OFF_DOCUMENT_CODES_KEY';
export const GET_DRAFT_WRITE_OFF_DOCUMENT_CODES_KEY = 'GET_DRAFT_WRITE_OFF_DOCUMENT_CODES_KEY';

export const markingQueryKeys = Object.freeze({
  cabinet: () => [GET_CABINET_KEY] as const,
  draftDocuments: () => [GET_DRAFT_WRITE_OFF_DOCUMENTS_KEY] as const,
  /** The sent or failed documents of a tab; without a tag, the probe for failed ones. */
  documents: (tag?: string) =>
    tag === undefined
      ? ([GET_WRITE_OFF_DOCUMENTS_KEY] as const)
      : ([GET_WRITE_OFF_DOCUMENTS_KEY, tag] as const),
  documentInfo: () => [GET_WRITE_OFF_DOCUMENT_INFO_KEY] as const,
  draftDocumentInfo: () => [GET_DRAFT_WRITE_OFF_DOCUMENT_INFO_KEY] as const,
  draftDocumentGtins: () => [GET_DRAFT_WRITE_OFF_DOCUMENT_GTINS] as const,
  documentCodes: () => [GET_WRITE_OFF_DOCUMENT_CODES_KEY] as const,
  draftDocumentCodes: () => [GET_DRAFT_WRITE_OFF_DOCUMENT_CODES_KEY] as const,
});

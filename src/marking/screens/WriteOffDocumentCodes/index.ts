export { useWriteOffDocumentCodes } from './useWriteOffDocumentCodes';
export { WriteOffDocumentCodesScreen } from './WriteOffDocumentCodesScreen';

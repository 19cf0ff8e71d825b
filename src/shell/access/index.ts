export {
  ACCESS_DENIED_SENTENCES,
  AccessDenied,
  NO_RIGHTS_EMAIL_SUBJECT,
  NO_RIGHTS_PARAGRAPH_START,
  noRightsEmailUrl,
  type AccessDeniedProps,
} from './AccessDenied';
export { Roles } from './Roles';
export { usePermissions } from './usePermissions';
export { useResetAllDocumentStores, type DocumentStoreResets } from './useResetAllDocumentStores';
export { withAccess } from './withAccess';

export { API } from './API';
export {
  HELPDESK_TICKET_TITLE,
  type HelpdeskTicketFields,
  type LegalPersonDetails,
} from './accountCalls';
export {
  FORGOT_PASSWORD_PATH,
  HELPDESK_TICKETS_PATH,
  LEGAL_PERSON_PATH,
  SIGN_IN_PATH,
} from './addresses';
export { LATE_ANSWER_DROPPED } from './callOwner';
export type { ApiResponse, ApiVersion, CallOptions, SectionCallOptions } from './requestCore';
export { helpdeskHost, serverUrl, setServerAddressesForTesting } from './addresses';
export { holdsListOrNothing, isId, isListOf, isRecord, type AnswerCheck } from './answers';
export {
  ClientErrorCodes,
  failureOf,
  isApiFailure,
  type ApiFailure,
  type BodyFailureCall,
  type ClientErrorCode,
  type ClientFailure,
  type ErrorBody,
  type HttpFailure,
  type Rejecting,
  type TransportFailure,
  type WholeFailureCall,
} from './failures';
export {
  isSameLegalPerson,
  transformLegalPersons,
  type AuthResponse,
  type AuthRole,
  type AuthSubject,
  type AuthUser,
} from './legalPersons';
export { type ApiPath, apiPath, type PathSegment } from './path';
export { getRole, pickToken, type PickedToken } from './tokens';

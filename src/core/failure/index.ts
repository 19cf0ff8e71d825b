export {
  describeFailure,
  failureBody,
  failureCode,
  failureMessage,
  failureStatus,
  handleMutationError,
  isResponseErrorInfo,
  isUnanswered,
  serverErrorText,
  showErrorToast,
  showFailureToast,
  textAnswer,
  type ErrorToastOptions,
  type FailureDescription,
} from './failure';
export { ERROR_TITLE, SERVER_ERROR_TEXT, UNKNOWN_ERROR_MESSAGE } from './texts';

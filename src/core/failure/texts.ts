/** Title of every error toast. */
export const ERROR_TITLE = 'Ошибка';
/** What an error toast says when the failure carries no message. */
export const UNKNOWN_ERROR_MESSAGE = 'Произошла неизвестная ошибка';
/** What the account screens and the support form say of an answer with status 500 or above. */
export const SERVER_ERROR_TEXT = 'Internal Server Error';

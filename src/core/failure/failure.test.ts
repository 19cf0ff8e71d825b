/*
 * Checks how any thrown or returned failure is turned into a code, a message, a log description
 * and an error toast. The same reasons, bare bodies as well as whole HTTP, time-out and network
 * failures, are put through each reader, so the table shows where the readers differ. Toasts are
 * caught by a presenter that collects requests in one array, emptied before each test. The toast
 * cases then follow a failure through to the request the presenter receives.
 */
import { httpFailure, networkFailure, timeoutFailure } from '@/core/api/failures';
import { setToastPresenter, type ToastShowRequest } from '@/core/toast';

import {
  describeFailure,
  failureCode,
  failureMessage,
  handleMutationError,
  isResponseErrorInfo,
  isUnanswered,
  serverErrorText,
  showErrorToast,
  showFailureToast,
  textAnswer,
} from './index';

/**
 * Shared by the presenter and the assertions, so it is emptied in place and never replaced.
 */
const shown: ToastShowRequest[] = [];
beforeEach(() => {
  shown.length = 0;
  setToastPresenter({ show: (request) => shown.push(request), hide: () => undefined });
});
// The presenter is module-level state of the toast code, so it is taken out once these tests end.
afterAll(() => setToastPresenter(undefined));

/**
 * Used both bare and as an HTTP body, to show that the wrapping does not change the code or
 * message read from it.
 */
const notFound = { code: 'not_found', message: 'Накладная не найдена' };

// Rows worth comparing: a 502 with a record body keeps that body's message while the server-error
// text is the generic one, and a text body is passed on for a 400 but replaced by the generic text
// for a 500. A client fault shows users a general message, while its own name and message survive
// only in the log description.
describe('what a failure says', () => {
  // code, message, server-error text, text answer, description for logs
  test.each<[string, unknown, ...unknown[]]>([
    [
      'a record body of a section call',
      notFound,
      'not_found',
      'Накладная не найдена',
      undefined,
      undefined,
      notFound,
    ],
    [
      'a 404 with that body',
      httpFailure(404, notFound),
      'not_found',
      'Накладная не найдена',
      undefined,
      undefined,
      notFound,
    ],
    [
      'a 502 with that body',
      httpFailure(502, notFound),
      'not_found',
      'Накладная не найдена',
      'Internal Server Error',
      undefined,
      notFound,
    ],
    [
      'a 400 with a text body',
      httpFailure(400, 'Неверный логин'),
      undefined,
      undefined,
      undefined,
      'Неверный логин',
      { message: 'Неверный логин' },
    ],
    [
      'a 500 with a text body',
      httpFailure(500, 'oops'),
      undefined,
      undefined,
      'Internal Server Error',
      'Internal Server Error',
      { message: 'oops' },
    ],
    [
      'a record with an empty message',
      { code: 'request_conflict_error', message: '' },
      'request_conflict_error',
      undefined,
      undefined,
      undefined,
      { code: 'request_conflict_error', message: '' },
    ],
    [
      'a time-out',
      timeoutFailure('ECONNABORTED'),
      'ECONNABORTED',
      'The request timed out',
      undefined,
      undefined,
      { code: 'ECONNABORTED', message: 'The request timed out' },
    ],
    [
      'a network failure',
      networkFailure(),
      'ERR_NETWORK',
      'Network Error',
      undefined,
      undefined,
      { code: 'ERR_NETWORK', message: 'Network Error' },
    ],
    [
      'a fault of the client',
      new TypeError('x is undefined'),
      'unexpected_client_error',
      'Произошла неизвестная ошибка',
      undefined,
      undefined,
      { code: 'TypeError', message: 'x is undefined' },
    ],
    ['a text thrown', 'Плохо', undefined, undefined, undefined, undefined, { message: 'Плохо' }],
    [
      'nothing',
      undefined,
      'unexpected_client_error',
      'Произошла неизвестная ошибка',
      undefined,
      undefined,
      {},
    ],
  ])('%s', (_case, reason, code, message, serverText, answer, description) => {
    expect(failureCode(reason)).toBe(code);
    // An empty message is read as undefined, which leaves the choice of a fallback to the caller.
    expect(failureMessage(reason)).toBe(message);
    expect(serverErrorText(reason)).toBe(serverText);
    expect(textAnswer(reason)).toBe(answer);
    // toEqual ignores keys that hold undefined, so { message: 'oops' } also matches a description
    // whose code is undefined.
    expect(describeFailure(reason)).toEqual(description);
  });

  // Both fields must be strings, though they may be empty: a numeric code of 500 or a message of
  // 42 is refused, and null gives false instead of throwing.
  test.each([
    [{ code: 'not_found', message: 'Не найдено' }, true],
    [{ code: '', message: '' }, true],
    [{ code: 'x', message: 'y', redirectedToHomeScreen: true }, true],
    [null, false],
    ['Internal Server Error', false],
    [{ code: 500, message: 'Ошибка' }, false],
    [{ code: 'not_found' }, false],
    [{ code: 'x', message: 42 }, false],
  ])('isResponseErrorInfo(%p) is %p', (value, expected) => {
    expect(isResponseErrorInfo(value)).toBe(expected);
  });

  // The body alone must be enough to tell that no answer came, because section callers may hold
  // only the body. A 502 is an answer, however unhelpful, so it does not count.
  test.each<[string, unknown, boolean]>([
    ['a network failure', networkFailure(), true],
    ['the body of a network failure', networkFailure().body, true],
    ['a time-out', timeoutFailure('ECONNABORTED'), true],
    ['the body of a time-out', timeoutFailure('ETIMEDOUT').body, true],
    ['a 502', httpFailure(502, notFound), false],
    ['a record body', notFound, false],
    ['a fault of the client', new TypeError('x is undefined'), false],
    ['nothing', undefined, false],
  ])('%s is unanswered: %p', (_case, reason, expected) => {
    expect(isUnanswered(reason)).toBe(expected);
  });
});

describe('the "Ошибка" toast', () => {
  // Each case is a function because the presenter is installed in beforeEach, after this table is
  // built. A failed mutation needs a non-empty code to be shown: { code: '', message: 'x' } gives
  // no toast, while a code with an empty message gives one with the fallback text.
  test.each<[string, () => void, ToastShowRequest[]]>([
    [
      'with a message',
      () => showErrorToast('Нет связи'),
      [{ type: 'errorDark', text1: 'Ошибка', text2: 'Нет связи' }],
    ],
    [
      'without one falls back',
      () => showErrorToast(''),
      [{ type: 'errorDark', text1: 'Ошибка', text2: 'Произошла неизвестная ошибка' }],
    ],
    [
      'without one and without the fallback shows the title alone',
      () => showErrorToast(undefined, { fallback: false }),
      [{ type: 'errorDark', text1: 'Ошибка', text2: undefined }],
    ],
    [
      'of a failure over the camera',
      () => showFailureToast(httpFailure(409, notFound), { type: 'errorLight' }),
      [{ type: 'errorLight', text1: 'Ошибка', text2: 'Накладная не найдена' }],
    ],
    [
      'of a failed mutation',
      () => handleMutationError(notFound),
      [{ type: 'errorDark', text1: 'Ошибка', text2: 'Накладная не найдена' }],
    ],
    [
      'of a failed mutation with an empty message',
      () => handleMutationError({ code: 'request_conflict_error', message: '' }),
      [{ type: 'errorDark', text1: 'Ошибка', text2: 'Произошла неизвестная ошибка' }],
    ],
    [
      'of a failed mutation without a code',
      () => handleMutationError({ code: '', message: 'x' }),
      [],
    ],
    ['of a failed mutation with no code at all', () => handleMutationError({ message: 'x' }), []],
    ['of a failed mutation with a text', () => handleMutationError('text'), []],
    ['of a failed mutation with nothing', () => handleMutationError(null), []],
  ])('%s', (_case, show, expected) => {
    show();
    // Comparing the whole array also catches a second toast or an unexpected one. A request
    // carrying a real onPress would fail, since undefined is expected for it.
    expect(shown).toEqual(expected.map((request) => ({ onPress: undefined, ...request })));
  });
});

/*
 * Covers the type guard for response errors and the toast shown for a failed mutation. The guard
 * is called directly; the toast is observed through a spy on the toast library, where the
 * handler's call ends up.
 */
import Toast from 'react-native-toast-message';

import { handleMutationError, isResponseErrorInfo } from './errors';

describe('isResponseErrorInfo', () => {
  // The guard looks at types, not content: empty strings pass, while a numeric code such as 500
  // fails.
  test.each([
    [{ code: 'not_found', message: 'Не найдено' }, true],
    [{ code: '', message: '' }, true],
    [{ code: 'x', message: 'y', redirectedToHomeScreen: true }, true],
    [null, false],
    [undefined, false],
    ['Internal Server Error', false],
    [{ code: 500, message: 'Ошибка' }, false],
    [{ code: 'not_found' }, false],
    [{ message: 'Ошибка' }, false],
    [{ code: 'x', message: 42 }, false],
  ])('%p → %p', (value, expected) => {
    expect(isResponseErrorInfo(value)).toBe(expected);
  });
});

describe('handleMutationError', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Clears recorded calls but keeps the stub; otherwise a toast from an earlier test would break
  // the call counts below.
  beforeEach(() => show.mockClear());

  test('shows the error message under "Ошибка" in a dark error toast', () => {
    handleMutationError({ code: 'not_found', message: 'Накладная не найдена' });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'errorDark',
        text1: 'Ошибка',
        text2: 'Накладная не найдена',
      }),
    );
  });

  test('falls back to the unknown-error text when the message is empty', () => {
    handleMutationError({ code: 'request_conflict_error', message: '' });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Произошла неизвестная ошибка' }),
    );
  });

  // The handler needs a non-empty code, so a readable message alone shows nothing.
  test.each([[{ code: '', message: 'Ошибка' }], [{ message: 'Ошибка' }], [null], ['text']])(
    'shows nothing without a code: %p',
    (error) => {
      handleMutationError(error);
      expect(show).not.toHaveBeenCalled();
    },
  );
});

/*
 * Pins down the pure parts of the support form: how error lines are carried from one validation to
 * the next, how the ticket's description is put together, and which text a failed request
 * produces. Nothing is rendered and no request is made; failures are built with the API's own
 * helpers.
 */
import { httpFailure, networkFailure, timeoutFailure } from '@/core/api/failures';

import { ticketFailureText } from './useTechSupport';
import {
  LEGAL_PERSON_REQUIRED,
  MESSAGE_REQUIRED,
  ticketDescription,
  validateTechSupport,
  type TechSupportError,
} from './validation';

const romashka = { organization: { id: 57, name: 'ООО Ромашка', addInfo: '' } };
/**
 * An id without a name: validation treats it like no legal person at all.
 */
const nameless = { organization: { id: 58, name: '', addInfo: '' } };

describe('validation of the form', () => {
  // Each result is fed into the next call, because the order of the lines depends on the earlier
  // list and not on the fields alone.
  test('keeps the lines in the order in which they arose, and drops the server line', () => {
    let errors: TechSupportError[] = validateTechSupport([], 'abc', undefined);
    expect(errors).toEqual([{ field: 'lp', value: LEGAL_PERSON_REQUIRED }]);

    // The `lp` line was there already and stays first; `message` is new and goes to the end.
    errors = validateTechSupport(
      [...errors, { field: 'server', value: 'Network Error' }],
      '',
      undefined,
    );
    expect(errors).toEqual([
      { field: 'lp', value: LEGAL_PERSON_REQUIRED },
      { field: 'message', value: MESSAGE_REQUIRED },
    ]);

    errors = validateTechSupport(errors, '', romashka);
    expect(errors).toEqual([{ field: 'message', value: MESSAGE_REQUIRED }]);
    // The same two faults as before, now in the opposite order: `message` survived from the
    // previous list, and `lp` arose again after it.
    expect(validateTechSupport(errors, '', nameless)).toEqual([
      { field: 'message', value: MESSAGE_REQUIRED },
      { field: 'lp', value: LEGAL_PERSON_REQUIRED },
    ]);
  });

  // Only the empty string counts as missing; the text is not trimmed.
  test('a message of blanks passes', () => {
    expect(validateTechSupport([], '   ', romashka)).toEqual([]);
  });
});

test('the description names the organisation id, then the message as typed', () => {
  expect(ticketDescription(57, 'abc')).toBe('ID выбранного юрлица: 57.\nabc');
  expect(ticketDescription(57, '  abc ')).toBe('ID выбранного юрлица: 57.\n  abc ');
});

// The 5xx rows give one fixed text whatever the body says, and the 400 rows show the body's
// `message` or, lacking one, an empty string. Failures without a response have texts of their own.
test.each([
  ['500', httpFailure(500, { code: 'x', message: 'boom' }), 'Internal Server Error'],
  ['503 with a text body', httpFailure(503, 'Service Unavailable'), 'Internal Server Error'],
  [
    '400 with a message',
    httpFailure(400, { code: 'bad', message: 'Неверный запрос' }),
    'Неверный запрос',
  ],
  ['400 without a message', httpFailure(400, { code: 'bad' }), ''],
  ['400 with a text body', httpFailure(400, 'Плохо'), ''],
  ['a network error', networkFailure(), 'Network Error'],
  ['a time-out', timeoutFailure('ECONNABORTED'), 'The request timed out'],
  ['an unexpected client failure', new Error('boom'), 'Произошла неизвестная ошибка'],
])('the text of a failed ticket: %s', (_, failure, text) => {
  expect(ticketFailureText(failure)).toBe(text);
});

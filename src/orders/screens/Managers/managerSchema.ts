import * as yup from 'yup';

/** A "+" or a digit, then 7 to 11 digits: no blanks, brackets or dashes. */
const PHONE = /^[+\d]\d{7,11}$/;

/**
 * A new manager of a supplier: name, e-mail and telephone, each required. The creation screen
 * only asks whether a form is valid; none of the messages is shown.
 */
const email = yup.string().email().required('Required');

export const managerSchema = yup.object({
  email,
  phone: yup
    .string()
    .required('Required')
    .test('phoneVerify', 'Введите корректный телефон', (phone) => PHONE.test(phone ?? '')),
  name: yup.string().required('Required'),
});

/** Whether an e-mail address passes the schema's e-mail rule. */
export const isManagerEmail = (address: string | undefined) => email.isValidSync(address);

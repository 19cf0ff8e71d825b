'use strict';
// Sign-in, password reset and the legal-person details.
const { findUser, findLegalPerson, issueTokens } = require('../data');
const { json, text, error, fieldsOf } = require('../http');

/** @type {import('../types').Handler} */
function signIn({ body, data }) {
  const { login, password } = fieldsOf(body);
  if (typeof login !== 'string' || typeof password !== 'string' || !login || !password) {
    return text('Укажите логин и пароль', 400);
  }
  const user = findUser(data, login);
  // One answer for an unknown login and a wrong password: the server does not tell which.
  if (!user || user.password !== password) return text('Неверный логин или пароль', 401);

  const tokens = issueTokens(data, user);
  const subjects = [];
  for (const entry of tokens) {
    const legalPerson = findLegalPerson(data, entry.organizationId);
    if (!legalPerson) continue;
    subjects.push({
      organization: { ...legalPerson.organization },
      pinCode: legalPerson.pinCode,
      role: { ...(data.roles[entry.role] || { code: entry.role }) },
      token: entry.token,
    });
  }
  return json({
    user: { email: user.email, phone: user.phone, name: user.name, id: user.id },
    subjects,
  });
}

/** @type {import('../types').Handler} */
function forgotPassword({ body }) {
  const { email } = fieldsOf(body);
  if (typeof email !== 'string' || email === '') return text('Не указан email', 400);
  // Accepted for any address, known or not, so that the answer reveals no accounts.
  return { status: 200 };
}

/** @type {import('../types').Handler} */
function legalPersonDetails({ headers, session, data }) {
  if (headers.apiversion !== 'v4') {
    return error(
      400,
      'unsupported_api_version',
      `Неподдерживаемая версия API: "${headers.apiversion || ''}"`,
    );
  }
  const legalPerson = findLegalPerson(data, session.organizationId);
  if (!legalPerson) return error(404, 'legal_person_not_found', 'Юр. лицо не найдено');
  return json({ ...legalPerson.details });
}

module.exports = {
  routes: [
    { method: 'POST', path: '/auth/authenticate', auth: 'none', handle: signIn },
    { method: 'POST', path: '/auth/forgot', auth: 'none', handle: forgotPassword },
    { method: 'GET', path: '/kelm/legalperson', handle: legalPersonDetails },
  ],
};

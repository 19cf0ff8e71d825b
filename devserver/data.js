'use strict';
// The demo data set: users, legal persons, the role tokens issued to them, the invoices, the
// EGAIS acts and bar stock, the marking data and the supplier orders. Everything is
// deterministic so that tests and demos can name tokens and ids.
const { createDemoBottled } = require('./demoBottled');
const { createDemoEgais } = require('./demoEgais');
const { createDemoInvoices } = require('./demoInvoices');
const { createDemoKegs } = require('./demoKegs');
const { createDemoMarking } = require('./demoMarking');
const { createDemoOrders } = require('./demoOrders');

const ROLE_RECORDS = {
  acceptor: { id: 1, code: 'acceptor', name: 'Приёмка' },
  calculator: { id: 2, code: 'calculator', name: 'Калькуляция' },
  barman: { id: 3, code: 'barman', name: 'Бар' },
  purchaser: { id: 4, code: 'purchaser', name: 'Закупки' },
};

/**
 * One issued token: whose it is, which generation of the pair, whether a test expired it.
 * @typedef {{
 *   token: string,
 *   login: string,
 *   organizationId: number,
 *   role: string,
 *   generation: number,
 *   expired: boolean,
 * }} TokenEntry
 */
/** @typedef {ReturnType<typeof demoLegalPersons>[number]} DemoLegalPerson */
/** @typedef {ReturnType<typeof demoUsers>[number]} DemoUser */
/** @typedef {ReturnType<typeof createDemoData>} DemoData */

function demoLegalPersons() {
  return [
    {
      key: 'romashka',
      organization: {
        id: 101,
        name: 'ООО Ромашка',
        addInfo: 'Ресторан «Ромашка»|г. Москва, ул. Полевая, д. 1',
        inn: '7701000101',
        kpp: '770101001',
      },
      pinCode: '1010',
      // The legal-person details answer ("/kelm/legalperson", version v4).
      details: {
        id: 101,
        publicId: '5d0a6f0e-0101-4c2a-9b1e-000000000101',
        name: 'ООО Ромашка',
        fullName: 'Общество с ограниченной ответственностью «Ромашка»',
        inn: '7701000101',
        kpp: '770101001',
        address: 'г. Москва, ул. Полевая, д. 1',
        // The accounting system: with "IIKO" a keg goes on a tap with dishes.
        restoSystem: 'IIKO',
      },
    },
    {
      key: 'lyutik',
      organization: {
        id: 102,
        name: 'ООО Лютик',
        addInfo: 'Бар «Лютик»',
        inn: '7701000102',
        kpp: '770101002',
      },
      pinCode: '1020',
      details: {
        id: 102,
        publicId: '5d0a6f0e-0102-4c2a-9b1e-000000000102',
        name: 'ООО Лютик',
        fullName: 'Общество с ограниченной ответственностью «Лютик»',
        inn: '7701000102',
        kpp: '770101002',
        address: 'г. Москва, Садовая ул., д. 2',
        restoSystem: 'RKEEPER_WS',
      },
    },
    {
      key: 'vasilek',
      organization: {
        id: 103,
        name: 'ООО Василёк',
        addInfo: '',
        inn: '7701000103',
        kpp: '770101003',
      },
      pinCode: '1030',
      details: {
        id: 103,
        publicId: '5d0a6f0e-0103-4c2a-9b1e-000000000103',
        name: 'ООО Василёк',
        fullName: 'Общество с ограниченной ответственностью «Василёк»',
        inn: '7701000103',
        kpp: '770101003',
        address: 'г. Москва, Лесная ул., д. 3',
      },
    },
    {
      // Reached only by its own user: the invoices of one legal person are never another's.
      key: 'kolokolchik',
      organization: {
        id: 104,
        name: 'ООО Колокольчик',
        addInfo: 'Кафе «Колокольчик»',
        inn: '7701000104',
        kpp: '770101004',
      },
      pinCode: '1040',
      details: {
        id: 104,
        publicId: '5d0a6f0e-0104-4c2a-9b1e-000000000104',
        name: 'ООО Колокольчик',
        fullName: 'Общество с ограниченной ответственностью «Колокольчик»',
        inn: '7701000104',
        kpp: '770101004',
        address: 'г. Москва, Луговая ул., д. 4',
      },
    },
  ];
}

function demoUsers() {
  return [
    {
      id: 1,
      key: 'demo',
      login: 'demo@kelm.test',
      email: 'demo@kelm.test',
      password: 'demo',
      name: 'Демо Пользователь',
      phone: '+79000000001',
      // One entry per pair of legal person and role, in the order of the sign-in answer.
      // The pairs of one legal person are not adjacent, as a real answer may list them.
      subjects: [
        { organizationId: 101, role: 'acceptor' },
        { organizationId: 101, role: 'calculator' },
        { organizationId: 102, role: 'barman' },
        { organizationId: 101, role: 'barman' },
        { organizationId: 103, role: 'purchaser' },
        { organizationId: 101, role: 'purchaser' },
      ],
    },
    {
      id: 2,
      key: 'acceptor',
      login: 'acceptor@kelm.test',
      email: 'acceptor@kelm.test',
      password: 'demo',
      name: 'Приёмщик Демо',
      phone: '+79000000002',
      subjects: [{ organizationId: 101, role: 'acceptor' }],
    },
    {
      id: 3,
      key: 'other',
      login: 'other@kelm.test',
      email: 'other@kelm.test',
      password: 'demo',
      name: 'Калькулятор Колокольчика',
      phone: '+79000000003',
      subjects: [{ organizationId: 104, role: 'calculator' }],
    },
  ];
}

/**
 * @param {DemoUser} user
 * @param {{ key: string }} legalPerson
 * @param {string} role
 * @param {number} generation
 */
function tokenText(user, legalPerson, role, generation) {
  return `${user.key}-${legalPerson.key}-${role}-${generation}`;
}

/** A fresh demo data set; the first generation of tokens is issued up front. */
function createDemoData() {
  const { invoices, demoCodes } = createDemoInvoices();
  const { demoCodes: egaisCodes, ...egais } = createDemoEgais();
  const { demoCodes: bottledCodes } = createDemoBottled();
  const { demoCodes: kegCodes, ...kegs } = createDemoKegs();
  const data = {
    users: demoUsers(),
    legalPersons: demoLegalPersons(),
    roles: JSON.parse(JSON.stringify(ROLE_RECORDS)),
    // Every token ever issued.
    tokens: /** @type {TokenEntry[]} */ ([]),
    // Headers "client-app-info" / "client-version-info" added to document-flow answers; null: none.
    versionHeaders: /** @type {Record<string, string> | null} */ (null),
    // Helpdesk tickets received.
    tickets:
      /** @type {{ id: number, title: string, description: string, user_email: string }[]} */ ([]),
    // Incoming invoices of every legal person (see ./demoInvoices.js), and the feedback sent on
    // them (the invoice's status at the time).
    invoices,
    feedback:
      /** @type {{ invoiceId: string, organizationId: number, login: string, rating: number, comment: string, status: string, at: number }[]} */ ([]),
    // How many reads of an invoice answer `markInUpdate` true after a change of its marks.
    markUpdateReads: 2,
    // EGAIS acts, shopping rooms, beer and volume write-offs (see ./demoEgais.js).
    ...egais,
    // Marking cabinets, bottled goods, GTINs, write-offs (see ./demoMarking.js).
    ...createDemoMarking(),
    // Kegs, taps and dishes (see ./demoKegs.js).
    ...kegs,
    // Supplier orders, their suppliers, goods and managers, under `trade` (see ./demoOrders.js).
    ...createDemoOrders(),
    // The codes to scan in the demo: [{ document, codes: [{ label, text, format }] }].
    demoCodes: [...demoCodes, ...egaisCodes, ...kegCodes, ...bottledCodes],
  };
  for (const user of data.users) issueTokens(data, user);
  return data;
}

/**
 * @param {DemoData} data
 * @param {unknown} login
 */
function findUser(data, login) {
  if (typeof login !== 'string') return undefined;
  const wanted = login.toLowerCase();
  return data.users.find((user) => user.login.toLowerCase() === wanted);
}

/**
 * @param {DemoData} data
 * @param {unknown} organizationId
 */
function findLegalPerson(data, organizationId) {
  return data.legalPersons.find((lp) => lp.organization.id === organizationId);
}

/**
 * @param {DemoData} data
 * @param {unknown} token
 */
function lookupToken(data, token) {
  return data.tokens.find((entry) => entry.token === token);
}

/**
 * The latest token of one pair of user, legal person and role.
 * @param {DemoData} data
 * @param {string} login
 * @param {unknown} organizationId
 * @param {unknown} role
 */
function currentToken(data, login, organizationId, role) {
  /** @type {TokenEntry | undefined} */
  let found;
  for (const entry of data.tokens) {
    if (entry.login === login && entry.organizationId === organizationId && entry.role === role) {
      found = entry;
    }
  }
  return found;
}

/**
 * The tokens a sign-in hands out, one per subject of the user. A pair keeps its token until a
 * test expires it; then the next sign-in issues the next generation. Nothing is expired here.
 * @param {DemoData} data
 * @param {DemoUser} user
 * @returns {TokenEntry[]}
 */
function issueTokens(data, user) {
  return user.subjects.map(({ organizationId, role }) => {
    const current = currentToken(data, user.login, organizationId, role);
    if (current && !current.expired) return current;
    const legalPerson = findLegalPerson(data, organizationId);
    const generation = current ? current.generation + 1 : 1;
    const entry = {
      token: tokenText(user, legalPerson || { key: String(organizationId) }, role, generation),
      login: user.login,
      organizationId,
      role,
      generation,
      expired: false,
    };
    data.tokens.push(entry);
    return entry;
  });
}

/**
 * Marks one token as expired; false when it was never issued.
 * @param {DemoData} data
 * @param {unknown} token
 */
function expireToken(data, token) {
  const entry = lookupToken(data, token);
  if (!entry) return false;
  entry.expired = true;
  return true;
}

/**
 * Expires every token issued so far to the login; returns how many.
 * @param {DemoData} data
 * @param {unknown} login
 */
function expireTokensOf(data, login) {
  const user = findUser(data, login);
  if (!user) return 0;
  let count = 0;
  for (const entry of data.tokens) {
    if (entry.login === user.login && !entry.expired) {
      entry.expired = true;
      count += 1;
    }
  }
  return count;
}

module.exports = {
  createDemoData,
  findUser,
  findLegalPerson,
  lookupToken,
  currentToken,
  issueTokens,
  expireToken,
  expireTokensOf,
};

'use strict';
// The demo marking write-off documents of ООО Ромашка's cabinet: 25 drafts (a page of 20 and one
// of 5, newest change first), some with codes of the buyer's GTINs, one GTIN line of 45 codes;
// sent documents in every status, one of them ERROR; and the codes to scan into a draft. Codes
// are made up in the form of a unit code ("01", the GTIN, "21", a serial, the group separator,
// "93", a key), never taken from real goods. Timestamps are ISO texts.
//
//   writeOffDrafts:    [{ cabinetId, publicId, title, createdTimestamp, updatedTimestamp,
//                         cises: [{ cis, gtin }] }]
//   writeOffDocuments: [{ cabinetId, publicId, productName, productGroup, gtin, documentStatus,
//                         createdTimestamp, lastStatusChange, cises: [cis] }]
//   demoCodes:         [{ document: 'Списание маркировки', codes: [{ label, text, format }] }]
const { unitCis } = require('./demoInvoices');

const CABINET = 501;
const DOCUMENT = 'Списание маркировки';

/** @typedef {import('./demoBottled').GtinRecord} GtinRecord */
/** @typedef {{ cis: string, gtin: string }} DraftCode */

/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');

/**
 * The ISO text of a Moscow moment: day of March 2025 and minutes after midnight.
 * @param {number} day
 * @param {number} minutes
 */
const march = (day, minutes) =>
  new Date(
    `2025-03-${pad(day)}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00+03:00`,
  ).toISOString();

/**
 * `count` codes of a GTIN record, made from a seed.
 * @param {GtinRecord} record
 * @param {string} seed
 * @param {number} count
 */
const codesOf = (record, seed, count) =>
  Array.from({ length: count }, (_, i) => unitCis(record.gtin, `marking/writeoff/${seed}/${i}`));

/**
 * @param {GtinRecord} record
 * @param {string} seed
 * @param {number} count
 * @returns {DraftCode[]}
 */
const linesOf = (record, seed, count) =>
  codesOf(record, seed, count).map((cis) => ({ cis, gtin: record.gtin }));

/**
 * The drafts, newest change first: the first with two GTIN lines, the second empty, the third a
 * line of 45 codes and one of 2; then 22 more, every third with one line.
 * @param {GtinRecord[]} records
 */
function demoDrafts([first, , second, third, fourth]) {
  /**
   * @param {number} n
   * @param {string} title
   * @param {string} created
   * @param {string} updated
   * @param {DraftCode[]} cises
   */
  const draft = (n, title, created, updated, cises) => ({
    cabinetId: CABINET,
    publicId: `draft-${CABINET}-${n}`,
    title,
    createdTimestamp: created,
    updatedTimestamp: updated,
    cises,
  });
  const drafts = [
    draft(1, 'Списание 12.03.2025', march(12, 600), march(13, 555), [
      ...linesOf(first, 'draft-1', 2),
      ...linesOf(second, 'draft-1', 1),
    ]),
    draft(2, 'Бой на складе', march(11, 1050), march(11, 1050), []),
    draft(3, 'Просрочка, март', march(10, 540), march(10, 1200), [
      ...linesOf(third, 'draft-3', 45),
      ...linesOf(fourth, 'draft-3', 2),
    ]),
  ];
  for (let n = 4; n <= 25; n += 1) {
    const day = 10 - Math.ceil((n - 3) / 4);
    const at = march(day, 1080 - (n % 4) * 60);
    const cises = n % 3 === 0 ? linesOf([first, second][n % 2], `draft-${n}`, 1 + (n % 4)) : [];
    drafts.push(draft(n, `Черновик № ${n}`, at, at, cises));
  }
  return drafts;
}

// [status, GTIN record by its place, day of March, codes]: every status of a sent document.
/** @type {[string, number, number, number][]} */
const SENT = [
  ['SENT', 0, 13, 2],
  ['DONE', 2, 10, 3],
  ['NEW', 3, 13, 1],
  ['AWAITING_SIGN', 0, 12, 1],
  ['CANCELLED', 2, 7, 2],
  ['ERROR', 3, 11, 1],
  ['CANCELLED_IN_CRPT', 4, 6, 2],
  ['AWAITING_CANCELLED_IN_CRPT', 4, 5, 1],
];

/** @param {GtinRecord[]} records */
function demoDocuments(records) {
  return SENT.map(([documentStatus, place, day, count], i) => {
    const record = records[place];
    return {
      cabinetId: CABINET,
      publicId: `doc-${CABINET}-${i + 1}`,
      productName: record.name,
      productGroup: 'beer',
      gtin: record.gtin,
      documentStatus,
      createdTimestamp: march(day, 540),
      lastStatusChange: march(day, 600 + i * 60 + 30),
      cises: codesOf(record, `doc-${i + 1}`, count),
    };
  });
}

/**
 * The codes to scan into a draft: two new ones of one GTIN, one of another, one already in.
 * @param {GtinRecord[]} records
 * @param {ReturnType<typeof demoDrafts>} drafts
 */
function demoCodes(records, drafts) {
  const [first, , second] = records;
  const [fresh1, fresh2] = codesOf(first, 'new', 2);
  const [fresh3] = codesOf(second, 'new', 1);
  const held = drafts[0].cises[0].cis;
  /**
   * @param {string} label
   * @param {string} text
   */
  const code = (label, text) => ({
    label,
    text,
    format: /** @type {'datamatrix'} */ ('datamatrix'),
  });
  return [
    {
      document: DOCUMENT,
      codes: [
        code(`${first.name}: новый код`, fresh1),
        code(`${first.name}: ещё один новый код`, fresh2),
        code(`${second.name}: новый код`, fresh3),
        code(`${first.name}: уже в черновике «${drafts[0].title}»`, held),
      ],
    },
  ];
}

/**
 * The write-off data of the demo set over the buyer's GTIN records (their GTINs and names): the
 * first, third, fourth and fifth records are the products written off.
 * @param {GtinRecord[]} gtins
 */
function createDemoWriteOff(gtins) {
  const records = gtins.filter((record) => record.organizationId === 101);
  const drafts = demoDrafts(records);
  return {
    writeOffDrafts: drafts,
    writeOffDocuments: demoDocuments(records),
    demoCodes: demoCodes(records, drafts),
  };
}

module.exports = { createDemoWriteOff, WRITE_OFF_CODES_DOCUMENT: DOCUMENT };

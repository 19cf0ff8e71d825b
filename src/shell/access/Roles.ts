/** Role codes a legal person can hold; the sections' access lists are built from them. */
export const Roles = Object.freeze({
  calculator: 'calculator',
  acceptor: 'acceptor',
  barman: 'barman',
  purchaser: 'purchaser',
  supplier: 'supplier',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values share one name
export type Roles = (typeof Roles)[keyof typeof Roles];

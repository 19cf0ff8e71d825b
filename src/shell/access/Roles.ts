/** Role codes a legal person can hold; the sections' access lists are built from them. */
export const Roles = Object.freeze({
  calculator: 'calculator',
  acceptor: 'acceptor',
  barman: 'barman',
  purchaser: 'purchaser',
  supplier: 'supplier',
} as const);
export type Roles = (typeof Roles)[keyof typeof Roles];

/** Root keys of the state, one per slice. */
export const Reducers = Object.freeze({
  Acceptance: 'Acceptance',
  Orders: 'Orders',
  Settings: 'Settings',
  Marking: 'Marking',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values share one name
export type Reducers = (typeof Reducers)[keyof typeof Reducers];

/** Root keys of the state, one per slice. */
export const Reducers = Object.freeze({
  Acceptance: 'Acceptance',
  Orders: 'Orders',
  Settings: 'Settings',
  Marking: 'Marking',
} as const);
export type Reducers = (typeof Reducers)[keyof typeof Reducers];

/** Status of a supplier order (`status` of a list entry); each value equals its name. */
export const OrderStatus = Object.freeze({
  DRAFT: 'DRAFT',
  CANCELED: 'CANCELED',
  DELIVERED: 'DELIVERED',
  REFUSED: 'REFUSED',
  ACCEPTED: 'ACCEPTED',
  SENT: 'SENT',
  NEED_CONFIRM: 'NEED_CONFIRM',
  SENDING: 'SENDING',
  SEND_ERROR: 'SEND_ERROR',
} as const);
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Status of a supplier order; each value equals its name. Only a `DRAFT` can be changed. */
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

/** The status line of the order screen. */
export const OrderStatusValue: Readonly<Record<OrderStatus, string>> = Object.freeze({
  DRAFT: 'Черновик',
  CANCELED: 'Аннулирован',
  DELIVERED: 'Доставлен',
  REFUSED: 'Отказ',
  ACCEPTED: 'Принят',
  SENT: 'Отправлен',
  NEED_CONFIRM: 'Требует подтверждения',
  SENDING: 'Отправляется',
  SEND_ERROR: 'Ошибка отправки',
});

/**
 * How an order reaches its supplier. An `EDI` order needs no manager and its goods search sends
 * `sourceSystem` "EDI"; every other type is treated as `EMAIL`.
 */
export const OrderType = Object.freeze({
  EDI: 'EDI',
  EMAIL: 'EMAIL',
} as const);
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** Storage condition of a supplier's goods; lines of different conditions split an order. */
export const TransportCondition = Object.freeze({
  FREEZED: 'FREEZED',
  CHILLED: 'CHILLED',
  DRY: 'DRY',
  CANISTERS: 'CANISTERS',
  HOUSEHOLD: 'HOUSEHOLD',
  HOUSEHOLD_DRY: 'HOUSEHOLD_DRY',
  HOUSEHOLD_CHILLED: 'HOUSEHOLD_CHILLED',
  ALL: 'ALL',
} as const);
export type TransportCondition = (typeof TransportCondition)[keyof typeof TransportCondition];

/** "Условия хранения" of an order line. */
export const TransportConditionValue: Readonly<Record<TransportCondition, string>> = Object.freeze({
  FREEZED: 'Замороженное хранение',
  CHILLED: 'Охлажденное хранение',
  DRY: 'Сухое хранение',
  CANISTERS: 'Баллоны',
  HOUSEHOLD: 'Хозтовар',
  HOUSEHOLD_DRY: 'Хозтовар сухого хранения',
  HOUSEHOLD_CHILLED: 'Хозтовар охлажденного хранения',
  ALL: 'Все',
});

/** Whether the server completed its check of a supply date; only `COMPLETED` binds. */
export const OrderAnalyticProcessResultType = Object.freeze({
  NOT_COMPLETED: 'NOT_COMPLETED',
  NOT_COMPLETED_NOT_NECESSARY: 'NOT_COMPLETED_NOT_NECESSARY',
  COMPLETED: 'COMPLETED',
} as const);
export type OrderAnalyticProcessResultType =
  (typeof OrderAnalyticProcessResultType)[keyof typeof OrderAnalyticProcessResultType];

/** What the check of a supply date against the supplier's ordering schedule found. */
export const OrderAnalyticResultType = Object.freeze({
  ORDER_IS_NOT_POSSIBLE: 'ORDER_IS_NOT_POSSIBLE',
  ORDER_IS_POSSIBLE_AT_THE_OFFERED_DATES: 'ORDER_IS_POSSIBLE_AT_THE_OFFERED_DATES',
  ORDER_IS_POSSIBLE: 'ORDER_IS_POSSIBLE',
} as const);
export type OrderAnalyticResultType =
  (typeof OrderAnalyticResultType)[keyof typeof OrderAnalyticResultType];

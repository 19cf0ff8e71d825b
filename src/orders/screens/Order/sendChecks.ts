// What stands between a draft and its sending: the checks in their order, the first that fails
// ending it, and then the text of the confirmation. Pure, so that the rules read as one table.
import {
  OrderAnalyticProcessResultType,
  OrderAnalyticResultType,
  OrderType,
  TransportCondition,
} from '../../enums';
import type { OrderAnalytics, OrderItem, OrderRecord } from '../../state';

export const SCHEDULE_ALERT_TEXT =
  'Отправка заказа на выбранную дату невозможна, т.к. она не соответствуют графику заказов поставщика.' +
  '\n\nПожалуйста, сверьтесь с графиком заказов или продолжите отправку заказа в веб-версии Ларкспайр';
export const NO_MANAGER_TEXT = 'Пожалуйста, выберите менеджера поставщика';
export const PAST_SUPPLY_DATE_TEXT =
  'Дата поставки должна быть не раньше сегодняшнего дня. Пожалуйста, измените дату поставки';
export const ZERO_LINES_TEXT =
  'В заказе присутствуют строки с нулевыми значениями. Пожалуйста, заполните, либо удалите их.';
export const SPLIT_QUESTION =
  'В вашем заказе есть товары с разными условиями хранения, поэтому он автоматически будет разделен на несколько. Отправить заказ?';
export const BELOW_MINIMUM_QUESTION = 'Сумма заказа меньше минимальной. Отправить заказ?';
export const SEND_QUESTION = 'Отправить заказ?';

export type SendCheck =
  | { stop: 'schedule' }
  | { stop: 'manager' }
  | { stop: 'date' }
  | { stop: 'zeroLines' }
  | { stop: null; question: string };

const CONDITIONS: ReadonlySet<string> = new Set(Object.values(TransportCondition));

/** A line's storage condition; a missing or unknown one is one more kind of its own. */
const conditionOf = (line: OrderItem): string | null => {
  const condition = line.supplierNomenclature?.transportCondition;
  return typeof condition === 'string' && CONDITIONS.has(condition) ? condition : null;
};

/**
 * The order's sum: price × count over its lines, a line without a price adding nothing, to the
 * kopeck (so that lines adding up to the minimum compare equal to it); none without a line list.
 */
export function orderSum(order: OrderRecord): number | undefined {
  if (!order.items) return undefined;
  const total = order.items.reduce(
    (sum, line) =>
      typeof line.price === 'number' && line.price !== 0
        ? sum + line.price * (line.supplierCount ?? 0)
        : sum,
    0,
  );
  return Math.round(total * 100) / 100;
}

/** Today's local calendar date as "YYYY-MM-DD". */
export function localDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The supply date is today or later; an order without one is left to the server. */
export const isSupplyDateValid = (supplyDate: string | undefined, today: string) =>
  typeof supplyDate !== 'string' || supplyDate.slice(0, 10) >= today;

/** The first check the order fails, or the question that confirms its sending. */
export function checkBeforeSend(
  order: OrderRecord,
  analytics: OrderAnalytics,
  today: string,
): SendCheck {
  if (
    analytics.analyticProcessResultType === OrderAnalyticProcessResultType.COMPLETED &&
    analytics.analyticResultType !== OrderAnalyticResultType.ORDER_IS_POSSIBLE
  ) {
    return { stop: 'schedule' };
  }
  if (order.orderType !== OrderType.EDI && !order.manager?.id) return { stop: 'manager' };
  if (!isSupplyDateValid(order.supplyDate, today)) return { stop: 'date' };
  const lines = order.items ?? [];
  if (lines.some((line) => !line.supplierCount)) return { stop: 'zeroLines' };
  const conditions = new Set(lines.map(conditionOf));
  if (conditions.size > 1) return { stop: null, question: SPLIT_QUESTION };
  const sum = orderSum(order) ?? 0;
  if (order.minSum && sum < order.minSum) return { stop: null, question: BELOW_MINIMUM_QUESTION };
  return { stop: null, question: SEND_QUESTION };
}

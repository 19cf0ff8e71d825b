import { isManagerEmail } from '../Managers/managerSchema';

/**
 * The dialler link of a manager's phone: a leading "+7" becomes "8", then everything but digits
 * and points goes.
 */
export const phoneLink = (phone: string) =>
  `tel:${phone.replace(/^\+7/, '8').replace(/[^\d.]/g, '')}`;

/**
 * The mail link to a manager about an order, or nothing for an address that is not one. The
 * address is encoded too ("@" aside), so that nothing in it adds a header of its own.
 */
export function mailLink(email: string | undefined, orderNumber: string | number | undefined) {
  if (!email || !isManagerEmail(email)) return undefined;
  const address = encodeURIComponent(email).replace(/%40/g, '@');
  return `mailto:${address}?subject=${encodeURIComponent(`Заказ ${orderNumber ?? ''}`)}`;
}

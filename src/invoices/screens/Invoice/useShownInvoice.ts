import { useRoute, type RouteProp } from '@react-navigation/native';

import type { Screens } from '@/core/enums';
import type { MainStackParamList } from '@/core/navigation';

import { useInvoiceStore, type ActiveInvoice } from '../../state';

/** The invoice id of the route "Invoice" being drawn (its screen, header or title row). */
export function useRouteInvoiceId(): string {
  return useRoute<RouteProp<MainStackParamList, typeof Screens.Invoice>>().params.invoiceId;
}

/**
 * One part of the invoice the screen shows: the held invoice when it is the route's, else none.
 * The store is not cleared when another invoice opens, so an invoice held from before must not
 * stand in for this one while its read runs or after it failed. `select` must return a value that
 * stays the same while its part is unchanged (a flag, a text, the invoice itself).
 */
export function useShownInvoiceState<T>(select: (invoice: ActiveInvoice | null) => T): T {
  const invoiceId = useRouteInvoiceId();
  return useInvoiceStore((state) =>
    select(state.activeInvoice?.id === invoiceId ? state.activeInvoice : null),
  );
}

const itself = (invoice: ActiveInvoice | null) => invoice;

/** The invoice the screen shows, or null. */
export const useShownInvoice = () => useShownInvoiceState(itself);

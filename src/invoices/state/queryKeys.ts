import { Delays } from '@/core/enums';

/**
 * Query keys of the invoice section: a list headed by the key's constant, then the query's
 * arguments; and the stale times of its queries.
 */
export const GET_INVOICE = 'GET_INVOICE';

/** Head of the mark service's read of an invoice after a change whose answer was lost. */
export const READ_INVOICE_AGAIN = 'READ_INVOICE_AGAIN';

export const invoiceQueryKeys = Object.freeze({
  /** The invoice read before its screen opens, and by the screen. */
  invoice: (invoiceId: string) => [GET_INVOICE, invoiceId] as const,
  /**
   * The invoice read again by the mark service, once online, after a change whose answer was
   * lost; apart from the screen's entry, which the screen drops whenever it loses focus.
   */
  invoiceAgain: (invoiceId: string) => [READ_INVOICE_AGAIN, invoiceId] as const,
});

export const InvoiceStaleTimes = Object.freeze({
  /** An invoice read this recently (the list's read before opening) serves without a new read. */
  invoice: Delays.INVOICE_STALE_TIME,
});

export const InvoiceRefetchIntervals = Object.freeze({
  /** The open invoice is read again this often while the server is still applying its marks. */
  markInUpdate: 2000,
});

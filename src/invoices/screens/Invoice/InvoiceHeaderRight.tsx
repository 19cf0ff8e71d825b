/** Right element of the invoice header; it holds no button for now. */
export function InvoiceHeaderRight() {
  return null;
}

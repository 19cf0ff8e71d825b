import { API } from '@/core/api';
import { Screens } from '@/core/enums';

/** Client of the invoice section: the `acceptor` token, else the `calculator` token. */
export class InvoiceAPI extends API {
  constructor() {
    super(Screens.Invoice);
  }
}

import { API } from '@/core/api';
import { Screens } from '@/core/enums';

/** Client of the supplier orders: the `purchaser` token, else the `calculator` token. */
export class OrdersAPI extends API {
  constructor() {
    super(Screens.Order);
  }
}

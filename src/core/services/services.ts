import { API } from '@/core/api';
import { DocumentType } from '@/core/enums';
import { BlankAPI } from '@/egais/BlankAPI';
import { ShoppingRoomAPI } from '@/egais/ShoppingRoomAPI';
import { VolumeWriteOffAPI } from '@/egais/VolumeWriteOffAPI';
import { WriteOffAPI } from '@/egais/WriteOffAPI';
import { InvoiceAPI } from '@/invoices/InvoiceAPI';
import { MarkingApi } from '@/marking/MarkingApi';
import { MarkingBottledBeerMarkService } from '@/marking/markServices/MarkingBottledBeerMarkService';
import { MarkingKegMarkService } from '@/marking/markServices/MarkingKegMarkService';
import { OrdersAPI } from '@/orders/OrdersAPI';

/** One client per server area, and the two class-based scan services keyed by document type. */
export interface Services {
  API: {
    API: API;
    Blank: BlankAPI;
    Invoice: InvoiceAPI;
    WriteOff: WriteOffAPI;
    Marking: MarkingApi;
    Orders: OrdersAPI;
    ShoppingRoom: ShoppingRoomAPI;
    VolumeWriteOff: VolumeWriteOffAPI;
  };
  MARK: {
    [DocumentType.MarkingKeg]: MarkingKegMarkService;
    [DocumentType.MarkingBottledBeer]: MarkingBottledBeerMarkService;
  };
}

/** Creates every client, without arguments, in this order. */
export function createServices(): Services {
  const api = {
    API: new API(),
    Blank: new BlankAPI(),
    Invoice: new InvoiceAPI(),
    WriteOff: new WriteOffAPI(),
    Marking: new MarkingApi(),
    Orders: new OrdersAPI(),
    ShoppingRoom: new ShoppingRoomAPI(),
    VolumeWriteOff: new VolumeWriteOffAPI(),
  };
  const mark = {
    [DocumentType.MarkingKeg]: new MarkingKegMarkService(),
    [DocumentType.MarkingBottledBeer]: new MarkingBottledBeerMarkService(),
  };
  return { API: api, MARK: mark };
}

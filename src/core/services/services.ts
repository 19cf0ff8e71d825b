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

type Makers<T> = { [K in keyof T]: () => T[K] };

/** A record whose every entry is made by its maker on its first read and then kept. */
function madeOnFirstUse<T extends object>(makers: Makers<T>): T {
  const record = {} as T;
  for (const key of Object.keys(makers) as (keyof T)[]) {
    let made: T[keyof T] | undefined;
    Object.defineProperty(record, key, {
      enumerable: true,
      get: () => (made ??= makers[key]()),
    });
  }
  return Object.freeze(record);
}

/**
 * The services of one provider: every client, in this order, each made without arguments on its
 * first read and then kept, so that a client no screen asks for is never made. This module comes
 * with the deferred part of the app (`core/deferred`): no module of the first page imports it.
 */
export function createServices(): Services {
  return {
    API: madeOnFirstUse<Services['API']>({
      API: () => new API(),
      Blank: () => new BlankAPI(),
      Invoice: () => new InvoiceAPI(),
      WriteOff: () => new WriteOffAPI(),
      Marking: () => new MarkingApi(),
      Orders: () => new OrdersAPI(),
      ShoppingRoom: () => new ShoppingRoomAPI(),
      VolumeWriteOff: () => new VolumeWriteOffAPI(),
    }),
    MARK: madeOnFirstUse<Services['MARK']>({
      [DocumentType.MarkingKeg]: () => new MarkingKegMarkService(),
      [DocumentType.MarkingBottledBeer]: () => new MarkingBottledBeerMarkService(),
    }),
  };
}

import { API } from '@/core/api';
import { BlankAPI } from '@/egais/BlankAPI';
import { ShoppingRoomAPI } from '@/egais/ShoppingRoomAPI';
import { VolumeWriteOffAPI } from '@/egais/VolumeWriteOffAPI';
import { WriteOffAPI } from '@/egais/WriteOffAPI';
import { InvoiceAPI } from '@/invoices/InvoiceAPI';
import { MarkingApi } from '@/marking/MarkingApi';
import { MarkingBottledBeerMarkService, MarkingKegMarkService } from '@/marking/markServices';
import { OrdersAPI } from '@/orders/OrdersAPI';

import { createServices } from './services';

test('one client per server area, in order, each with its section; the two marking scan services', () => {
  const services = createServices();
  const sections = Object.entries(services.API).map(([key, client]) => [
    key,
    client.constructor,
    client.screen,
  ]);
  expect(sections).toEqual([
    ['API', API, 'EGAIS'],
    ['Blank', BlankAPI, 'EGAIS'],
    ['Invoice', InvoiceAPI, 'Invoice'],
    ['WriteOff', WriteOffAPI, 'EGAIS'],
    ['Marking', MarkingApi, 'Marking'],
    ['Orders', OrdersAPI, 'Order'],
    ['ShoppingRoom', ShoppingRoomAPI, 'EGAIS'],
    ['VolumeWriteOff', VolumeWriteOffAPI, 'EGAIS'],
  ]);
  expect(services.MARK.MarkingKeg).toBeInstanceOf(MarkingKegMarkService);
  expect(services.MARK.MarkingBottledBeer).toBeInstanceOf(MarkingBottledBeerMarkService);
});

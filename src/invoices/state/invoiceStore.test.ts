import { memoryAnalytics, MetricsService } from '@/core/analytics';

import { useInvoiceStore } from './invoiceStore';

beforeEach(() => memoryAnalytics.clear());

test('the accept and decline events name the type of the invoice open in the store', () => {
  useInvoiceStore.setState({
    activeInvoice: { id: 'i-1', type: 'products', items: [], invoiceItemsIds: [], dataById: {} },
  });
  MetricsService.postInvoiceAcceptMetric(false);
  useInvoiceStore.getState().actions.resetInvoice();
  MetricsService.postInvoiceAcceptMetric(false);

  expect(memoryAnalytics.events().map(({ name }) => name)).toEqual([
    'Invoice_Accept',
    'Invoice_products_Accept',
    'Invoice_Accept',
  ]);
});

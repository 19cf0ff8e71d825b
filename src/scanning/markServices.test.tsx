// The dispatch from a document type to its mark service.
import { renderHook } from '@testing-library/react-native';

import { DocumentType } from '@/core/enums';

import { NO_MARK_SERVICE } from './types';
import { useMarkService } from './useMarkService';

// Each section's per-reader service, told apart by the document type it resolves with.
jest.mock('@/egais/markServices', () => {
  // Builds a fake hook whose handler resolves with the given name, so the awaited result tells
  // which service was chosen.
  const service = (name: string) => () => ({ handleBottleBarcode: jest.fn(async () => name) });
  return {
    useBlankMarkService: service('Blank'),
    useShoppingRoomMarkService: service('ShoppingRoom'),
    useVolumeWriteOffMarkService: service('VolumeWriteOff'),
  };
});
jest.mock('@/invoices/markServices', () => ({
  useInvoiceMarkService: () => ({ handleBottleBarcode: jest.fn(async () => 'Invoice') }),
}));
// The index also takes the two shared marking services from this module, so the real exports are
// kept and only the hook is replaced.
jest.mock('@/marking/markServices', () => ({
  ...jest.requireActual('@/marking/markServices'),
  useMarkingWriteOffMarkService: () => ({
    handleBottleBarcode: jest.fn(async () => 'MarkingWriteOff'),
  }),
}));
const request = {
  barcodeData: 'code',
  barcodeType: 'pdf417',
  deviceType: 'Camera' as const,
  enableBarcodeReading: () => {},
};

// The fakes' names equal the enum values, such as 'Blank' for DocumentType.Blank, so the resolved
// value can be compared with the document type itself.
test.each([
  DocumentType.VolumeWriteOff,
  DocumentType.Blank,
  DocumentType.ShoppingRoom,
  DocumentType.Invoice,
  DocumentType.MarkingWriteOff,
])('%s gets its own per-reader service', async (documentType) => {
  const { result } = renderHook(() => useMarkService(documentType));
  await expect(result.current.handleBottleBarcode(request)).resolves.toBe(documentType);
});

// These types have no entry in PER_READER_MARK_SERVICES, and the cast adds a value outside the
// enum. `toBe` asks for the NO_MARK_SERVICE object itself, not merely a handler that behaves like
// it.
test.each([DocumentType.MarkingKeg, DocumentType.MarkingBottledBeer, 'Unknown' as DocumentType])(
  '%s gets the handler that does nothing and completes at once',
  async (documentType) => {
    const { result } = renderHook(() => useMarkService(documentType));
    expect(result.current).toBe(NO_MARK_SERVICE);
    await expect(result.current.handleBottleBarcode(request)).resolves.toBeUndefined();
  },
);

import type { BarcodeType } from 'expo-camera';
import { Platform } from 'react-native';

import { DocumentType } from '@/core/enums';

export interface BarcodeScannerSettings {
  barcodeTypes: readonly BarcodeType[];
}

/** Every symbology the camera reads. */
export const barCodeScannerSettings: BarcodeScannerSettings = Object.freeze({
  barcodeTypes: Object.freeze(['pdf417', 'datamatrix', 'code128'] as const),
});

/** The symbologies each document reads, a subset of `barCodeScannerSettings` in its order. */
const DOCUMENT_BARCODE_TYPES: Readonly<Record<DocumentType, readonly BarcodeType[]>> = {
  [DocumentType.MarkingKeg]: ['datamatrix'],
  [DocumentType.MarkingBottledBeer]: ['datamatrix'],
  [DocumentType.Invoice]: ['pdf417', 'datamatrix', 'code128'],
  [DocumentType.Blank]: ['pdf417', 'datamatrix'],
  [DocumentType.ShoppingRoom]: ['pdf417', 'datamatrix'],
  [DocumentType.VolumeWriteOff]: ['pdf417', 'datamatrix'],
  [DocumentType.MarkingWriteOff]: ['pdf417', 'datamatrix'],
};

const settingsByDocument = new Map<DocumentType, BarcodeScannerSettings>();

/** The camera's settings for a document: a copy made once per document type. */
export function screenBarcodeScannerSettings(documentType: DocumentType): BarcodeScannerSettings {
  let settings = settingsByDocument.get(documentType);
  if (!settings) {
    const wanted = DOCUMENT_BARCODE_TYPES[documentType] ?? barCodeScannerSettings.barcodeTypes;
    settings = Object.freeze({
      ...barCodeScannerSettings,
      barcodeTypes: Object.freeze(
        barCodeScannerSettings.barcodeTypes.filter((type) => wanted.includes(type)),
      ),
    });
    settingsByDocument.set(documentType, settings);
  }
  return settings;
}

/**
 * The camera's name of a symbology as the request carries it: Code 128 reported by Android as the
 * number 1, or by iOS as "org.iso.Code128", becomes "code128"; every other type passes unchanged.
 */
export function normaliseBarcodeType(type: string | number): string {
  if (Platform.OS === 'android' && type === 1) return 'code128';
  if (Platform.OS === 'ios' && type === 'org.iso.Code128') return 'code128';
  return String(type);
}

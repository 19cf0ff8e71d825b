import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';

import { DeviceType, type DocumentType } from '@/core/enums';
import { KeyHookModule, type ScannerEvent } from '@/core/hardwareScanner';
import { logger } from '@/core/logger';
import { traceHandedOverRead } from '@/core/readerTrace';

import type { ScanRequest } from './types';
import { useLatest } from './useLatest';
import { useReaderMarkService } from './useMarkService';

export interface BarcodeScannerOptions {
  /** Events are taken only while true; true when left out. */
  enabled?: boolean;
  /** The document that read codes go to. */
  documentType: DocumentType;
  /** Passed into the requests for the shared services. */
  onMarkingKegBarcodeProcessed?(keg: unknown): void;
  onMarkingBottledBeerBarcodeProcessed?(result: unknown): void;
}

/** The last event taken; empty at first, which counts as not reading. */
export type LastScannerEvent = Partial<ScannerEvent>;

const NO_EVENT: LastScannerEvent = Object.freeze({});
const doNothing = () => {};

type EventField = keyof ScannerEvent;
const isEventField = (key: string | symbol): key is EventField =>
  key === 'isScanning' || key === 'barcodeData' || key === 'barcodeType';

/**
 * The last event taken, held outside React's state. The screen reads it through `view`, which
 * notes each field the screen has read (`isScanning` for the scanning overlay); an event asks for
 * a redraw only when one of those fields changed, so a read that ends does not draw again a screen
 * that shows nothing of it. A field once read stays noted: a part of the screen that reads it only
 * on some draws (a memoized child given `_barcodeData`) is still drawn again when it changes.
 */
class LastEventHolder {
  private event: LastScannerEvent = NO_EVENT;
  private readonly shown = new Set<EventField>();
  private shownView: LastScannerEvent = this.viewOf(NO_EVENT);

  /** The last event as the screen reads it. */
  get view(): LastScannerEvent {
    return this.shownView;
  }

  /** Keeps `event`; true when a field that the screen has read changed. */
  take(event: ScannerEvent): boolean {
    const previous = this.event;
    this.event = event;
    this.shownView = this.viewOf(event);
    for (const field of this.shown) if (previous[field] !== event[field]) return true;
    return false;
  }

  private viewOf(event: LastScannerEvent): LastScannerEvent {
    const shown = this.shown;
    return new Proxy(event, {
      get(target, key, receiver) {
        if (isEventField(key)) shown.add(key);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
  }
}

/**
 * Starts a hand-over without waiting for it. A failure that escapes the service ends that
 * hand-over only: the service has shown its own message, and the next read goes as usual.
 */
function handOver(run: () => Promise<void>): void {
  const failed = (failure: unknown) => logger.warn('scanner: the mark service failed', failure);
  try {
    run().catch(failed);
  } catch (failure) {
    failed(failure);
  }
}

/**
 * Listens to the terminal's hardware scanner while the screen has focus and hands every read that
 * ends (an event with `isScanning` true, then one with false) to the mark service of
 * `documentType`. The scanner is never armed or disarmed: reads are handed over offline too, and
 * a read that ends while an earlier one is still being handled goes at once. `_barcodeData` is
 * the last event taken: screens show the scanning overlay while its `isScanning` is true. An event
 * draws the screen again only when it changes a field of `_barcodeData` that the screen has read.
 */
export function useBarcodeScanner({
  enabled = true,
  documentType,
  onMarkingKegBarcodeProcessed,
  onMarkingBottledBeerBarcodeProcessed,
}: BarcodeScannerOptions): { _barcodeData: LastScannerEvent } {
  const [lastEvent] = useState(() => new LastEventHolder());
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const wasScanning = useRef(false);
  const target = useReaderMarkService(documentType);
  const navigation = useNavigation();
  // The handler acts on what the screen holds now, not on what it held when it subscribed.
  const current = useLatest({
    enabled,
    target,
    documentType,
    navigation,
    onMarkingKegBarcodeProcessed,
    onMarkingBottledBeerBarcodeProcessed,
  });

  const handleEvent = useCallback(
    (event: ScannerEvent) => {
      const now = current.current;
      if (!now.enabled) return;
      if (lastEvent.take(event)) redraw();
      const readEnded = wasScanning.current && !event.isScanning;
      wasScanning.current = event.isScanning;
      if (!readEnded) return;

      const { barcodeType, barcodeData } = event;
      traceHandedOverRead({
        documentType: now.documentType,
        barcodeData,
        barcodeType,
        deviceType: DeviceType.EXT_SCANNER,
      });
      if (now.target.kind === 'perReader') {
        const request: ScanRequest = {
          barcodeType,
          barcodeData,
          deviceType: DeviceType.EXT_SCANNER,
          enableBarcodeReading: doNothing,
          disableBarcodeReading: doNothing,
          clearScanningTimeout: doNothing,
        };
        const service = now.target.service;
        handOver(() => service.handleBottleBarcode(request));
        return;
      }
      const request: ScanRequest = {
        barcodeType,
        barcodeData,
        deviceType: DeviceType.EXT_SCANNER,
        enableBarcodeReading: () => logger.info('barcodeReading enabled'),
        disableBarcodeReading: () => logger.info('barcodeReading disabled'),
        onMarkingKegBarcodeProcessed: now.onMarkingKegBarcodeProcessed,
        onMarkingBottledBeerBarcodeProcessed: now.onMarkingBottledBeerBarcodeProcessed,
        navigation: now.navigation as ScanRequest['navigation'],
      };
      const service = now.target.service;
      handOver(() => service.handleBarcode(request));
    },
    [current, lastEvent],
  );

  useFocusEffect(
    useCallback(() => {
      const subscription = KeyHookModule.listenForScanning(handleEvent);
      return () => subscription.remove();
    }, [handleEvent]),
  );

  return { _barcodeData: lastEvent.view };
}

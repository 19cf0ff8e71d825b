// A stand-in for the scanning index in reader tests: each per-reader service records the requests
// it is handed and does what the test says.
//
//   jest.mock('@/scanning/markServices', () =>
//     jest.requireActual('@/scanning/testing/markServiceRecorder').recordingMarkServices(),
//   );
import type { DocumentType } from '@/core/enums';

import type { MarkServiceHook, ScanRequest } from '../types';

export interface RecordedRequest {
  documentType: DocumentType;
  request: ScanRequest;
  /** `generation` when the reader last drew the service: which state of the service took it. */
  generation: number;
}

type Behaviour = (request: ScanRequest, documentType: DocumentType) => Promise<void>;

export class MarkServiceRecorder {
  readonly requests: RecordedRequest[] = [];
  /** What `handleBottleBarcode` does with a request; completes at once by default. */
  behaviour: Behaviour = async () => {};
  /** Stands for the state of the document the services work on; tests bump it between renders. */
  generation = 0;

  /** The request handed over last. */
  last(): ScanRequest {
    const entry = this.requests[this.requests.length - 1];
    if (!entry) throw new Error('No request was handed over');
    return entry.request;
  }

  reset(): void {
    this.requests.length = 0;
    this.behaviour = async () => {};
    this.generation = 0;
  }
}

export const markServiceRecorder = new MarkServiceRecorder();

const PER_READER_TYPES = ['VolumeWriteOff', 'Blank', 'ShoppingRoom', 'Invoice', 'MarkingWriteOff'];

/** The scanning index's table with a recording service for every per-reader type. */
export function recordingMarkServices(): {
  PER_READER_MARK_SERVICES: Record<string, MarkServiceHook>;
} {
  const hookFor = (documentType: DocumentType): MarkServiceHook =>
    function useRecordingMarkService() {
      const generation = markServiceRecorder.generation;
      return {
        handleBottleBarcode: (request) => {
          markServiceRecorder.requests.push({ documentType, request, generation });
          return markServiceRecorder.behaviour(request, documentType);
        },
      };
    };
  return {
    PER_READER_MARK_SERVICES: Object.fromEntries(
      PER_READER_TYPES.map((type) => [type, hookFor(type as DocumentType)]),
    ),
  };
}

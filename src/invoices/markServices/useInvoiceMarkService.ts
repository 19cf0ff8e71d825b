import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { logger } from '@/core/logger';
import { useServicesContext } from '@/core/services';
import { cacheMutation } from '@/scanning/cacheMutation';
import type { PerReaderMarkService, ScanRequest } from '@/scanning/types';

import { useInvoiceStore } from '../state';
import { handleEgaisBarcode, type EgaisBox, type EgaisCalls, type EgaisMark } from './egaisCalls';
import { acceptMarkingCode, type MarkingCode, type MarkingCodeCalls } from './markingCodeCalls';

/**
 * The mark service of the open invoice. On an invoice of Честный знак goods every code is accepted
 * as a cis (`markingCodeCalls`); otherwise the code is an EGAIS box or bottle (`egaisCalls`, whose
 * boxes are shown by `boxDialog`). Here the calls are made and the code sent its way; the store is
 * read at each step, never from a render.
 */
export function useInvoiceMarkService(): PerReaderMarkService {
  const { services } = useServicesContext();
  const api = services.API.Invoice;
  const queryClient = useQueryClient();

  return useMemo(() => {
    // The EGAIS changes keep the query cache's default toast for a failure; the Честный знак
    // calls report every failure themselves.
    const egais: EgaisCalls = {
      queryClient,
      addBottle: cacheMutation(queryClient, (mark: EgaisMark) => api.addBottleToInvoice(mark)),
      deleteBottle: cacheMutation(queryClient, (mark: EgaisMark) =>
        api.deleteBottleFromInvoice(mark),
      ),
      acceptBox: cacheMutation(queryClient, (box: EgaisBox) => api.acceptBox(box)),
      declineBox: cacheMutation(queryClient, (box: EgaisBox) => api.declineBox(box)),
      getBoxInfo: (box) => api.getBoxInfoByBoxNumber(box),
      getInvoice: (id) => api.getInvoice(id),
    };
    const own = { reportsFailure: true };
    const codes: MarkingCodeCalls = {
      acceptCode: cacheMutation(
        queryClient,
        (code: MarkingCode) => api.acceptMarkingCode(code),
        own,
      ),
      deleteCode: cacheMutation(
        queryClient,
        (code: MarkingCode) => api.deleteMarkingCode(code),
        own,
      ),
    };

    // A Честный знак code is only started: its outcome comes through the request's callbacks.
    const handleBottleBarcode = (request: ScanRequest): Promise<void> => {
      if (useInvoiceStore.getState().activeInvoice?.pmu === true) {
        acceptMarkingCode(codes, request).catch((failure: unknown) =>
          logger.warn('invoice: a marking code failed', failure),
        );
        return Promise.resolve();
      }
      return handleEgaisBarcode(egais, request);
    };
    return { handleBottleBarcode };
  }, [api, queryClient]);
}

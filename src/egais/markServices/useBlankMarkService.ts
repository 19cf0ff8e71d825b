import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { ResponseErrorCodes } from '@/core/enums';
import { failureCode, isUnanswered } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { cacheMutation } from '@/scanning/cacheMutation';
import { reportingFailure, reportScan } from '@/scanning/feedback';
import type { PerReaderMarkService, ScanRequest } from '@/scanning/types';

import type { BlankAPI, BlankId, BlankMarkResult, OpenBlank } from '../BlankAPI';
import type { BlankType } from '../enums';
import {
  blankStore,
  egaisQueryKeys,
  type BlankAct,
  EgaisCacheTimes,
  isHeldBlank,
  shareBlankCreation,
} from '../state';
import { askToRemove } from './alreadyScanned';

/** The act type the events and new acts take: the store's, read when it is needed. */
const currentBlankType = (): BlankType | null => blankStore.getState().blankType;

/** A bottle added to or removed from the act: toast, events, the reader's success. */
export function handleSuccess(
  answer: BlankMarkResult | undefined,
  blankType: BlankType | null,
  request: ScanRequest,
  isRemoval: boolean,
): void {
  reportScan(request, {
    ok: true,
    document: String(blankType),
    title: isRemoval ? 'Удалено' : 'Добавлено',
    text: answer?.name,
  });
}

/**
 * A refused or failed add or removal: the "Ошибка" toast with the error's message, if any (dark
 * for the hardware scanner, and for a missing access to the legal person whatever the reader),
 * events, the reader's failure.
 */
export function handleError(
  error: unknown,
  blankType: BlankType | null,
  request: ScanRequest,
): void {
  reportScan(request, { ok: false, document: String(blankType), error, darkWithoutAccess: true });
}

const sameId = (a: BlankId | null | undefined, b: BlankId | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

type Mark = { blankId: BlankId; decodedString: string };

/** The act calls of the service: the changes built in the query cache, and the cache itself. */
interface BlankCalls {
  queryClient: QueryClient;
  api: BlankAPI;
  createBlank: (blankType: BlankType) => Promise<BlankAct>;
  addBottle: (mark: Mark) => Promise<BlankMarkResult>;
  deleteBottle: (mark: Mark) => Promise<BlankMarkResult>;
}

/**
 * A call whose answer was lost may have been applied all the same: the act tab reads the act again
 * as soon as it can (at once while it is shown online, else when it next is).
 */
function readAgainIfUnanswered(calls: BlankCalls, failure: unknown) {
  if (isUnanswered(failure)) {
    void calls.queryClient.invalidateQueries({ queryKey: egaisQueryKeys.blank() });
  }
}

async function firstOpenBlankId(calls: BlankCalls): Promise<BlankId | undefined> {
  const open = await calls.queryClient.fetchQuery<OpenBlank[]>({
    queryKey: egaisQueryKeys.openBlanks(),
    queryFn: () => calls.api.checkOpenBlank(),
    gcTime: EgaisCacheTimes.dropAtOnce,
    staleTime: 0,
    networkMode: 'always',
  });
  return Array.isArray(open) ? open[0]?.id : undefined;
}

/** The held act, or one created for the code (its failure has been shown by the cache). */
async function actFor(calls: BlankCalls, forceNewBlank: boolean): Promise<BlankId> {
  const held = blankStore.getState().blankAct;
  if (isHeldBlank(held) && !forceNewBlank) return held.id as BlankId;
  const blankType = currentBlankType();
  const created = await shareBlankCreation(
    () => calls.createBlank(blankType as BlankType),
    forceNewBlank,
  );
  return created.id as BlankId;
}

async function removeBottle(calls: BlankCalls, request: ScanRequest, blankId: BlankId) {
  const answer = await reportingFailure(
    calls.deleteBottle({ blankId, decodedString: request.barcodeData }),
    (error) => {
      readAgainIfUnanswered(calls, error);
      handleError(error, currentBlankType(), request);
    },
  );
  handleSuccess(answer, currentBlankType(), request, true);
}

/** An add the server refused: a new act once after a conflict, or the bottle kept or removed. */
async function refusedAdd(
  calls: BlankCalls,
  error: unknown,
  request: ScanRequest,
  blankId: BlankId,
  forceNewBlank: boolean,
): Promise<void> {
  const code = failureCode(error);
  if (code === ResponseErrorCodes.REQUEST_CONFLICT_ERROR && !forceNewBlank) {
    let firstOpen: BlankId | undefined;
    try {
      firstOpen = await firstOpenBlankId(calls);
    } catch {
      // Without the open acts no new one is made: the conflict is what is reported.
      handleError(error, currentBlankType(), request);
      throw error;
    }
    if (!sameId(firstOpen, blankId)) return handleCode(calls, request, true);
  }
  if (code === ResponseErrorCodes.MARK_ALREADY_ACCEPTED) {
    await askToRemove(request, () => removeBottle(calls, request, blankId));
    return;
  }
  handleError(error, currentBlankType(), request);
  throw error;
}

/** One code added to the act; `forceNewBlank`: the retry after a conflict, in an act of its own. */
async function handleCode(
  calls: BlankCalls,
  request: ScanRequest,
  forceNewBlank: boolean,
): Promise<void> {
  let blankId: BlankId;
  try {
    blankId = await actFor(calls, forceNewBlank);
  } catch (failure) {
    readAgainIfUnanswered(calls, failure);
    request.handleResult?.(false);
    return;
  }
  let answer: BlankMarkResult;
  try {
    answer = await calls.addBottle({ blankId, decodedString: request.barcodeData });
  } catch (error) {
    readAgainIfUnanswered(calls, error);
    return refusedAdd(calls, error, request, blankId, forceNewBlank);
  }
  handleSuccess(answer, currentBlankType(), request, false);
}

/**
 * The mark service of the EGAIS acts: adds the bottle to the held act, creating one of the store's
 * act type when none is held. It reads the act store at each step, and scans that need an act
 * share one creation, so that concurrent scans fill one act. After a conflict it starts a new act
 * once, when the server's first open act is not the one it added to; a bottle already in the act
 * is kept or removed as the user chooses.
 */
export function useBlankMarkService(): PerReaderMarkService {
  const { services } = useServicesContext();
  const api = services.API.Blank;
  const queryClient = useQueryClient();

  return useMemo<PerReaderMarkService>(() => {
    const own = { reportsFailure: true };
    const calls: BlankCalls = {
      queryClient,
      api,
      // A failed creation shows the query cache's default toast; the add and the removal report
      // their own failures.
      createBlank: cacheMutation(queryClient, (blankType: BlankType) =>
        api.createBlank({ blankType }),
      ),
      addBottle: cacheMutation(queryClient, (mark: Mark) => api.addBottle(mark), own),
      deleteBottle: cacheMutation(queryClient, (mark: Mark) => api.deleteBottle(mark), own),
    };
    return { handleBottleBarcode: (request) => handleCode(calls, request, false) };
  }, [api, queryClient]);
}

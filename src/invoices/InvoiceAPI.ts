import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { API, apiPath, isId, isListOf, isRecord, type BodyFailureCall } from '@/core/api';
import { Screens, type ResponseErrorInfo } from '@/core/enums';
import { isResponseErrorInfo, showErrorToast, UNKNOWN_ERROR_MESSAGE } from '@/core/failure';
import type { InvoiceListFilters } from '@/core/storage';

import {
  clearInvoiceList,
  requestInvoiceList,
  requestInvoiceListError,
  requestInvoiceListSuccess,
  setInvoiceListLoading,
  setInvoiceListUpdating,
} from './state/actions';
import type { BottleScanResult, BoxContentEntry, InvoiceRecord } from './state/invoiceRecords';
import { GET_INVOICE } from './state/queryKeys';
import type { InvoiceListEntry, WithAcceptance } from './state/state';

export type { InvoiceListFilters } from '@/core/storage';
export type { BottleScanResult, BoxContentEntry } from './state/invoiceRecords';

/** Entries per page of the invoice list. */
export const INVOICE_LIST_PAGE_LIMIT = 25;

export const INVOICE_LIST_PATH = apiPath`/kelm/acc/invoice`;

/** What a list load resolves with: the page, or the error record of its failure. It never rejects. */
export type InvoiceListOutcome = InvoiceListEntry[] | ResponseErrorInfo;

/** A list load, run by the state store's dispatch with the dispatch and a reader of the state. */
export type InvoiceListLoad = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => WithAcceptance,
) => Promise<InvoiceListOutcome>;

/** An EGAIS call answered with a success status and an error body in place of its result. */
export type EgaisErrorAnswer = ResponseErrorInfo;

// What the callers read of the answers: anything else is the unknown error.

/** The error body the server puts in a success answer of the bottle and box calls. */
const isEgaisErrorAnswer = (value: unknown): value is EgaisErrorAnswer =>
  isRecord(value) && value.code !== undefined && value.code !== null;

const isCount = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value));

/** An invoice with its id and its lines, each with its id. */
export const isInvoiceRecord = (value: unknown): value is InvoiceRecord =>
  isRecord(value) &&
  isId(value.id) &&
  Array.isArray(value.items) &&
  value.items.every((item) => isRecord(item) && isId(item.id));

const isInvoiceList = isListOf((entry): entry is InvoiceListEntry => isRecord(entry));

/** A bottle (its `alcCode` names it), or an error body. */
export const isBottleAnswer = (value: unknown): value is BottleScanResult | EgaisErrorAnswer =>
  isEgaisErrorAnswer(value) || (isRecord(value) && isId(value.alcCode));

const isBoxEntry = (value: unknown): value is BoxContentEntry =>
  isRecord(value) && isRecord(value.bottle) && isCount(value.count) && isCount(value.accepted);

/** The bottles of a box, kind by kind (none for an empty box), or an error body. */
export const isBoxAnswer = (value: unknown): value is BoxContentEntry[] | EgaisErrorAnswer =>
  isEgaisErrorAnswer(value) || isListOf(isBoxEntry)(value);

/**
 * The error record a failure of an invoice call counts as: its error body, or, without one (a text,
 * an empty or any other body), the unknown error with an empty code.
 */
export function invoiceFailureRecord(failure: unknown): ResponseErrorInfo {
  return isResponseErrorInfo(failure) ? failure : { code: '', message: UNKNOWN_ERROR_MESSAGE };
}

/** The record a failed list page counts as: its error body, or the unknown error without one. */
export const invoiceListError = invoiceFailureRecord;

/** The list query in its order: limit, offset, then only the filters that are set. */
export function invoiceListParams(
  offset: number,
  filters: InvoiceListFilters,
): Record<string, unknown> {
  const params: Record<string, unknown> = { limit: INVOICE_LIST_PAGE_LIMIT, offset };
  const status = filters['filter.acceptStatus'];
  const sector = filters['filter.publicSector'];
  const requiresScan = filters['filter.requiresScan'];
  if (status !== undefined && status !== null && status !== '') {
    params['filter.acceptStatus'] = status;
  }
  if (sector !== undefined && sector !== null && sector !== '') {
    params['filter.publicSector'] = sector;
  }
  if (requiresScan === true || requiresScan === false) {
    params['filter.requiresScan'] = requiresScan;
  }
  return params;
}

/**
 * Client of the invoice section: the `acceptor` token, else the `calculator` token. Every method
 * but the two list loads rejects with the failure's body unchanged.
 */
export class InvoiceAPI extends API {
  /** Head of the query key under which one invoice is cached. */
  static readonly GET_INVOICE = GET_INVOICE;
  readonly GET_INVOICE = GET_INVOICE;

  constructor() {
    super(Screens.Invoice);
  }

  /**
   * Loads the next page of the list into the Acceptance slice: a first page with the skeleton, a
   * further one with the footer spinner. A failure sets the slice's error and shows the "Ошибка"
   * toast. An answer for a list cleared meanwhile (a reload, other filters, another legal person)
   * is dropped whole: it dispatches nothing, so the new list keeps only its own pages.
   */
  getInvoiceList(filters: InvoiceListFilters): InvoiceListLoad {
    return async (dispatch, getState) => {
      const held = getState().Acceptance.invoiceList;
      const params = invoiceListParams(held.offset, filters);
      dispatch(
        held.invoiceList.data.length > 0 ? setInvoiceListUpdating(true) : requestInvoiceList(),
      );
      const askedFor = getState().Acceptance.invoiceList.invoiceList;
      const stillAsked = () => getState().Acceptance.invoiceList.invoiceList === askedFor;
      const settle = () => {
        dispatch(setInvoiceListLoading(false));
        dispatch(setInvoiceListUpdating(false));
      };

      let entries: InvoiceListEntry[];
      try {
        entries = await this.get(INVOICE_LIST_PATH, {
          params,
          apiVersion: 'v5',
          answer: isInvoiceList,
        });
      } catch (failure) {
        // A failure, or an answer that is no list of entries (the unknown error).
        const error = invoiceListError(failure);
        if (!stillAsked()) return error;
        dispatch(requestInvoiceListError(error));
        this.showToastError(error);
        settle();
        return error;
      }
      if (!stillAsked()) return entries;
      dispatch(requestInvoiceListSuccess(entries, entries.length));
      settle();
      return entries;
    };
  }

  /** Empties the list, then loads its first page. */
  refreshInvoiceList(filters: InvoiceListFilters): InvoiceListLoad {
    return async (dispatch, getState) => {
      dispatch(clearInvoiceList());
      return this.getInvoiceList(filters)(dispatch, getState);
    };
  }

  /** The "errorDark" toast "Ошибка" with the failure's message. */
  showToastError(failure: unknown): void {
    showErrorToast(invoiceListError(failure).message);
  }

  getInvoice(invoiceId: string): BodyFailureCall<InvoiceRecord> {
    return this.get(apiPath`/kelm/acc/invoice/${invoiceId}`, {
      apiVersion: 'v4',
      answer: isInvoiceRecord,
    });
  }

  acceptInvoice(invoiceId: string): BodyFailureCall<unknown> {
    return this.put(apiPath`/kelm/acc/invoice/${invoiceId}/accept`, {});
  }

  declineInvoice(invoiceId: string): BodyFailureCall<unknown> {
    return this.put(apiPath`/kelm/acc/invoice/${invoiceId}/decline`, {});
  }

  changeInvoiceItemCount({
    receiveCount,
    itemId,
  }: {
    receiveCount: number;
    itemId: string;
  }): BodyFailureCall<unknown> {
    return this.put(apiPath`/kelm/acc/invoiceitem/${itemId}`, { receiveCount });
  }

  /** `rating`: 1 or 0. */
  sendInvoiceFeedback({
    comment,
    invoiceId,
    rating,
  }: {
    comment: string;
    invoiceId: string;
    rating: number;
  }): BodyFailureCall<unknown> {
    return this.put(apiPath`/kelm/acc/invoice/${invoiceId}/feedback`, { rating, comment });
  }

  /** `invoicePublicId`: the open invoice's `id`; `body.cis`: the Честный знак code as read. */
  acceptMarkingCode({
    invoicePublicId,
    body,
  }: {
    invoicePublicId: string;
    body: { cis: string };
  }): BodyFailureCall<unknown> {
    return this.post(apiPath`/kelm/invoices/${invoicePublicId}/items/marking-codes/accept`, body, {
      apiVersion: 'v4',
    });
  }

  deleteMarkingCode({
    invoicePublicId,
    body,
  }: {
    invoicePublicId: string;
    body: { cis: string };
  }): BodyFailureCall<unknown> {
    return this.post(apiPath`/kelm/invoices/${invoicePublicId}/items/marking-codes/decline`, body, {
      apiVersion: 'v4',
    });
  }

  /** Takes back every code of one line; sent without a body. */
  deleteAllMarkingCodes({
    invoicePublicId,
    invoiceItemPublicId,
  }: {
    invoicePublicId: string;
    invoiceItemPublicId: string;
  }): BodyFailureCall<unknown> {
    return this.post(
      apiPath`/kelm/invoices/${invoicePublicId}/items/${invoiceItemPublicId}/marking-codes/decline`,
      undefined,
      { apiVersion: 'v4' },
    );
  }

  /** Resolves with the bottle, or with the error body the server puts in a success answer. */
  addBottleToInvoice({
    invoiceId,
    decodedString,
  }: {
    invoiceId: string;
    decodedString: string;
  }): BodyFailureCall<BottleScanResult | EgaisErrorAnswer> {
    return this.put(
      apiPath`/kelm/acc/invoice/${invoiceId}/mark`,
      { decodedString },
      { answer: isBottleAnswer },
    );
  }

  deleteBottleFromInvoice({
    invoiceId,
    decodedString,
  }: {
    invoiceId: string;
    decodedString: string;
  }): BodyFailureCall<BottleScanResult | EgaisErrorAnswer> {
    return this.delete(apiPath`/kelm/acc/invoice/${invoiceId}/mark`, {
      body: { decodedString },
      answer: isBottleAnswer,
    });
  }

  /** `boxNumber`: the text of the box's Code 128 label. */
  getBoxInfoByBoxNumber({
    invoiceId,
    boxNumber,
  }: {
    invoiceId: string;
    boxNumber: string;
  }): BodyFailureCall<BoxContentEntry[] | EgaisErrorAnswer> {
    return this.get(apiPath`/kelm/acc/invoice/${invoiceId}/box/${boxNumber}`, {
      answer: isBoxAnswer,
    });
  }

  acceptBox({
    invoiceId,
    boxNumber,
  }: {
    invoiceId: string;
    boxNumber: string;
  }): BodyFailureCall<BoxContentEntry[] | EgaisErrorAnswer> {
    return this.put(
      apiPath`/kelm/acc/invoice/${invoiceId}/box/${boxNumber}/mark`,
      {},
      { answer: isBoxAnswer },
    );
  }

  declineBox({
    invoiceId,
    boxNumber,
  }: {
    invoiceId: string;
    boxNumber: string;
  }): BodyFailureCall<BoxContentEntry[] | EgaisErrorAnswer> {
    return this.delete(apiPath`/kelm/acc/invoice/${invoiceId}/box/${boxNumber}/mark`, {
      body: {},
      answer: isBoxAnswer,
    });
  }
}

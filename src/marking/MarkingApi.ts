/*
 * Sends the marking requests for the cabinet, kegs, taps, bottled goods, GTINs and write-off
 * documents, in two styles. Store methods return a function that sends nothing until a dispatch
 * runs it; most then go through `run`, which wraps the request in slice actions. Query methods
 * send as soon as they are called and dispatch nothing themselves. The paged store lists take
 * their offset from the slice, so each page builds on what earlier answers left there, and a
 * refresh has to clear the list before reading it. The paged query calls get their offset from the
 * caller instead.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { Method } from 'axios';

import {
  API,
  apiPath,
  failureOf,
  isId,
  type ApiFailure,
  type ApiPath,
  type BodyFailureCall,
  type ErrorBody,
  type Rejecting,
  type SectionCallOptions,
  type WholeFailureCall,
} from '@/core/api';
import { PAGE_LIMIT } from '@/core/constants';
import { Screens } from '@/core/enums';
import { failureCode } from '@/core/failure';

import {
  GTINS_LINKED_TYPE,
  HasGtinType,
  NOMENCLATURE_CATEGORY,
  type DOCUMENT_STATUS,
} from './enums';
import {
  isAddedCode,
  isCabinet,
  isCreatedDraft,
  isDishList,
  isDraft,
  isGtinList,
  isGtinScanResult,
  isKeg,
  isKegList,
  isListedKeg,
  isSentDocument,
  isTap,
  isTapInfo,
  isTapList,
  isBottledBeerList,
  isWriteOffPage,
  type AddedCode,
  type AddKegBody,
  type BeerDish,
  type BeerTap,
  type BottledBeerItem,
  type CreatedDraft,
  type GtinItem,
  type GtinLinkBody,
  type GtinScanBody,
  type GtinScanResult,
  type Keg,
  type KegCommentBody,
  type KegConnectRequest,
  type KegReconnectRequest,
  type KegTapInfo,
  type MarkingCabinet,
  type MarkingId,
  type SentWriteOffDocument,
  type TapBody,
  type WriteOffDocumentCode,
  type WriteOffDocumentGtin,
  type WriteOffDraft,
  type WriteOffPage,
} from './records';
import * as actions from './state/actions';
import { getOffset } from './state/merges';
import {
  GET_CABINET_KEY,
  GET_DRAFT_WRITE_OFF_DOCUMENT_CODES_KEY,
  GET_DRAFT_WRITE_OFF_DOCUMENT_GTINS,
  GET_DRAFT_WRITE_OFF_DOCUMENT_INFO_KEY,
  GET_DRAFT_WRITE_OFF_DOCUMENTS_KEY,
  GET_WRITE_OFF_DOCUMENT_CODES_KEY,
  GET_WRITE_OFF_DOCUMENT_INFO_KEY,
  GET_WRITE_OFF_DOCUMENTS_KEY,
} from './state/queryKeys';
import type { WithMarking } from './state/state';

export type { ErrorBody } from '@/core/api';

/** The failure code of a keg that is on no tap. */
export const TAP_LINK_KEG_NOT_FOUND = 'TAP_LINK_KEG_NOT_FOUND';
/** The failure code of a keg scanned again; its body carries the keg's `publicUuid`. */
export const KEG_EXIST = 'KEG_EXIST';

/**
 * A store action: run by the state store's dispatch with the dispatch and a reader of the state.
 * It resolves with `T` and rejects only with `E`.
 */
export type MarkingStoreAction<T, E = ApiFailure> = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => WithMarking,
) => Rejecting<T, E>;

/** A store action that never rejects: a failure resolves with its body. */
export type MarkingBodyAction<T> = MarkingStoreAction<T | ErrorBody, never>;

/** What a store action dispatches around its request. */
interface Steps<T> {
  /**
   * Built by the caller before `run` begins, so a choice between a first load and a refresh is
   * made on the state as it was before the request.
   */
  start?: UnknownAction;
  /**
   * Called with the answer; methods whose answer is of no use to the slice ignore it and close
   * over their own arguments instead.
   */
  success?: (answer: T) => UnknownAction;
  /**
   * Gets the body alone, while the caller of the store action gets the whole failure. Without this
   * step a failure shows only as the rejection.
   */
  failure?: (body: ErrorBody) => UnknownAction;
}

/**
 * Runs one request of a store action: its start action at once, before the request leaves; its
 * success action with the answer; on failure its error action with the failure's body, then the
 * whole failure as the rejection.
 */
function run<T>(
  dispatch: Dispatch<UnknownAction>,
  send: () => Promise<T>,
  { start, success, failure }: Steps<T>,
): Promise<T> {
  // Assigned on both paths of the second try below, so the steps at the end are attached once,
  // whether the request left or not.
  let sent: Promise<T>;
  try {
    // Dispatched synchronously, so the slice already shows the request as running when the store
    // action returns its promise.
    if (start) dispatch(start);
  } catch (reason) {
    // A start action that throws ends the call here: nothing is sent, no failure action follows,
    // and the reason is passed on as it was thrown, without `failureOf`.
    return Promise.reject(reason);
  }
  // Kept apart from the try above because the outcome differs: a `send` that throws counts as a
  // failed request and still gets its failure action.
  try {
    sent = send();
  } catch (reason) {
    // Turns the throw into a rejection, so it takes the same failure branch as a request that the
    // server refused.
    sent = Promise.reject(reason);
  }
  // Chained, not awaited: a scan waits on these steps, and every await adds turns to its wait.
  // Whatever throws, the call rejects (it never throws at its caller).
  return sent.then(
    (answer) => {
      // The two handlers are passed to one `then`, so an error thrown here does not reach the
      // failure handler below: the call rejects with that error, and no failure action follows a
      // success.
      if (success) dispatch(success(answer));
      return answer;
    },
    (reason: unknown) => {
      // Whatever the reason is, it is brought to one shape first, so the failure action and the
      // caller work from the same object.
      const whole = failureOf(reason);
      if (failure) dispatch(failure(whole.body));
      // Thrown again after the dispatch, so the promise stays rejected; `bodyOnFailure` and the
      // catch in `getConnectedTap` both depend on it.
      throw whole;
    },
  );
}

/** A failure's body instead of a rejection. */
function bodyOnFailure<T>(call: Promise<T>): Promise<T | ErrorBody> {
  // Placed around `run`, it acts after the failure action has been dispatched. The promise then
  // resolves either way, so the caller must tell an answer from an error body by its content.
  return call.catch((reason: unknown) => failureOf(reason).body);
}

/**
 * Shared by the paged query calls. These read no paging from the slice, so the caller works out
 * the offset: with a limit of 20, the third page is asked for with offset 40.
 */
interface PageArguments {
  limit?: number;
  offset: number;
  /**
   * Null until the cabinet is known; it goes into the path of each write-off call.
   */
  settingId: MarkingId | null;
}

/**
 * Client of the marking section: the `barman` token, else the `calculator` token, and the
 * `ApiVersion` "v4" on every request. Ids go into paths as received; one not known yet (null)
 * sends nothing. Store actions report through the Marking slice and reject with the whole failure;
 * query calls reject with the failure's body.
 */
export class MarkingApi extends API {
  // Heads of the query keys of the write-off screens.
  readonly GET_CABINET_KEY = GET_CABINET_KEY;
  readonly GET_WRITE_OFF_DOCUMENTS_KEY = GET_WRITE_OFF_DOCUMENTS_KEY;
  readonly GET_DRAFT_WRITE_OFF_DOCUMENTS_KEY = GET_DRAFT_WRITE_OFF_DOCUMENTS_KEY;
  readonly GET_DRAFT_WRITE_OFF_DOCUMENT_INFO_KEY = GET_DRAFT_WRITE_OFF_DOCUMENT_INFO_KEY;
  readonly GET_WRITE_OFF_DOCUMENT_INFO_KEY = GET_WRITE_OFF_DOCUMENT_INFO_KEY;
  readonly GET_DRAFT_WRITE_OFF_DOCUMENT_GTINS = GET_DRAFT_WRITE_OFF_DOCUMENT_GTINS;
  readonly GET_WRITE_OFF_DOCUMENT_CODES_KEY = GET_WRITE_OFF_DOCUMENT_CODES_KEY;
  readonly GET_DRAFT_WRITE_OFF_DOCUMENT_CODES_KEY = GET_DRAFT_WRITE_OFF_DOCUMENT_CODES_KEY;

  constructor() {
    super(Screens.Marking);
  }

  /** A request of a store action: resolves with the answer, rejects with the whole failure. */
  private storeCall<T>(
    method: Method,
    path: ApiPath,
    body?: unknown,
    options: SectionCallOptions<T> = {},
  ): WholeFailureCall<T> {
    // The version comes after the spread, so it wins over an `apiVersion` passed in the options.
    return this.requestBody<T>(method, path, body, { ...options, apiVersion: 'v4' });
  }

  private static v4<T>(options: SectionCallOptions<T> = {}): SectionCallOptions<T> {
    // Does for the query calls what `storeCall` does for store actions. Each new query call has to
    // wrap its options in it, since `get`, `post`, `patch` and `delete` are called directly.
    return { ...options, apiVersion: 'v4' };
  }

  // ---- cabinet ----------------------------------------------------------------------------------

  getCabinetOld(): MarkingStoreAction<MarkingCabinet> {
    // Stores the answer in the slice through its success action, which is where `getKegsList`
    // looks for the cabinet id.
    return (dispatch) =>
      run(
        dispatch,
        () =>
          this.storeCall('GET', apiPath`/kelm/marking/settings`, undefined, { answer: isCabinet }),
        {
          start: actions.requestMarkingCabinet(),
          success: actions.requestMarkingCabinetSuccess,
          failure: actions.requestMarkingCabinetError,
        },
      );
  }

  /**
   * The same request as `getCabinetOld`, but sent at once and with no action dispatched, so the
   * result belongs to the caller and is not put in the slice here.
   */
  getCabinet(): BodyFailureCall<MarkingCabinet> {
    return this.get(apiPath`/kelm/marking/settings`, MarkingApi.v4({ answer: isCabinet }));
  }

  // ---- kegs -------------------------------------------------------------------------------------

  /** The next page of the kegs list of the cabinet held in the slice. */
  getKegsList(limit = PAGE_LIMIT): MarkingStoreAction<Keg[]> {
    // Cabinet id and offset are read when the action runs, before its start action. The cabinet
    // must already be in the slice by then, since its id is part of the path.
    return (dispatch, getState) => {
      const { cabinet, kegs } = getState().Marking;
      return run(
        dispatch,
        () =>
          this.storeCall(
            'GET',
            apiPath`/kelm/marking/kegs/accounts/${cabinet.cabinet.id}`,
            undefined,
            { params: { limit, offset: kegs.offset }, answer: isKegList },
          ),
        {
          start:
            kegs.kegs.kegs.length > 0 ? actions.setKegsListUpdating(true) : actions.getKegsList(),
          // A full page is taken as the sign that more may follow. With a limit of 20 and 40 kegs,
          // the pages hold 20, 20 and 0, giving true, true, false: an exact multiple costs one
          // empty request.
          success: (page) => actions.getKegsListSuccess(page, page.length === limit),
          failure: actions.getKegsListError,
        },
      );
    };
  }

  /** Clears the kegs list and reads its first page. */
  refreshKegsList(): MarkingStoreAction<void> {
    return async (dispatch, getState) => {
      // Must come first: `getKegsList` reads the offset from the state when it runs, so without
      // the clear it would ask for the page after the ones already held.
      dispatch(actions.clearKegsList());
      await this.getKegsList()(dispatch, getState);
    };
  }

  /** Registers a scanned keg; a failure (a "KEG_EXIST" one among them) resolves with its body. */
  addKeg(body: AddKegBody): MarkingBodyAction<Keg> {
    // The error action still reaches the slice, because `run` sits inside `bodyOnFailure`. The
    // caller has to check whether it received a keg or an error body.
    return (dispatch) =>
      bodyOnFailure(
        run(
          dispatch,
          () => this.storeCall('POST', apiPath`/kelm/marking/kegs`, body, { answer: isListedKeg }),
          {
            start: actions.addMarkingKeg(),
            success: actions.addMarkingKegSuccess,
            failure: actions.addMarkingKegError,
          },
        ),
      );
  }

  getKegInfo(kegId: MarkingId): MarkingStoreAction<Keg> {
    // The start action depends on whether the slice holds a keg with a usable `publicId`: if so it
    // is a refresh, otherwise a first load. The check does not compare that keg with `kegId`.
    return (dispatch, getState) =>
      run(
        dispatch,
        () =>
          this.storeCall('GET', apiPath`/kelm/marking/kegs/${kegId}`, undefined, { answer: isKeg }),
        {
          start: isId(getState().Marking.activeKeg.keg?.publicId)
            ? actions.refreshKegInfo()
            : actions.getKegInfo(),
          success: actions.getKegInfoSuccess,
          failure: actions.getKegInfoError,
        },
      );
  }

  editKeg(kegId: MarkingId, body: KegCommentBody): MarkingStoreAction<Keg> {
    // With no start or failure step, the slice changes only when the edited keg comes back; a
    // failure is reported to the caller alone.
    return (dispatch) =>
      run(
        dispatch,
        () => this.storeCall('PUT', apiPath`/kelm/marking/kegs/${kegId}`, body, { answer: isKeg }),
        { success: actions.editMarkingKegComment },
      );
  }

  deleteKeg(kegId: MarkingId): MarkingStoreAction<unknown> {
    return (dispatch) =>
      run(dispatch, () => this.storeCall('DELETE', apiPath`/kelm/marking/kegs/${kegId}`), {
        // The answer is not checked or used; the action names the keg by the id that was asked to
        // be deleted.
        success: () => actions.deleteMarkingKegSuccess(kegId),
      });
  }

  /** The keg's tap link; null, and no failure, when the keg is on no tap. */
  getConnectedTap(kegId: MarkingId): MarkingStoreAction<KegTapInfo | null> {
    return async (dispatch, getState) => {
      try {
        // The await matters: returning the promise bare would let its rejection leave the function
        // without passing through the catch below.
        return await run(
          dispatch,
          () =>
            this.storeCall('GET', apiPath`/kelm/marking/kegs/${kegId}/connect`, undefined, {
              answer: isTapInfo,
            }),
          {
            start: isId(getState().Marking.activeKeg.keg?.publicId)
              ? actions.refreshConnectedTapInfo()
              : actions.getConnectedTapInfo(),
            success: actions.getConnectedTapInfoSuccess,
            // A keg on no tap is stored as a successful null link, so the slice records no error
            // for it. Any other code goes to the error action.
            failure: (body) =>
              failureCode(body) === TAP_LINK_KEG_NOT_FOUND
                ? actions.getConnectedTapInfoSuccess(null)
                : actions.getConnectedTapInfoError(body),
          },
        );
      } catch (failure) {
        // `run` rejects after any failure step, even one that dispatched a success action, so the
        // same code is tested again here to turn the rejection into null for the caller.
        if (failureCode(failure) === TAP_LINK_KEG_NOT_FOUND) return null;
        throw failure;
      }
    };
  }

  connectKeg(kegId: MarkingId, body: KegConnectRequest): MarkingStoreAction<unknown> {
    // Has no success step: the answer goes only to the caller, and this call does not store the
    // new tap link. `reconnectKeg` does store it.
    return (dispatch) =>
      run(
        dispatch,
        () => this.storeCall('POST', apiPath`/kelm/marking/kegs/${kegId}/connect`, body),
        {
          start: actions.refreshConnectedTapInfo(),
          failure: actions.connectMarkingKegError,
        },
      );
  }

  reconnectKeg(kegId: MarkingId, body: KegReconnectRequest): MarkingStoreAction<KegTapInfo> {
    // The answer is checked as a tap link and stored by the same action as in `getConnectedTap`,
    // so no second read is needed to show the new tap.
    return (dispatch) =>
      run(
        dispatch,
        () =>
          this.storeCall('PUT', apiPath`/kelm/marking/kegs/${kegId}/connect`, body, {
            answer: isTapInfo,
          }),
        {
          start: actions.connectMarkingKeg(),
          success: actions.getConnectedTapInfoSuccess,
          failure: actions.connectMarkingKegError,
        },
      );
  }

  removeKegConnection(kegId: MarkingId): MarkingStoreAction<unknown> {
    return (dispatch) =>
      run(dispatch, () => this.storeCall('DELETE', apiPath`/kelm/marking/kegs/${kegId}/connect`), {
        success: () => actions.removeKegConnectionSuccess(kegId),
      });
  }

  cancelAndRemoveKegConnection(kegId: MarkingId): MarkingStoreAction<unknown> {
    // Posts an empty object to a separate cancel path and reports with its own action, whereas
    // `removeKegConnection` deletes the link itself.
    return (dispatch) =>
      run(
        dispatch,
        () => this.storeCall('POST', apiPath`/kelm/marking/kegs/${kegId}/connect/cancel`, {}),
        { success: () => actions.cancelAndRemoveKegConnectionSuccess(kegId) },
      );
  }

  // ---- taps and dishes --------------------------------------------------------------------------

  getTaps(): MarkingStoreAction<BeerTap[]> {
    // Null means the taps were never loaded. An empty array counts as loaded, so reading again
    // after an answer of no taps is a refresh, not a first load.
    return (dispatch, getState) =>
      run(
        dispatch,
        () => this.storeCall('GET', apiPath`/kelm/marking/taps`, undefined, { answer: isTapList }),
        {
          start:
            getState().Marking.tapsList.taps === null
              ? actions.getTapsList()
              : actions.refreshTapsList(),
          success: actions.getTapsListSuccess,
          failure: actions.getTapsListError,
        },
      );
  }

  createTap(body: TapBody): MarkingStoreAction<BeerTap> {
    // Only the success is dispatched, with the tap as the server returned it, not the body that
    // was sent.
    return (dispatch) =>
      run(
        dispatch,
        () => this.storeCall('POST', apiPath`/kelm/marking/taps`, body, { answer: isTap }),
        {
          success: actions.createTapSuccess,
        },
      );
  }

  editTap(tapId: MarkingId, body: TapBody): MarkingStoreAction<BeerTap> {
    return (dispatch) =>
      run(
        dispatch,
        () => this.storeCall('PUT', apiPath`/kelm/marking/taps/${tapId}`, body, { answer: isTap }),
        { success: actions.editTapSuccess },
      );
  }

  setTapActive(tapId: MarkingId, isActive: boolean): MarkingStoreAction<unknown> {
    // The id travels in the body, not the path: switching tap 7 off sends `publicIds` [7] and
    // `isActive` false. The slice is then updated from these arguments, as the answer is not read.
    return (dispatch) =>
      run(
        dispatch,
        () =>
          this.storeCall('PATCH', apiPath`/kelm/marking/taps`, { publicIds: [tapId], isActive }),
        { success: () => actions.toggleTapActiveSuccess(tapId, isActive) },
      );
  }

  getBeerDishes(): MarkingStoreAction<BeerDish[]> {
    // Chooses its start action as `getTaps` does: null dishes are a first load, an empty list is a
    // refresh.
    return (dispatch, getState) =>
      run(
        dispatch,
        () =>
          this.storeCall('GET', apiPath`/kelm/marking/beerdishes`, undefined, {
            answer: isDishList,
          }),
        {
          start:
            getState().Marking.dishesList.dishes === null
              ? actions.getBeerDishes()
              : actions.refreshBeerDishes(),
          success: actions.getBeerDishesSuccess,
          failure: actions.getBeerDishesError,
        },
      );
  }

  // ---- bottled goods and GTINs ------------------------------------------------------------------

  /**
   * The next page of the bottled goods: under the given filter, else the slice's (ALL is never
   * sent), and the search text when there is one.
   */
  getBottledBeer(
    buyerId: MarkingId | null | undefined,
    hasGtinType?: HasGtinType,
    searchString?: string,
    isLoadMoreWithSearchString?: boolean,
  ): MarkingStoreAction<BottledBeerItem[]> {
    return (dispatch, getState) => {
      const { bottledBeerData, filter, offset } = getState().Marking.bottledBeer;
      // Only a missing filter falls back to the slice. Passing ALL overrides a narrower filter
      // held there, and the parameter is then left out of the request.
      const gtinType = hasGtinType ?? filter.hasGtinType;
      // In this order: limit, offset, the filter, the search text.
      const params = {
        limit: PAGE_LIMIT,
        offset: getOffset(offset, searchString, isLoadMoreWithSearchString),
        ...(gtinType !== HasGtinType.ALL ? { hasGtinType: gtinType } : {}),
        ...(searchString ? { searchString } : {}),
      };
      const category = NOMENCLATURE_CATEGORY.BOTTLED_BEER;
      return run(
        dispatch,
        () =>
          this.storeCall(
            'GET',
            apiPath`/kelm/marking/buyers/${buyerId}/nomenclatures/categories/${category}`,
            undefined,
            { params, answer: isBottledBeerList },
          ),
        {
          start:
            bottledBeerData.length > 0
              ? actions.setBottledBeerUpdating(true)
              : actions.getBottledBeer(),
          // The search text and the load-more flag are the ones this request was sent with, the
          // same two that `getOffset` used, so the page is merged under the search it was asked
          // for.
          success: (page) =>
            actions.getBottledBeerSuccess(
              page,
              page.length === PAGE_LIMIT,
              searchString,
              isLoadMoreWithSearchString,
            ),
          failure: actions.getBottledBeerError,
        },
      );
    };
  }

  /** Clears the bottled goods (the filter stays) and reads their first page. */
  refreshBottledBeer(
    buyerId: MarkingId | null | undefined,
    hasGtinType?: HasGtinType,
  ): MarkingStoreAction<void> {
    return async (dispatch, getState) => {
      // The clear comes before the read for the same reason as in `refreshKegsList`. No search
      // text is passed on, so the first page is an unsearched one.
      dispatch(actions.clearBottledBeer());
      await this.getBottledBeer(buyerId, hasGtinType)(dispatch, getState);
    };
  }

  /** The next page of the GTINs of one kind, of one nomenclature when it is given. */
  getGtinsList(
    buyerId: MarkingId | null | undefined,
    linkedType: GTINS_LINKED_TYPE,
    nomenclaturePublicId?: MarkingId,
    searchString?: string,
    isLoadMoreWithSearchString?: boolean,
  ): MarkingStoreAction<GtinItem[]> {
    return (dispatch, getState) => {
      // This list keeps its own offset, nested inside the bottled goods state, so paging through
      // GTINs does not use the offset of the goods.
      const { gtinsListItems, offset } = getState().Marking.bottledBeer.gtinsListData;
      // An empty search text is left out, but the nomenclature id is tested only against undefined
      // and null, so an id of 0 would still be sent.
      const params = {
        limit: PAGE_LIMIT,
        offset: getOffset(offset, searchString, isLoadMoreWithSearchString),
        ...(searchString ? { searchString } : {}),
        ...(nomenclaturePublicId !== undefined && nomenclaturePublicId !== null
          ? { nomenclaturePublicId }
          : {}),
      };
      return run(
        dispatch,
        () =>
          this.storeCall(
            'GET',
            apiPath`/kelm/marking/buyers/${buyerId}/gtins/linked/${linkedType}`,
            undefined,
            { params, answer: isGtinList },
          ),
        {
          start:
            gtinsListItems.length > 0 ? actions.setGtinsListUpdating(true) : actions.getGtinsList(),
          success: (page) =>
            actions.getGtinsListSuccess(
              page,
              page.length === PAGE_LIMIT,
              searchString,
              isLoadMoreWithSearchString,
            ),
          failure: actions.getGtinsListError,
        },
      );
    };
  }

  /** Clears the GTIN list and reads its first page. */
  refreshGtinsList(
    buyerId: MarkingId | null | undefined,
    linkedType: GTINS_LINKED_TYPE,
    nomenclaturePublicId?: MarkingId,
  ): MarkingStoreAction<void> {
    // Takes no search text, so a refresh during a search returns to the plain list of that kind.
    return async (dispatch, getState) => {
      dispatch(actions.clearGtinsList());
      await this.getGtinsList(buyerId, linkedType, nomenclaturePublicId)(dispatch, getState);
    };
  }

  /** Sends a scanned code; dispatches nothing, and a failure resolves with its body. */
  scanGtin(
    buyerId: MarkingId | null | undefined,
    body: GtinScanBody,
  ): MarkingBodyAction<GtinScanResult> {
    // Keeps the shape of a store action although it needs neither argument, so it is dispatched
    // like the others.
    return () =>
      bodyOnFailure(
        this.storeCall('POST', apiPath`/kelm/marking/buyers/${buyerId}/gtins/scan`, body, {
          answer: isGtinScanResult,
        }),
      );
  }

  /** Links the GTIN record to a nomenclature, or unlinks it with the empty body. */
  updateBottledBeerItem(
    buyerId: MarkingId | null | undefined,
    gtinPublicId: MarkingId,
    body: GtinLinkBody = {},
  ): MarkingStoreAction<unknown> {
    // Written without `run` because the loading flag has to drop on both outcomes. There is no
    // error action: a failure reaches only the caller, as a rejection.
    return async (dispatch) => {
      dispatch(actions.setUpdateBottledBeerItemLoading(true));
      try {
        // Awaited so that the finally block runs after the request ends; a bare return would lower
        // the flag while the request was still on its way.
        return await this.storeCall(
          'PUT',
          apiPath`/kelm/marking/buyers/${buyerId}/gtins/${gtinPublicId}`,
          body,
        );
      } finally {
        dispatch(actions.setUpdateBottledBeerItemLoading(false));
      }
    };
  }

  // ---- write-off documents ----------------------------------------------------------------------

  getWriteOffDocuments({
    limit = PAGE_LIMIT,
    offset,
    status,
    settingId,
  }: PageArguments & { status?: readonly DOCUMENT_STATUS[] }): BodyFailureCall<
    WriteOffPage<SentWriteOffDocument>
  > {
    // The type argument given to `isWriteOffPage` exists only at compile time. The same check runs
    // for documents, drafts, codes and GTINs, so it cannot tell a page of one kind from another.
    return this.get(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff`,
      MarkingApi.v4({
        params: { limit, offset, status },
        answer: isWriteOffPage<SentWriteOffDocument>,
      }),
    );
  }

  getWriteOffDocumentInfo(
    settingId: MarkingId | null,
    publicId: MarkingId,
  ): BodyFailureCall<SentWriteOffDocument> {
    return this.get(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/${publicId}`,
      MarkingApi.v4({ answer: isSentDocument }),
    );
  }

  getWriteOffDocumentCodes({
    limit = PAGE_LIMIT,
    offset,
    publicId,
    settingId,
  }: PageArguments & { publicId: MarkingId }): BodyFailureCall<WriteOffPage<WriteOffDocumentCode>> {
    return this.get(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/${publicId}/cises`,
      MarkingApi.v4({ params: { limit, offset }, answer: isWriteOffPage<WriteOffDocumentCode> }),
    );
  }

  getDraftWriteOffDocuments({
    limit = PAGE_LIMIT,
    offset,
    settingId,
  }: PageArguments): BodyFailureCall<WriteOffPage<WriteOffDraft>> {
    return this.get(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/draft`,
      MarkingApi.v4({ params: { limit, offset }, answer: isWriteOffPage<WriteOffDraft> }),
    );
  }

  createDraftWriteOffDocument(
    settingId: MarkingId | null,
    title: string,
  ): BodyFailureCall<CreatedDraft> {
    // The answer is a `CreatedDraft`, not the full draft; `getDraftWriteOffDocumentInfo` reads
    // that.
    return this.post(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/draft`,
      { title },
      MarkingApi.v4({ answer: isCreatedDraft }),
    );
  }

  getDraftWriteOffDocumentInfo(
    settingId: MarkingId | null,
    publicId: MarkingId,
  ): BodyFailureCall<WriteOffDraft> {
    return this.get(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/draft/${publicId}`,
      MarkingApi.v4({ answer: isDraft }),
    );
  }

  updateDraftWriteOffDocumentName(
    settingId: MarkingId | null,
    publicId: MarkingId,
    title: string,
  ): BodyFailureCall<unknown> {
    // No answer check is passed, so the result is typed unknown and callers should rely only on
    // the call having succeeded.
    return this.patch(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/draft/${publicId}`,
      { title },
      MarkingApi.v4(),
    );
  }

  deleteDraftWriteOffDocument(
    settingId: MarkingId | null,
    publicId: MarkingId,
  ): BodyFailureCall<unknown> {
    return this.delete(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/draft/${publicId}`,
      MarkingApi.v4(),
    );
  }

  /** Sends the draft: a POST with no body at all. */
  sendDraftWriteOffDocument(
    settingId: MarkingId | null,
    publicId: MarkingId,
  ): BodyFailureCall<unknown> {
    // The undefined holds the place of the body; without it the options would be taken as the
    // body.
    return this.post(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/draft/${publicId}/send`,
      undefined,
      MarkingApi.v4(),
    );
  }

  getDraftWriteOffDocumentGtins({
    limit = PAGE_LIMIT,
    offset,
    settingId,
    publicId,
  }: PageArguments & { publicId: MarkingId }): BodyFailureCall<WriteOffPage<WriteOffDocumentGtin>> {
    return this.get(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/draft/${publicId}/gtins`,
      MarkingApi.v4({ params: { limit, offset }, answer: isWriteOffPage<WriteOffDocumentGtin> }),
    );
  }

  deleteDraftWriteOffDocumentGtin(
    settingId: MarkingId | null,
    publicId: MarkingId,
    gtin: MarkingId,
  ): BodyFailureCall<unknown> {
    // Here the GTIN is part of the path, while a single code is removed by
    // `deleteWriteOffMarkingCode`, which carries it in the body.
    return this.delete(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/draft/${publicId}/gtins/${gtin}`,
      MarkingApi.v4(),
    );
  }

  getDraftWriteOffDocumentCodes({
    limit = PAGE_LIMIT,
    offset,
    publicId,
    settingId,
    gtin,
  }: PageArguments & { publicId: MarkingId; gtin: MarkingId }): BodyFailureCall<
    WriteOffPage<WriteOffDocumentCode>
  > {
    // Draft codes are read per GTIN, so the path needs both ids; for a sent document
    // `getWriteOffDocumentCodes` pages through the codes by document alone.
    return this.get(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/draft/${publicId}/gtins/${gtin}/cises`,
      MarkingApi.v4({ params: { limit, offset }, answer: isWriteOffPage<WriteOffDocumentCode> }),
    );
  }

  addWriteOffMarkingCode({
    settingId,
    publicId,
    cis,
  }: {
    settingId: MarkingId | null;
    publicId: MarkingId;
    cis: string;
  }): BodyFailureCall<AddedCode> {
    return this.post(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/draft/${publicId}/cises`,
      { cis },
      MarkingApi.v4({ answer: isAddedCode }),
    );
  }

  /** Removes a code from the draft: a DELETE that carries {cis}. */
  deleteWriteOffMarkingCode({
    settingId,
    publicId,
    cis,
  }: {
    settingId: MarkingId | null;
    publicId: MarkingId;
    cis: string;
  }): BodyFailureCall<unknown> {
    // `delete` takes its options as the second argument, unlike `post` and `patch`, so the body
    // has to travel inside them, next to the version.
    return this.delete(
      apiPath`/kelm/marking/accounts/${settingId}/documents/writeoff/draft/${publicId}/cises`,
      { ...MarkingApi.v4(), body: { cis } },
    );
  }
}

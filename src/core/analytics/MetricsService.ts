/*
 * Turns actions of the app into named analytics events. An operation builds the event's name and
 * message and hands them to logEvent, which rereads the identity from storage into the shared
 * userInfo, lays the event's own parameters over it and sends the result. Sending goes through
 * fireAndForget, so callers get no result and cannot wait for an event. Operations that need a
 * value from the state store, the stored filters or the open invoice read it at the moment of the
 * call, so that state must be up to date before they are called.
 */
import type { DeviceType } from '@/core/enums';
import {
  getActiveLegalPersonInfo,
  getCurrentUser,
  getDeviceInfo,
  getInvoiceListFilters,
  type ActiveLegalPersonInfo,
  type CurrentUser,
  type StoredRecord,
} from '@/core/storage';
import { store } from '@/core/store/store';

import { analytics } from './analytics';
import { toErrorParam } from './sanitize';

type Params = Record<string, unknown>;

/** Who an event is about, read from storage before every event. */
export interface MetricsUserInfo {
  /**
   * May be an empty record when nothing is stored, so each of its fields has to be treated as
   * possibly undefined.
   */
  currentUser: StoredRecord<CurrentUser>;
  activeLegalPerson: StoredRecord<ActiveLegalPersonInfo>;
  deviceId: string | undefined;
}

/**
 * Sent in place of missing identity in a support request, and as the fixed activeUser of a
 * password request.
 */
const UNAUTHORISED = 'unAuth';

/** Nothing waits for an event, and a failure of the service never reaches the caller. */
function fireAndForget(send: () => Promise<void>): void {
  // Two kinds of failure are covered: a throw before there is a promise, such as from a storage
  // read, lands in the catch block, and a rejected promise is swallowed by its own handler.
  // Without that handler it would surface as an unhandled rejection. send starts synchronously, so
  // whatever it reads before its first await is the state at the time of the call.
  try {
    send().catch(() => undefined);
  } catch {
    // dropped: analytics never fails its caller
  }
}

/**
 * Only undefined, null and the empty text are replaced; 0 and false pass through, so an id of 0
 * stays 0.
 */
function orUnauthorised(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? UNAUTHORISED : value;
}

/**
 * The app's named analytics events. Each operation names its event, adds a readable `msg` and, where
 * it matters, a value from the caller or the state store; `logEvent` adds who and where to each.
 */
export class MetricsService {
  /**
   * One snapshot shared by all operations and replaced on each refresh. The empty records let it
   * be read before the first refresh without throwing.
   */
  static userInfo: MetricsUserInfo = {
    currentUser: {},
    activeLegalPerson: {},
    deviceId: undefined,
  };

  /**
   * Has to run before userInfo is read, otherwise the event describes whoever was stored at an
   * earlier one.
   */
  static getUserInfo(): void {
    MetricsService.userInfo = {
      currentUser: getCurrentUser(),
      activeLegalPerson: getActiveLegalPersonInfo(),
      deviceId: getDeviceInfo().deviceId,
    };
  }

  /** Logs `name` with the user, legal person and device; `params` are laid over them. */
  static logEvent(name: string, params?: Params): void {
    // The storage reads are inside the callback so that their failure is dropped as well. Nothing
    // is awaited between the refresh and the reads below, so another event cannot replace the
    // snapshot in between.
    fireAndForget(() => {
      MetricsService.getUserInfo();
      const { currentUser, activeLegalPerson, deviceId } = MetricsService.userInfo;
      // With no legal person stored, organization is undefined and the optional chaining gives
      // undefined instead of throwing, which would lose the event.
      const common: Params = {
        legalPerson: activeLegalPerson.organization?.name,
        legalPersonId: activeLegalPerson.organization?.id,
        activeUserName: currentUser.name,
        activeUserId: currentUser.id,
        deviceId,
      };
      // The event's own parameters come last, so a key of the same name wins;
      // postTechSupportMetric relies on this. A key passed explicitly as undefined also overrides
      // the common value.
      return analytics.logEvent(name, { ...common, ...params });
    });
  }

  /**
   * Expects the user to be in storage already, since the id is read from there.
   */
  static setLogin(): void {
    fireAndForget(() => {
      MetricsService.getUserInfo();
      const { id } = MetricsService.userInfo.currentUser;
      // An id of 7 becomes "7" and a missing one becomes null; comparing with undefined and null
      // rather than testing truthiness keeps an id of 0 as "0".
      return analytics.setUserId(id === undefined || id === null ? null : String(id));
    });
    // A separate send that does not wait for the first: the login is logged even if setting the
    // user id fails.
    fireAndForget(() => analytics.logLogin('email/phone'));
  }

  /**
   * Goes to analytics directly rather than through logEvent, which would add the name and legal
   * person of a user still in storage.
   */
  static postForgotPasswordMetric(): void {
    fireAndForget(() => {
      MetricsService.getUserInfo();
      return analytics.logEvent('Forgot_Password_Request', {
        msg: 'Forgot_Password_Request',
        activeUser: UNAUTHORISED,
        deviceId: MetricsService.userInfo.deviceId,
      });
    });
  }

  /**
   * Reads the identity itself to fill its gaps, then passes it as parameters, which override the
   * common values logEvent gathers again. The device id is not replaced and comes from those
   * common values.
   */
  static postTechSupportMetric(): void {
    // The callback is async because logEvent returns nothing while fireAndForget needs a promise.
    // A throw inside it becomes a rejection and is dropped.
    fireAndForget(async () => {
      MetricsService.getUserInfo();
      const { currentUser, activeLegalPerson } = MetricsService.userInfo;
      MetricsService.logEvent('Tech_Support_Request', {
        legalPerson: orUnauthorised(activeLegalPerson.organization?.name),
        legalPersonId: orUnauthorised(activeLegalPerson.organization?.id),
        activeUserName: orUnauthorised(currentUser.name),
        activeUserId: orUnauthorised(currentUser.id),
      });
    });
  }

  /**
   * The type enters the event name unchanged, case included: "Invoice" gives Invoice_Blank_Create.
   */
  static postBlankCreateMetric(type: string): void {
    MetricsService.logEvent(`${type}_Blank_Create`, { msg: `Create ${type} Blank` });
  }

  static postBlankErrorMetric(type: string): void {
    MetricsService.logEvent(`${type}_Blank_Error`, { msg: `Request_conflict_error ${type} Blank` });
  }

  /**
   * The event ends in _Deny although the method says decline, so an event name cannot be derived
   * from the method name.
   */
  static postBlankDeclineMetric(type: string): void {
    MetricsService.logEvent(`${type}_Blank_Deny`, { msg: `Denied ${type} Blank` });
  }

  static postBlankAcceptMetric(type: string): void {
    MetricsService.logEvent(`${type}_Blank_Accept`, { msg: `Accepted ${type} Blank` });
  }

  static postWriteOffAddBottleMetric(): void {
    MetricsService.logEvent('WriteOff_Add_Bottle', { msg: 'Added bottle from WriteOff Search' });
  }

  static postWriteOffDeleteBottleMetric(): void {
    MetricsService.logEvent('WriteOff_Delete_Bottle', { msg: 'Delete bottle from WriteOff' });
  }

  /**
   * The offset is the one in the store at the time of the call, so calling before or after the
   * store is updated gives different values.
   */
  static postInvoiceListLoadMoreMetric(): void {
    fireAndForget(async () => {
      const { offset } = store.getState().Acceptance.invoiceList;
      MetricsService.logEvent('Invoice_List_Load_More', { msg: 'Invoice List Load More', offset });
    });
  }

  /** Carries the filters just applied, as stored; an unset filter reads "all". */
  static postInvoiceListFilterAddMetric(): void {
    // An unset filter is one that is undefined or null. DECLINE and EGAIS give the filterType
    // "EGAIS : DECLINE".
    fireAndForget(async () => {
      const filters = getInvoiceListFilters();
      const status = filters['filter.acceptStatus'] ?? 'all';
      const type = filters['filter.publicSector'] ?? 'all';
      MetricsService.logEvent('Invoice_List_Filter_Added', {
        msg: 'Added Invoice List Filter',
        status,
        type,
        filterType: `${type} : ${status}`,
      });
    });
  }

  /** The type comes from the invoice still open; with none open only the untyped event is logged. */
  static postInvoiceAcceptMetric(partial: boolean): void {
    const kind = partial ? 'Partial' : 'Full';
    // Logged before the reader is asked and outside the callback below, so a failing reader cannot
    // cost this event.
    MetricsService.logEvent('Invoice_Accept', { msg: `Invoice Accepted ${kind}` });
    fireAndForget(async () => {
      const type = openInvoiceType();
      if (type === undefined) return;
      MetricsService.logEvent(`Invoice_${type}_Accept`, {
        msg: `Invoice ${type} Accepted ${kind}`,
        invoiceType: type,
      });
    });
  }

  /**
   * The type is read first because the untyped event carries it too, as undefined when no invoice
   * is open. The typed event follows only when there is a type.
   */
  static postInvoiceDeclineMetric(): void {
    fireAndForget(async () => {
      const type = openInvoiceType();
      MetricsService.logEvent('Invoice_Decline', { msg: 'Invoice Declined', invoiceType: type });
      if (type === undefined) return;
      MetricsService.logEvent(`Invoice_${type}_Decline`, {
        msg: `Invoice ${type} Declined`,
        invoiceType: type,
      });
    });
  }

  static postSendInvoiceFeedbackMetric(rating: number): void {
    MetricsService.logEvent('Send_Invoice_Feedback', { msg: 'Send Invoice Feedback', rating });
  }

  static postOpenLPScreenMetric(): void {
    MetricsService.logEvent('Open_LegalPerson_Screen', { msg: 'Move to legal person screen' });
  }

  static postLPChangeMetric(): void {
    MetricsService.logEvent('LegalPerson_Change', { msg: 'Legal person changed' });
  }

  /**
   * One scan makes four events, from general to specific. Camera with inventory gives Scan_Camera,
   * Scan_inventory, Scan_inventory_Blank and Scan_inventory_Camera, and the test fixes that order.
   */
  static postScanMetric(device: DeviceType, doc: string): void {
    MetricsService.logEvent(`Scan_${device}`, { msg: `Scan ${device}` });
    MetricsService.logEvent(`Scan_${doc}`, { msg: `Scan ${doc}` });
    MetricsService.logEvent(`Scan_${doc}_Blank`, { msg: `Scan ${doc} Blank` });
    MetricsService.logEvent(`Scan_${doc}_${device}`, { msg: `Scan ${doc} ${device}` });
  }

  /**
   * The device event is the same as for a successful scan and carries no error, so Scan_Camera
   * counts attempts of both kinds; the other three end in _Error.
   */
  static postScanErrorMetric(device: DeviceType, doc: string, error: unknown): void {
    // Reduced once for all the error events, so that the raw failure, which may hold request
    // headers or tokens, is never passed on.
    const errorParam = toErrorParam(error);
    MetricsService.logEvent(`Scan_${device}`, { msg: `Scan ${device}` });
    MetricsService.logEvent(`Scan_${doc}_Error`, { msg: `Scan ${doc}`, error: errorParam });
    MetricsService.logEvent(`Scan_${doc}_Blank_Error`, {
      msg: `Scan ${doc} Blank`,
      error: errorParam,
    });
    MetricsService.logEvent(`Scan_${doc}_${device}_Error`, {
      msg: `Scan ${doc} ${device}`,
      error: errorParam,
    });
  }

  /**
   * Shares the Scan_ device event with document scans, so that count covers boxes too. The box
   * events name no document.
   */
  static postBoxScanAddMetric(device: DeviceType): void {
    MetricsService.logEvent(`Scan_${device}`, { msg: `Scan ${device}` });
    MetricsService.logEvent('Box_Scan_Success_Add', { msg: 'Box_Scan_Success_Add' });
    MetricsService.logEvent(`Box_Scan_Success_Add_${device}`, {
      msg: `Box_Scan_Success_Add ${device}`,
    });
  }

  static postBoxScanDeleteMetric(device: DeviceType): void {
    MetricsService.logEvent(`Scan_${device}`, { msg: `Scan ${device}` });
    MetricsService.logEvent('Box_Scan_Success_Delete', { msg: 'Box_Scan_Success_Delete' });
    MetricsService.logEvent(`Box_Scan_Success_Delete_${device}`, {
      msg: `Box_Scan_Success_Delete ${device}`,
    });
  }

  /**
   * As with document scans, the device event comes first and without the error.
   */
  static postBoxScanErrorMetric(device: DeviceType, error: unknown): void {
    const errorParam = toErrorParam(error);
    MetricsService.logEvent(`Scan_${device}`, { msg: `Scan ${device}` });
    MetricsService.logEvent('Box_Scan_Error', { msg: 'Box_Scan_Error', error: errorParam });
    MetricsService.logEvent(`Box_Scan_Error_${device}`, {
      msg: `Box_Scan_Error ${device}`,
      error: errorParam,
    });
  }

  static postOrderCreateMetric(): void {
    MetricsService.logEvent('Order_Create', { msg: 'Order Create' });
  }

  static postOrderRepeatMetric(): void {
    MetricsService.logEvent('Order_Repeat', { msg: 'Order Repeat' });
  }

  static postOrderAcceptMetric(): void {
    MetricsService.logEvent('Order_Accept', { msg: 'Order Accept' });
  }

  static postOrderDeclineMetric(): void {
    MetricsService.logEvent('Order_Decline', { msg: 'Order Decline' });
  }

  static postOrderAddItemMetric(): void {
    MetricsService.logEvent('Order_Add_Item', { msg: 'Added item from Order Search' });
  }

  static postOrderDeleteItemMetric(): void {
    MetricsService.logEvent('Order_Delete_Item', { msg: 'Deleted item from Order' });
  }

  static postOrderClearAllItemsMetric(): void {
    MetricsService.logEvent('Order_Clear_All_Items', { msg: 'Deleted all items from Order' });
  }

  static postOrderClearAllZeroItemsMetric(): void {
    MetricsService.logEvent('Order_Clear_All_Zero_Items', {
      msg: 'Deleted all zero items from Order',
    });
  }

  /**
   * Sends the search term held in the store, so the term has to be stored before this is called.
   */
  static postOrderSearchMetric(): void {
    fireAndForget(async () => {
      const { searchTerm } = store.getState().Orders.ordersList.ordersSearch;
      MetricsService.logEvent('Order_Search', { msg: 'Order Search', searchTerm });
    });
  }

  static postOrdersListLoadMoreMetric(): void {
    fireAndForget(async () => {
      const { offset } = store.getState().Orders.ordersList;
      MetricsService.logEvent('Orders_List_Load_More', { msg: 'Orders List Load More', offset });
    });
  }

  /**
   * Uses the manager search of the active order, a different term from the one of the orders list.
   */
  static postOrderSearchManagerMetric(): void {
    fireAndForget(async () => {
      const { searchTerm } = store.getState().Orders.activeOrder.managers;
      MetricsService.logEvent('Order_Search_Manager', { msg: 'Order Search Manager', searchTerm });
    });
  }

  static postOrderCreateManagerMetric(): void {
    MetricsService.logEvent('Order_Search_Manager_Create', {
      msg: 'Order Search Manager Created',
    });
  }

  static postNoInternetMetric(): void {
    MetricsService.logEvent('Internet_Connection_Lost', { msg: 'Internet Connection Lost' });
  }

  static postStorageErrorMetric(): void {
    MetricsService.logEvent('STORAGE_ERROR', { msg: 'Storage Initialization Error' });
  }

  static postMarkingWriteOffDocumentsTabClick(): void {
    logNamedAsMessage('Marking_Write_Off_Documents_Tab_Click');
  }

  static postMarkingWriteOffDraftDocumentsClick(): void {
    logNamedAsMessage('Marking_Write_Off_Draft_Documents_Click');
  }

  static postMarkingWriteOffSentDocumentsClick(): void {
    logNamedAsMessage('Marking_Write_Off_Sent_Documents_Click');
  }

  static postMarkingWriteOffErrorDocumentsClick(): void {
    logNamedAsMessage('Marking_Write_Off_Error_DocumentsClick');
  }

  static postMarkingWriteOffErrorDocumentView(): void {
    logNamedAsMessage('Marking_Write_Off_Error_Document_View');
  }

  static postMarkingWriteOffDraftDelete(): void {
    logNamedAsMessage('Marking_Write_Off_Draft_Delete');
  }
}

/**
 * For events whose message is simply their own name.
 */
function logNamedAsMessage(name: string): void {
  MetricsService.logEvent(name, { msg: name });
}

/**
 * Until a reader is set, no invoice counts as open and the typed events are left out.
 */
let readOpenInvoiceType: () => unknown = () => undefined;

/** How the accept and decline events learn the type of the invoice open; the invoice section sets it. */
export function setOpenInvoiceTypeReader(reader: () => unknown): void {
  // Only one reader is held; setting another replaces it.
  readOpenInvoiceType = reader;
}

/**
 * The reader may return anything, so only a non-empty text counts as a type. An empty one would
 * otherwise produce names such as Invoice__Accept.
 */
function openInvoiceType(): string | undefined {
  const type = readOpenInvoiceType();
  return typeof type === 'string' && type !== '' ? type : undefined;
}

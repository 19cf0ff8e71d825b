/**
 * Shared enumerations: route and navigator names, screen titles, document kinds, role codes,
 * error codes, code readers and named delays. Every record is a frozen constant whose values
 * are the route names or wire strings themselves; callers always go through the member name.
 * Each record and the union type of its values share one name.
 */

/** Names under which navigators are registered. The root navigator has no name here. */
export const Navigators = Object.freeze({
  InvoiceListNavigator: 'InvoiceListNavigator',
  MarkingNavigator: 'MarkingNavigator',
  TabNavigator: 'TabNavigator',
  DrawerNavigator: 'DrawerNavigator',
  OrderNavigator: 'OrderNavigator',
  CameraNavigator: 'CameraNavigator',
  EgaisNavigator: 'EgaisNavigator',
  AuthNavigator: 'AuthNavigator',
  UsersListNavigator: 'UsersListNavigator',
  AppNavigator: 'AppNavigator',
} as const);
export type Navigators = (typeof Navigators)[keyof typeof Navigators];

/**
 * Route names of all screens. Every value is its member's own name except `Auth` ("AuthScreen").
 * `EGAIS`, `Invoice`, `Marking` and `Order` double as section keys (role token choice, access checks);
 * `EGAIS`, `Blank` and `More` are registered as no route.
 */
export const Screens = Object.freeze({
  InvoiceList: 'InvoiceList',
  InvoiceListFilterModal: 'InvoiceListFilterModal',
  OrdersList: 'OrdersList',
  EGAIS: 'EGAIS',
  Blank: 'Blank',
  More: 'More',
  ShoppingRoom: 'ShoppingRoom',
  ShoppingRoomInputModal: 'ShoppingRoomInputModal',
  ManualInputBarcodeModal: 'ManualInputBarcodeModal',
  WriteOff: 'WriteOff',
  VolumeWriteOff: 'VolumeWriteOff',
  Inventory: 'Inventory',
  Movement: 'Movement',
  Return: 'Return',
  Auth: 'AuthScreen',
  ForgotPassword: 'ForgotPassword',
  TechSupportApp: 'TechSupportApp',
  Settings: 'Settings',
  UserList: 'UserList',
  InvoiceFeedback: 'InvoiceFeedback',
  Invoice: 'Invoice',
  Order: 'Order',
  OrderAdditionalInfo: 'OrderAdditionalInfo',
  OrderCreate: 'OrderCreate',
  OrderManagerSelect: 'OrderManagerSelect',
  OrderManagerCreate: 'OrderManagerCreate',
  Camera: 'Camera',
  CameraModal: 'CameraModal',
  BeerKegsList: 'BeerKegsList',
  BeerKeg: 'BeerKeg',
  BeerTapsList: 'BeerTapsList',
  BeerTapsEdit: 'BeerTapsEdit',
  BeerDishes: 'BeerDishes',
  BottledBeer: 'BottledBeer',
  WriteOffDocuments: 'WriteOffDocuments',
  BottledBeerFilter: 'BottledBeerFilter',
  Marking: 'Marking',
  ConnectGtin: 'ConnectGtin',
  GtinsList: 'GtinsList',
  AddGtin: 'AddGtin',
  WriteOffDocument: 'WriteOffDocument',
  WriteOffDocumentCodes: 'WriteOffDocumentCodes',
} as const);
export type Screens = (typeof Screens)[keyof typeof Screens];

/** Section keys: the `Screens` values that choose a role token and key access checks. */
export type SectionKey =
  typeof Screens.EGAIS | typeof Screens.Invoice | typeof Screens.Marking | typeof Screens.Order;

/** Russian titles of screens, tabs and top tabs. */
export const ScreensName = Object.freeze({
  INVOICE: 'Приемка',
  ORDERS: 'Заказы',
  MORE: 'Дополнительно',
  EGAIS: 'ЕГАИС',
  MoreTab: 'Еще',
  ShoppingRoom: 'Торговый зал',
  WriteOff: 'Списание пива',
  VolumeWriteOff: 'Прочие списания',
  Inventory: 'Инвентаризация',
  Movement: 'Перемещение',
  Return: 'Возврат',
  TechSupport: 'Техподдержка',
  ForgotPassword: 'Забыли пароль?',
  Auth: 'Авторизация',
  BlankSelect: 'Выбор акта',
  OrderCreate: 'Создание заказа',
  ManagerSelect: 'Выбор менеджера',
  ManagerCreate: 'Добавить менеджера',
  Settings: 'Настройки',
  UserList: 'Пользователи',
  OrderItems: 'Товары',
  OrderInfo: 'О заказе',
  BeerAccept: 'Пиво',
  MarkingTab: 'Маркировка',
  BeerKegsList: 'Пиво в кегах',
  OtherProducts: 'Другие товары',
  WriteOffDocuments: 'Списание',
  Home: 'Основное',
  BeerKeg: 'Пивной кег',
  BeerTapsList: 'Выбор крана',
  BeerTapsEdit: 'Настройки кранов',
  BeerDishes: 'Выбор блюд',
  GtinsList: 'Список GTIN',
  ConnectGtin: 'Привязать GTIN',
  AddGtin: 'Добавить GTIN',
  WriteOffDocumentCodes: 'Список кодов',
} as const);
export type ScreensName = (typeof ScreensName)[keyof typeof ScreensName];

/**
 * Home route of a section, keyed by section key. The marking section has no entry.
 * Typed as a partial record over all section keys so that a lookup by any key is allowed
 * and may yield nothing.
 */
export type HomeRoute =
  typeof Screens.InvoiceList | typeof Screens.OrdersList | typeof Screens.ShoppingRoom;

export const ScreensHomeScreens: Readonly<Partial<Record<SectionKey, HomeRoute>>> = Object.freeze({
  [Screens.Invoice]: Screens.InvoiceList,
  [Screens.Order]: Screens.OrdersList,
  [Screens.EGAIS]: Screens.ShoppingRoom,
} as const);

/** Kinds of open document a read code is handed to; the scan dispatch picks the mark service by it. */
export const DocumentType = Object.freeze({
  Blank: 'Blank',
  Invoice: 'Invoice',
  MarkingKeg: 'MarkingKeg',
  MarkingBottledBeer: 'MarkingBottledBeer',
  ShoppingRoom: 'ShoppingRoom',
  VolumeWriteOff: 'VolumeWriteOff',
  MarkingWriteOff: 'MarkingWriteOff',
} as const);
export type DocumentType = (typeof DocumentType)[keyof typeof DocumentType];

/** Role codes a legal person can hold; the keys of a legal person's roles. */
export const UserRoles = Object.freeze({
  ACCEPTOR: 'acceptor',
  CALCULATOR: 'calculator',
  PURCHASER: 'purchaser',
  BARMAN: 'barman',
} as const);
export type UserRoles = (typeof UserRoles)[keyof typeof UserRoles];

/** Source of a read code. */
export const DeviceType = Object.freeze({
  CAMERA: 'Camera',
  EXT_SCANNER: '2D_Scanner',
} as const);
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

/** Unit label of a beer write-off bottle, by the name of its unit type. */
export const WriteOffBottleMeasure = Object.freeze({
  UNPACKED: 'дал.',
  PACKED: 'шт.',
} as const);
export type WriteOffBottleMeasure =
  (typeof WriteOffBottleMeasure)[keyof typeof WriteOffBottleMeasure];

/**
 * Error codes of error bodies. Lower case: document-flow and EGAIS answers and the base client's own
 * codes; upper case: Честный знак answers.
 */
export const ResponseErrorCodes = Object.freeze({
  REQUEST_CONFLICT_ERROR: 'request_conflict_error',
  MARK_ALREADY_ACCEPTED: 'mark_already_accepted',
  NOT_FOUND: 'not_found',
  NO_OPENED_BLANK: 'no_opened_blank',
  BAD_SCAN_INFO: 'bad_scan_info',
  MARK_ALREADY_USED: 'mark_already_used',
  BOTTLE_NOT_FOUND: 'bottle_not_found',
  MARK_ALREADY_DENIED: 'mark_already_denied',
  NO_UNACCEPTED_BOTTLES_FOUND: 'no_unaccepted_bottles_found',
  NO_ACCEPTED_BOTTLES_FOUND: 'no_accepted_bottles_found',
  NO_BOTTLES_FOUND: 'no_bottles_found',
  SERVER_ERROR: 'server_error',
  LP_ACCESS_ERROR: 'no_legalperson_access',
  USER_AGENT_ERROR: 'invalid_user_agent',
  NO_ROLE: 'user_does_not_have_required_role',
  TIMEOUT_ERROR: 'timeout_error',
  REQUIRED_FIELD_EMPTY: 'required_field_empty',
  BUYER_NOT_FOUND: 'BUYER_NOT_FOUND',
  MARKS_IN_BOX_ALREADY_ACCEPTED: 'MARKS_IN_BOX_ALREADY_ACCEPTED',
  MARK_ALREADY_ACCEPTED_PMU: 'MARK_ALREADY_ACCEPTED',
  DRAFT_DOCUMENT_CIS_ALREADY_EXISTS: 'DRAFT_DOCUMENT_CIS_ALREADY_EXISTS',
} as const);
export type ResponseErrorCodes = (typeof ResponseErrorCodes)[keyof typeof ResponseErrorCodes];

/** Transport codes the base client puts in the body of a time-out or network failure. */
export type TransportErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ETIMEDOUT';

/** Error body of a failed server call as callers see it. */
export interface ResponseErrorInfo {
  /** One of `ResponseErrorCodes`, another server code, or a transport code. */
  code: ResponseErrorCodes | TransportErrorCode | (string & {});
  /** Human-readable text, shown as the toast text under "Ошибка". */
  message: string;
  /** Present and true only on the missing-role body, made together with a navigation home. */
  redirectedToHomeScreen?: boolean;
}

/**
 * Empty base of the class-based scan services of the marking section. Each subclass supplies
 * `handleBarcode(request: ScanRequest): Promise<...>`.
 */
export class MarkService {}

/** Named delays in milliseconds. */
export const Timeouts = Object.freeze({
  CHANGE_ITEM_COUNT: 2000,
  DEFAULT_TIMEOUT: 1000,
  SCANNER: 700,
  SCREEN_REFRESH: 15000,
  SCANNING_TIMEOUT: 3000,
  TOAST: 5000,
  POPUP_INVOICE: 3500,
  LIST_SEARCH: 500,
  INPUT_VALUE_SENT_DEBOUNCE: 1500,
} as const);
export type Timeouts = (typeof Timeouts)[keyof typeof Timeouts];

/** Further delays in milliseconds, beside `Timeouts`. */
export const Delays = Object.freeze({
  /** Between "Сохранить" of the manual code input and the hand-over of the typed code. */
  MANUAL_INPUT_HANDOVER: 300,
  /** An invoice read this recently (the list's read before opening it) serves without a new read. */
  INVOICE_STALE_TIME: 60000,
} as const);
export type Delays = (typeof Delays)[keyof typeof Delays];

/**
 * The routes of every navigator and the inputs each expects. A section that adds a route or a
 * route input writes it here, so that `NavigationService.navigate` and every screen's navigation
 * handle check it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DocumentType, Navigators, Screens } from '@/core/enums';

/** The sign-in stack. */
export type AuthStackParamList = {
  [Screens.Auth]: undefined;
  /** `email`: the login typed on the sign-in screen, the reset screen's initial address. */
  [Screens.ForgotPassword]: { email?: string } | undefined;
};

/** The legal-person list stack. */
export type UsersListStackParamList = {
  [Screens.UserList]: undefined;
};

/** What a marking list gives the camera to call back with the outcome of a code it read. */
export interface MarkingScanCallbacks {
  /** Given with "MarkingKeg": passed into each request. */
  onMarkingKegBarcodeProcessed?(keg: unknown): void;
  /** Given with "MarkingBottledBeer": passed into each request. */
  onMarkingBottledBeerBarcodeProcessed?(result: unknown): void;
}

/**
 * What the camera is opened with (route "Camera"): plain data only. The marking callbacks are
 * kept by the camera stack under `markingCallbacksId` (`openCamera` of `scanning`), so that the
 * navigation state never holds a function.
 */
export interface CameraRouteParams {
  /** The kind of the open document, whose mark service takes the codes read. */
  documentType: DocumentType;
  /** The id under which the opener's `MarkingScanCallbacks` are kept; none without callbacks. */
  markingCallbacksId?: string;
  /** Title and text of the help card; the card's defaults when absent. */
  cameraHelpTitle?: string;
  cameraHelpText?: string;
}

/** The help card over the camera (route "CameraModal"). */
export interface CameraHelpParams {
  cameraHelpTitle?: string;
  cameraHelpText?: string;
}

/** Manual code input over the camera (route "ManualInputBarcodeModal"). */
export interface ManualInputParams {
  /** The document type of the open camera. */
  documentType: DocumentType;
}

/** What the volume prompt of the shopping room gives the typed volume back to. */
export interface ShoppingRoomInputParams {
  /** Receives the typed volume as a text of digits. */
  onSubmit(volume: string): void;
  onCancel(): void;
}

/**
 * The volume prompt's route inputs (route "ShoppingRoomInputModal"): the id under which its
 * `ShoppingRoomInputParams` are kept, so that the navigation state holds no functions.
 */
export interface ShoppingRoomInputRouteParams {
  promptId: string;
}

/** The camera stack shared by every section. */
export type CameraStackParamList = {
  [Screens.Camera]: CameraRouteParams;
  [Screens.CameraModal]: CameraHelpParams | undefined;
  [Screens.ShoppingRoomInputModal]: ShoppingRoomInputRouteParams;
  [Screens.ManualInputBarcodeModal]: ManualInputParams;
};

/** The invoices tab's stack. */
export type InvoiceListStackParamList = {
  [Screens.InvoiceList]: undefined;
  [Screens.InvoiceListFilterModal]: undefined;
};

/** The marking tab's top tabs. */
export type MarkingTabsParamList = {
  [Screens.BeerKegsList]: undefined;
  [Screens.BottledBeer]: undefined;
  [Screens.WriteOffDocuments]: undefined;
};

/** The marking tab's stack: the top tabs and the bottled-goods filter over them. */
export type MarkingStackParamList = {
  [Screens.Marking]: NavigatorScreenParams<MarkingTabsParamList> | undefined;
  [Screens.BottledBeerFilter]: undefined;
};

/** The EGAIS tab's top tabs. */
export type EgaisTabsParamList = {
  [Screens.ShoppingRoom]: undefined;
  [Screens.WriteOff]: undefined;
  [Screens.VolumeWriteOff]: undefined;
  [Screens.Inventory]: undefined;
  [Screens.Movement]: undefined;
  [Screens.Return]: undefined;
};

/** The order screen's top tabs; the open order lives in the Orders slice. */
export type OrderTabsParamList = {
  [Screens.Order]: undefined;
  [Screens.OrderAdditionalInfo]: undefined;
};

/** The bottom tabs, in the order of the bar. */
export type TabParamList = {
  [Navigators.InvoiceListNavigator]: NavigatorScreenParams<InvoiceListStackParamList> | undefined;
  [Navigators.MarkingNavigator]: NavigatorScreenParams<MarkingStackParamList> | undefined;
  [Navigators.EgaisNavigator]: NavigatorScreenParams<EgaisTabsParamList> | undefined;
  [Screens.OrdersList]: undefined;
};

/** The side drawer. */
export type DrawerParamList = {
  [Navigators.TabNavigator]: NavigatorScreenParams<TabParamList> | undefined;
  [Screens.TechSupportApp]: undefined;
  [Screens.Settings]: undefined;
};

/** Whether a marking write-off document is being made or looked at. */
export type WriteOffDocumentMode = 'create' | 'view';

/** The main stack: the drawer, then the routes pushed above it. */
export type MainStackParamList = {
  [Navigators.DrawerNavigator]: NavigatorScreenParams<DrawerParamList> | undefined;
  [Screens.Invoice]: { invoiceId: string };
  /** `status`: the invoice's new status; "decline" shows the refusal variant. */
  [Screens.InvoiceFeedback]: { status: string };
  [Navigators.OrderNavigator]: NavigatorScreenParams<OrderTabsParamList> | undefined;
  [Screens.OrderCreate]: undefined;
  [Screens.OrderManagerSelect]: undefined;
  [Screens.OrderManagerCreate]: undefined;
  /** `kegId`: the keg's `publicId`, as the server sent it. */
  [Screens.BeerKeg]: { kegId: string | number };
  [Screens.BeerTapsList]: { kegId: string | number };
  [Screens.BeerTapsEdit]: { kegId: string | number };
  [Screens.BeerDishes]: undefined;
  /** Ids as the server sent them; `productInfoName` may be absent or empty. */
  [Screens.ConnectGtin]: {
    gtin: string;
    gtinPublicId: string | number;
    productInfoName?: string | null;
  };
  [Screens.GtinsList]: { name: string; nomenclaturePublicId: string | number };
  [Screens.AddGtin]: { nomenclaturePublicId: string | number };
  /** `publicId`: absent for a document not yet created. */
  [Screens.WriteOffDocument]: { type: WriteOffDocumentMode; publicId?: string };
  [Screens.WriteOffDocumentCodes]: { publicId: string; gtin: string; type: WriteOffDocumentMode };
  [Navigators.CameraNavigator]: NavigatorScreenParams<CameraStackParamList>;
};

/** The root stack: one of the sign-in stack, the legal-person list and the main stack. */
export type RootStackParamList = {
  [Navigators.AuthNavigator]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [Navigators.UsersListNavigator]: NavigatorScreenParams<UsersListStackParamList> | undefined;
  [Navigators.AppNavigator]: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Every route the navigation container can reach by its name, with its inputs. */
export type AppRouteParams = RootStackParamList &
  AuthStackParamList &
  UsersListStackParamList &
  MainStackParamList &
  DrawerParamList &
  TabParamList &
  InvoiceListStackParamList &
  MarkingStackParamList &
  MarkingTabsParamList &
  EgaisTabsParamList &
  OrderTabsParamList &
  CameraStackParamList;

export type AppRouteName = keyof AppRouteParams;

/** The arguments of a navigation to `Name`: its inputs, which may be left out when it takes none. */
export type NavigateArgs<Name extends AppRouteName> = undefined extends AppRouteParams[Name]
  ? [name: Name, params?: AppRouteParams[Name]]
  : [name: Name, params: AppRouteParams[Name]];

declare global {
  // The app's routes type the navigation handle of every screen (`useNavigation`).
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParams {}
  }
}

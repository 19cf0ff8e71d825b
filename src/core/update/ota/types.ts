/**
 * Types of the over-the-air script update: what the client hands the update service and what the
 * service reports back.
 */

/** Statuses of the update service that the client reacts to, plus the two it may report besides. */
export const OtaSyncStatus = Object.freeze({
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  SYNC_IN_PROGRESS: 'SYNC_IN_PROGRESS',
  UP_TO_DATE: 'UP_TO_DATE',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  /** The update dialog is open and waits for the user. */
  AWAITING_USER_ACTION: 'AWAITING_USER_ACTION',
  /** The user pressed "Позже" in the update dialog. */
  UPDATE_IGNORED: 'UPDATE_IGNORED',
} as const);

export type OtaSyncStatus = (typeof OtaSyncStatus)[keyof typeof OtaSyncStatus];

/** A download progress report of the update service. */
export interface OtaDownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** Texts of the update dialog the service shows when an update is available. */
export interface OtaUpdateDialogOptions {
  title: string;
  /** Install button of an optional update. */
  installButtonLabel: string;
  /** Ignore button of an optional update. */
  ignoreButtonLabel: string;
  /** Message of an optional update, before the release description. */
  optionalUpdateMessage: string;
  /** Whether the release description is appended to the message. */
  appendReleaseDescription: boolean;
  /** Text between the message and the appended release description. */
  descriptionPrefix: string;
}

/** `immediate`: the app restarts into the new script as soon as the update is installed. */
export type OtaInstallMode = 'immediate' | 'onNextRestart';

export interface OtaUpdateOptions {
  updateDialog: OtaUpdateDialogOptions;
  installMode: OtaInstallMode;
}

/** An update the service offers, before it is downloaded. */
export interface OtaRemotePackage {
  /** The service's name of the release, e.g. "v12". */
  label: string;
  description: string;
  /** A mandatory update gets the service's own dialog without an ignore button. */
  isMandatory: boolean;
  packageSize: number;
}

/** A downloaded update, not yet installed. */
export interface OtaLocalPackage extends OtaRemotePackage {
  /** Where the adapter keeps the downloaded script package; opaque to the update logic. */
  localRef: string;
}

/**
 * The seam of the update service. Each operation is one step of a check; the order of the steps, the
 * statuses and the signature rule live in the update logic, not in the adapter.
 *
 * Contract: `verifySignature` answers true only for a package whose signature checks against the
 * certificate built into this app. The update logic installs nothing else.
 */
export interface OtaUpdateAdapter {
  /** Asks the service whether a newer script package exists; null when none does. */
  checkForUpdate(): Promise<OtaRemotePackage | null>;
  /** Shows the service's update dialog; resolves true when the user chose to install. */
  confirmUpdate(update: OtaRemotePackage, dialog: OtaUpdateDialogOptions): Promise<boolean>;
  /** Downloads the package, reporting progress as it goes. */
  download(
    update: OtaRemotePackage,
    onProgress: (report: OtaDownloadProgress) => void,
  ): Promise<OtaLocalPackage>;
  /** Checks the downloaded package's signature against the build's own certificate. */
  verifySignature(update: OtaLocalPackage): Promise<boolean>;
  /** Throws a downloaded package away (after a failed signature check). */
  discard(update: OtaLocalPackage): Promise<void>;
  /** Makes the package the one the app runs from its next start. */
  install(update: OtaLocalPackage): Promise<void>;
  /** Shows the splash screen again, to cover the restart. */
  showSplashScreen(): void;
  /** Restarts the app into the installed script. */
  restartApp(): void;
}

export { ConnectGtinBackButton, SCANNED_MARK_SAVED } from './ConnectGtinBackButton';
export { TapsSettingsButtonComponent } from './TapsSettingsButtonComponent';

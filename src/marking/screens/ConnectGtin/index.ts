export { ConnectGtinScreen } from './ConnectGtinScreen';

export { AddGtinScreen } from './AddGtinScreen';

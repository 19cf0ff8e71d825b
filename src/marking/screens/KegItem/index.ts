export { getExpirationDateInitialValue } from './kegDates';
export { KegItemScreen } from './KegItemScreen';

export { CountInput, type CountInputProps } from './CountInput';
export {
  useChangesQueue,
  type AddItemToChangesQueue,
  type ChangesQueueEntry,
  type ItemId,
} from './useChangesQueue';

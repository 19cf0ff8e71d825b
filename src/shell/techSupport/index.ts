export { TechSupportScreen } from './TechSupportScreen';
export {
  ticketFailureText,
  useTechSupport,
  type PickerItem,
  type TechSupport,
} from './useTechSupport';
export {
  LEGAL_PERSON_REQUIRED,
  MESSAGE_REQUIRED,
  ticketDescription,
  validateTechSupport,
  type TechSupportError,
  type TechSupportErrorField,
} from './validation';

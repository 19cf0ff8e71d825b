export {
  DEVICE_INFO,
  legalPersonWith,
  ORGANIZATIONS,
  signInAs,
  USER_DEVICE_INFO,
  userWith,
} from './fixtures';
export { seedStore } from './seedStore';
export { ServicesAndQueryCache } from './ServicesAndQueryCache';

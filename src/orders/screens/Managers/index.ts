export { ManagerCreateScreen } from './ManagerCreateScreen';
export { ManagerSelectScreen } from './ManagerSelectScreen';
export { managerSchema } from './managerSchema';

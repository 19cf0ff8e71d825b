export { WriteOffDocumentsScreen } from './WriteOffDocumentsScreen';

export { EmptySearchList } from './EmptySearchList';

export { GtinListItem, type GtinListItemProps } from './GtinListItem';
export { GtinsListScreen } from './GtinsListScreen';

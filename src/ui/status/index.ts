export { ListItemStatusComponent } from './ListItemStatusComponent';
export type { ListItemStatusProps } from './ListItemStatusComponent';

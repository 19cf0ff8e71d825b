export { OrdersNavigatorComponent } from './OrdersNavigatorComponent';
export { OrderComponent } from './OrderComponent';
export { ItemsListComponent, type ItemsListComponentProps } from './ItemsListComponent';
export { OrderListItem, type OrderListItemProps } from './OrderListItem';
export { OrderFooterComponent, type OrderFooterProps } from './OrderFooterComponent';
export { useOrder } from './useOrder';

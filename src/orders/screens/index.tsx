// Screens of the orders section. Each screen is a view beside its state hook of the same name
// (`OrdersList` with `useOrdersList`) in a folder of its own.
export { ManagerCreateScreen, ManagerSelectScreen } from './Managers';
export { OrdersNavigatorComponent } from './Order';
export { OrderCreateScreen } from './OrderCreate';
export { OrderHeaderComponent } from './OrderHeader';
export { OrdersList } from './OrdersList';

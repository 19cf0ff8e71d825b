// Screens of the orders section. Each screen is a view beside its state hook of the same name
// (`OrdersList` with `useOrdersList`) in a folder of its own; the manager screens stand in until
// they are built.
import { EmptyScreen } from '@/ui/header';

export { OrdersNavigatorComponent } from './Order';
export { OrderCreateScreen } from './OrderCreate';
export { OrderHeaderComponent } from './OrderHeader';
export { OrdersList } from './OrdersList';

/** Main-stack route "OrderManagerSelect". */
export const ManagerSelectScreen = EmptyScreen;
/** Main-stack route "OrderManagerCreate". */
export const ManagerCreateScreen = EmptyScreen;

// Screens of the orders section. Each screen is a view beside its state hook of the same name
// (`OrdersList` with `useOrdersList`) in a folder of its own; the others stand in until they are built.
import { EmptyScreen } from '@/ui/header';

export { OrdersNavigatorComponent } from './Order/OrdersNavigatorComponent';
export { OrderCreateScreen } from './OrderCreate/OrderCreateScreen';
export { OrderHeaderComponent } from './OrderHeader/OrderHeaderComponent';
export { OrdersList } from './OrdersList/OrdersList';

/** Main-stack route "OrderManagerSelect". */
export const ManagerSelectScreen = EmptyScreen;
/** Main-stack route "OrderManagerCreate". */
export const ManagerCreateScreen = EmptyScreen;

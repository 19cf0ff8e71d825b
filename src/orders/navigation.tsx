// Route surface of the orders section for the shell's navigators: the bottom tab root and the
// main-stack screens.
export {
  ManagerCreateScreen,
  ManagerSelectScreen,
  OrderCreateScreen,
  OrderHeaderComponent,
  OrdersList,
  OrdersNavigatorComponent,
} from './screens';

export { ActiveTab, type ActiveTabProps } from './ActiveTab';
export { computeTabBarGeometry, type TabBarGeometry } from './geometry';
export {
  ActsActiveIcon,
  ActsIcon,
  InvoiceActiveIcon,
  InvoiceIcon,
  MarkingIcon,
  OrderActiveIcon,
  OrderIcon,
  type TabDrawingProps,
} from './icons';
export {
  BLANK_NAVIGATOR_OPTIONS,
  BOTTOM_TAB_NAVIGATOR_SCREEN_OPTIONS,
  INVOICE_LIST_NAVIGATOR_OPTIONS,
  MARKING_NAVIGATOR_OPTIONS,
  ORDERS_LIST_SCREEN_OPTIONS,
} from './options';
export { TabBar } from './TabBar';
export { TabIcon, type TabIconProps } from './TabIcon';
export { TabItem, type TabItemProps } from './TabItem';
export { TabLabel, type TabLabelProps, type TabLabelValue } from './TabLabel';
export { TabNavigator } from './TabNavigator';
export {
  initialTabFor,
  useTabNavigator,
  type TabNavigatorValues,
  type TabRoute,
} from './useTabNavigator';

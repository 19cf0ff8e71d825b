export { AppNavigator } from './AppNavigator';
export * from './options';
export {
  BEER_TAPS_LIST_NAVIGATOR_OPTIONS,
  CONNECT_GTIN_NAVIGATOR_OPTIONS,
  INVOICE_SCREEN_OPTIONS,
  ORDER_NAVIGATOR_OPTIONS,
  PUSHED_ROUTE_GROUPS,
  type PushedRoute,
} from './routes';

export { FILTER_GROUP_SCREEN_OPTIONS, FILTER_SCREEN_OPTIONS } from './filterScreenOptions';
export {
  TOP_TAB_BAR_SCREEN_OPTIONS,
  createTopTabBarStyles,
  useTopTabNavigatorOptions,
} from './topTabBarScreenOptions';

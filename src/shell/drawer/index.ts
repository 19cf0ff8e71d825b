export { changeLegalPerson, useChangeLP, type ChangeLegalPersonDeps } from './changeLP';
export { DrawerContentComponent } from './DrawerContentComponent';
export { DrawerNavigator } from './DrawerNavigator';
export {
  DRAWER_NAVIGATOR_SCREEN_OPTIONS,
  HOME_SCREEN_OPTIONS,
  SETTINGS_SCREEN_OPTIONS,
  TECH_SUPPORT_SCREEN_OPTIONS,
} from './options';

export { legalPersonCaption } from './legalPersonCaption';
export {
  ANALYTICS_RESET_WAIT_MS,
  confirmAndLogout,
  LOGOUT_MESSAGE,
  LOGOUT_TITLE,
  logOut,
  useLogout,
  type LogoutContext,
} from './logout';
export { LogoutBtn } from './LogoutBtn';
export { UsersListComponent } from './UsersListComponent';
export {
  USER_LIST_STACK_NAVIGATOR_SCREEN_OPTIONS,
  UsersListNavigator,
  type UsersListStackParamList,
} from './UsersListNavigator';
export { useUsersList } from './useUsersList';

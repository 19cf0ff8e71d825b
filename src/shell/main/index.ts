export { AppNavigator } from './AppNavigator';
export * from './options';

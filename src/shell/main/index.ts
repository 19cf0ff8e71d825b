export { AppNavigator } from './AppNavigator';
export { EmptyScreen } from './EmptyScreen';
export * from './options';

export * from './ordersScreens';

export * from './localServer';

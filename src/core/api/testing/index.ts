export * from './localServer';
export * from './probeClient';

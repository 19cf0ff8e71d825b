export { appStorage, openStorage, STORAGE_ID, LEGACY_STORAGE_ID } from './appStorage';
export * from './accessors';
export { runMigrations, type MigrationResult } from './migrations';
export { useStoredValue } from './useStoredValue';
export type { KeyValueStorage } from './codec';
export * from './records';

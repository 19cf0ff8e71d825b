export { SettingsScreen } from './SettingsScreen';
export { useSettings, type Settings } from './useSettings';

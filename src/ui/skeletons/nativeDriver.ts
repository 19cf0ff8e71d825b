import { Platform } from 'react-native';

/** The native animation engine moves the shimmer without script work per frame; the web has none. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// Modules that ship no types, typed as the config files use them.
declare module 'eslint-config-expo/flat' {
  import type { Linter } from 'eslint';

  const config: Linter.Config[];
  export = config;
}

// react-native-web's own files that the browser build's `Animated` is put together from
// (src/shell/browserAnimated.ts).
declare module 'react-native-web/dist/exports/Platform' {
  const Platform: { readonly isTesting: boolean };
  export default Platform;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/*' {
  const member: Record<string, unknown>;
  export default member;
}

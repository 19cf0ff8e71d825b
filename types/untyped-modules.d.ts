// Modules that ship no types, typed as the config files use them.
declare module 'eslint-config-expo/flat' {
  import type { Linter } from 'eslint';

  const config: Linter.Config[];
  export = config;
}

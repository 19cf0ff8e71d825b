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

// react-native-web's own style-sheet pieces that the browser build's sheet is made of
// (src/shell/browserStyleSheet.ts).
declare module 'react-native-web/dist/exports/StyleSheet/dom/createCSSStyleSheet' {
  export default function createCSSStyleSheet(
    id: string,
    rootNode?: Node,
    textContent?: string,
  ): CSSStyleSheet | null;
}
declare module 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet' {
  export interface OrderedCSSStyleSheet {
    getTextContent(): string;
    insert(cssText: string, groupValue: number): void;
  }
  export default function createOrderedCSSStyleSheet(
    sheet: CSSStyleSheet | null,
  ): OrderedCSSStyleSheet;
}

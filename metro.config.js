// Expo's bundler settings, plus .wasm files as assets: the browser build serves the barcode
// reader's WebAssembly from its own origin.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('crypto');
const path = require('path');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The bundler keys its cache of transformed files on the code and its own options, not on the
// build settings that a transform inlines: the public app config (with the settings of
// app.config.ts) and the EXPO_PUBLIC_ variables. Its cache version takes in a hash of them, so that
// no build reads a file transformed for other settings, whatever cache folder the builds share.
function inlinedSettingsHash() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const variables = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST')
    .sort()
    .map((name) => [name, process.env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify({ exp, variables })).digest('hex');
}
const cacheKeyed = /** @type {{ cacheVersion?: string }} */ (/** @type {unknown} */ (config));
cacheKeyed.cacheVersion = `${config.cacheVersion ?? ''}+settings-${inlinedSettingsHash()}`;

// The app draws one icon set. The UI kit asks for another, under each of the names that set is
// published as: it gets the module that draws its glyphs with the app's set instead, and the
// other set's glyph map and font stay out.
const KIT_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const kitIcons = path.join(__dirname, 'src', 'core', 'theme', 'kitIcons.tsx');
// The app's own set draws with the glyphs the app uses only (src/core/theme/icons).
const ICON_SET = '@expo/vector-icons/MaterialIcons';
const appIcons = path.join(__dirname, 'src', 'core', 'theme', 'icons', 'AppIcons.ts');

// The browser build of the stack navigator's cards reads one value of react-native's whole index;
// it gets the module that imports that value alone (phones keep the stack's own native module).
const STACK_INTERACTION_MANAGER =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/;
const stackInteractionManager = path.join(__dirname, 'src', 'shell', 'stackInteractionManager.ts');
// react-native-web's `Animated` makes its list components when it loads, bringing the virtualized
// lists into the first page; the browser build's `Animated` has them come with the deferred part.
const ANIMATED_EXPORT = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const browserAnimated = path.join(__dirname, 'src', 'shell', 'browserAnimated.ts');
// react-native-web's style sheet writes its opening rules one by one, and the browser throws at
// those it cannot parse while the first page loads; the browser build's sheet gives them as its text.
const STYLE_SHEET_DOM =
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]dom[\\/]index\.js$/;
const browserStyleSheet = path.join(__dirname, 'src', 'shell', 'browserStyleSheet.ts');
/** @typedef {import('metro-resolver').CustomResolver} Resolver */
const resolver = /** @type {{ resolveRequest: Resolver }} */ (
  /** @type {unknown} */ (config.resolver)
);
/** @type {Resolver} */
const resolveRequest = (context, moduleName, platform) => {
  if (KIT_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: kitIcons };
  if (moduleName === ICON_SET) return { type: 'sourceFile', filePath: appIcons };
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    ANIMATED_EXPORT.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: browserAnimated };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    STYLE_SHEET_DOM.test(resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: browserStyleSheet };
  }
  return resolution;
};
resolver.resolveRequest = resolveRequest;

// Phones: inline requires. A module runs when one of its values is first used, not when a module
// that imports it loads, so the start runs only what the first screen draws, and a section's code
// runs when one of its routes is first drawn (the tab bar and the route table reach them through
// `getComponent`). An import without names (`import 'x'`) still runs at once, in place. The
// browser build splits its code into chunks instead (`import()`): there, inline requires would
// load both builds of a package that ships one for `import` and one for `require`.
/**
 * @typedef {{ transform?: Record<string, unknown> }} TransformOptions
 * @type {{ getTransformOptions: (entryPoints: readonly string[], options: { platform?: string | null }, ...rest: unknown[]) => Promise<TransformOptions> }}
 */
const transformer = /** @type {never} */ (config.transformer);
const getTransformOptions = transformer.getTransformOptions;
transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform === 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;

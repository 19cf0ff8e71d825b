// Expo's bundler settings, plus .wasm files as assets: the browser build serves the barcode
// reader's WebAssembly from its own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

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

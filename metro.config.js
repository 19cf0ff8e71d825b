// Expo's bundler settings, plus .wasm files as assets: the browser build serves the barcode
// reader's WebAssembly from its own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;

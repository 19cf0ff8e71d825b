// The app's one icon set: the glyphs it draws, cut out of the full icon font with their map of
// names (scripts/iconFont.js writes both; `npm run icons` after drawing a new glyph, and a test
// fails until then). The bundler and jest hand this module to every import of the full set
// (metro.config.js, jest.config.js), so neither the full glyph map nor the full font is loaded.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';

// The family keeps the full set's name.
export default createIconSet(glyphMap, 'material', require('./appIcons.ttf'));

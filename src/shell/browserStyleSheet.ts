// The browser build's style sheet: metro.config.js gives it to react-native-web's StyleSheet and
// render in place of the library's own `dom` module. It is the library's sheet, kept in the
// document, where the app draws (the library would give each shadow root a sheet of its own, and
// the app draws in none); only its opening rules get in another way. The library inserts
// them one at a time, and the browser refuses a rule it cannot parse (another engine's prefix) by
// throwing. That happens while the first page's modules load, where the first exception thrown
// costs tens of milliseconds: the engine works out where every frame of its stack stands in the
// whole script. Written as the new sheet's text, the same rules go through the browser's parser,
// which drops what it cannot read, and nothing throws.
import createCSSStyleSheet from 'react-native-web/dist/exports/StyleSheet/dom/createCSSStyleSheet';
import createOrderedCSSStyleSheet, {
  type OrderedCSSStyleSheet,
} from 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet';

const DEFAULT_ID = 'react-native-stylesheet';
/** The library's opening rules, after the marker of their group, as the library's sheet keeps it. */
const OPENING_TEXT = [
  '[stylesheet-group="0"]{}',
  // minimal top-level reset
  'html{-ms-text-size-adjust:100%;-webkit-text-size-adjust:100%;-webkit-tap-highlight-color:rgba(0,0,0,0);}',
  'body{margin:0;}',
  // minimal form pseudo-element reset
  'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}',
  'input::-webkit-search-cancel-button,input::-webkit-search-decoration,input::-webkit-search-results-button,input::-webkit-search-results-decoration{display:none;}',
].join('\n');

let sheet: OrderedCSSStyleSheet | undefined;

export interface Sheet extends OrderedCSSStyleSheet {
  id: string;
}

/** The page's style sheet, made on the first call. */
export function createSheet(): Sheet {
  sheet ??= createOrderedCSSStyleSheet(createCSSStyleSheet(DEFAULT_ID, undefined, OPENING_TEXT));
  return { ...sheet, id: DEFAULT_ID };
}

// The browser build's style sheet: metro.config.js gives it to react-native-web's StyleSheet and
// render in place of the library's own `dom` module. It is the library's sheet, one per document
// or shadow root; only the opening rules of the first one get in another way. The library inserts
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
/** The library's opening rules, in its order. */
const OPENING_RULES = [
  // minimal top-level reset
  'html{-ms-text-size-adjust:100%;-webkit-text-size-adjust:100%;-webkit-tap-highlight-color:rgba(0,0,0,0);}',
  'body{margin:0;}',
  // minimal form pseudo-element reset
  'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}',
  'input::-webkit-search-cancel-button,input::-webkit-search-decoration,input::-webkit-search-results-button,input::-webkit-search-results-decoration{display:none;}',
];
/** The opening rules as the text of a new sheet: the marker of their group first, as the library's sheet keeps it. */
const OPENING_TEXT = ['[stylesheet-group="0"]{}', ...OPENING_RULES].join('\n');

const roots = new WeakMap<Node, number>();
const sheets: OrderedCSSStyleSheet[] = [];

export interface Sheet {
  getTextContent(): string;
  id: string;
  insert(cssText: string, groupValue: number): void;
}

function firstSheet(id: string): OrderedCSSStyleSheet {
  if (typeof document === 'undefined') {
    const sheet = createOrderedCSSStyleSheet(null);
    for (const rule of OPENING_RULES) sheet.insert(rule, 0);
    return sheet;
  }
  // A sheet already in the page (a page drawn ahead) keeps its text; the rules go in as usual.
  const drawnAhead = document.getElementById(id) != null;
  const sheet = createOrderedCSSStyleSheet(
    createCSSStyleSheet(id, undefined, drawnAhead ? undefined : OPENING_TEXT),
  );
  if (drawnAhead) for (const rule of OPENING_RULES) sheet.insert(rule, 0);
  return sheet;
}

/** The style sheet of `root`'s document or shadow root, made on the first call for it. */
export function createSheet(root?: Node, id: string = DEFAULT_ID): Sheet {
  let sheet: OrderedCSSStyleSheet;
  const rootNode = typeof document === 'undefined' ? undefined : (root?.getRootNode() ?? document);
  if (sheets.length === 0) {
    sheet = firstSheet(id);
    if (rootNode) roots.set(rootNode, sheets.length);
    sheets.push(sheet);
  } else if (!rootNode) {
    sheet = sheets[0];
  } else {
    const index = roots.get(rootNode);
    if (index === undefined) {
      // A new root starts with every rule inserted so far.
      sheet = createOrderedCSSStyleSheet(
        createCSSStyleSheet(id, rootNode, sheets[0].getTextContent()),
      );
      roots.set(rootNode, sheets.length);
      sheets.push(sheet);
    } else {
      sheet = sheets[index];
    }
  }
  return {
    getTextContent: () => sheet.getTextContent(),
    id,
    insert(cssText, groupValue) {
      for (const each of sheets) each.insert(cssText, groupValue);
    },
  };
}

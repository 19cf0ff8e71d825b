// The UI kit's icons, drawn with the app's one icon font. The kit names its glyphs after another
// icon set: the bundler hands the kit this module in place of that set (metro.config.js), so that
// neither that set's glyph map nor its font is loaded. A kit glyph the app's font lacks under the
// same name is drawn with the glyph of the same meaning.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { logger } from '@/core/logger';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** Kit glyph names (the app's own and the kit's inner ones) whose glyph has another name here. */
export const KIT_GLYPH_NAMES: Readonly<Record<string, GlyphName>> = Object.freeze({
  eye: 'visibility',
  'eye-off': 'visibility-off',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'menu-up': 'arrow-drop-up',
  'menu-down': 'arrow-drop-down',
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  'page-first': 'first-page',
  'page-last': 'last-page',
  magnify: 'search',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  pencil: 'edit',
});

const reported = new Set<string>();

/** The app font's glyph for a kit glyph name; a name it cannot draw is logged once. */
export function kitGlyphName(name: string): GlyphName {
  const glyph = KIT_GLYPH_NAMES[name] ?? name;
  if (!(glyph in MaterialIcons.glyphMap) && !reported.has(name)) {
    reported.add(name);
    logger.warn(`The icon font has no glyph for the UI kit's icon "${name}"`);
  }
  return glyph as GlyphName;
}

type KitIconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/** The kit's icon component: its glyph name, drawn with the app's icon font. */
export default function KitIcon({ name, ...props }: KitIconProps) {
  return <MaterialIcons name={kitGlyphName(name)} {...props} />;
}

/** Names of the colour schemes; the active one is stored under `schemeColor`. */
export const SCHEME_COLORS = Object.freeze({
  DEFAULT: 'DEFAULT',
  DARK: 'DARK',
  PINK: 'PINK',
} as const);
/** The name of one colour scheme. */
export type SchemeName = (typeof SCHEME_COLORS)[keyof typeof SCHEME_COLORS];

/**
 * `generateTheme` takes step 500 as the UI kit's primary colour.
 */
export interface PrimaryScale {
  50: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
}

/**
 * Step numbers count away from the background, not towards dark: 50 is the grey nearest to
 * `bgColor` in both the light and the dark scale. `generateTheme` relies on this for outlines and
 * disabled surfaces.
 */
export interface SecondaryScale {
  50: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
}

/**
 * Needs a step 900, which the primary scale does not have.
 */
export interface TertiaryScale {
  /** Only the pink scheme has it; nothing reads it. */
  50?: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
  900: string;
}

/**
 * A field added here must be given by each scheme, or once in `PLAIN` when its value does not
 * depend on the scheme.
 */
export interface Palette {
  textColor: string;
  bgColor: string;
  white: string;
  black: string;
  grey: string;
  success: string;
  error: string;
  warning: string;
  primary: Readonly<PrimaryScale>;
  secondary: Readonly<SecondaryScale>;
  tertiary: Readonly<TertiaryScale>;
}

/**
 * The same in the dark scheme too: `white` stays white there, so a colour that must follow the
 * scheme comes from `textColor` or `bgColor`. It is spread after those two, so a key of the same
 * name added here would override them.
 */
const PLAIN = {
  white: '#FFFFFF',
  black: '#181818',
  grey: '#4D4D4D',
  success: '#1AB471',
  error: '#FE393F',
  warning: '#FFCC01',
} as const;

/**
 * Shared by the default and dark schemes; a change shows in both.
 */
const BLUE_PRIMARY: PrimaryScale = {
  50: '#E3F2FF',
  100: '#CCE1FF',
  200: '#99C3FF',
  300: '#69A6FF',
  400: '#3386FF',
  500: '#0068FF',
  600: '#004EBF',
  700: '#003480',
  800: '#001A40',
};

/**
 * Shared by the default and pink schemes. The dark scale mirrors it, so a changed grey has to
 * change there at the opposite step, as 100 here is 600 there.
 */
const LIGHT_SECONDARY: SecondaryScale = {
  50: '#F0F0F0',
  100: '#DFDFDF',
  200: '#BFBFBF',
  300: '#A0A0A0',
  400: '#808080',
  500: '#606060',
  600: '#484848',
  700: '#303030',
};

/** The dark scheme runs the grey scale the other way round. */
const DARK_SECONDARY: SecondaryScale = {
  50: '#303030',
  100: '#484848',
  200: '#606060',
  300: '#808080',
  400: '#A0A0A0',
  500: '#BFBFBF',
  600: '#DFDFDF',
  700: '#F0F0F0',
};

const DEFAULT_TERTIARY: TertiaryScale = {
  100: '#C3D1F7',
  200: '#B2B9CD',
  300: '#919BB8',
  400: '#5A678B',
  500: '#555B6B',
  600: '#4B505E',
  700: '#3F4450',
  800: '#343841',
  900: '#292C33',
};

/**
 * Not reversed like the greys: steps 100 to 300 equal the default ones, and the later steps are
 * darker. Its 500 is the default's 800.
 */
const DARK_TERTIARY: TertiaryScale = {
  100: '#C3D1F7',
  200: '#B2B9CD',
  300: '#919BB8',
  400: '#555B6B',
  500: '#343841',
  600: '#292C33',
  700: '#1D1F25',
  800: '#121317',
  900: '#070709',
};

const PINK_PRIMARY: PrimaryScale = {
  50: '#FDE7F4',
  100: '#FDE7F4',
  200: '#FCCFEA',
  300: '#FAB7DF',
  400: '#F787CA',
  500: '#E767B3',
  600: '#F1279F',
  700: '#D80E86',
  800: '#A80B68',
};

/**
 * Steps 50 to 800 follow the pink primary scale, so editing that scale changes both.
 */
const PINK_TERTIARY: TertiaryScale = { ...PINK_PRIMARY, 900: '#78084A' };

/**
 * `Object.freeze` is shallow, so each scale is frozen on its own. The scales are copied first,
 * which gives schemes built from one constant separate objects.
 */
function palette(p: Palette): Readonly<Palette> {
  return Object.freeze({
    ...p,
    primary: Object.freeze({ ...p.primary }),
    secondary: Object.freeze({ ...p.secondary }),
    tertiary: Object.freeze({ ...p.tertiary }),
  });
}

/** The colour table of every scheme. Components read colours as `COLORS[scheme].<field>`. */
export const COLORS: Readonly<Record<SchemeName, Readonly<Palette>>> = Object.freeze({
  DEFAULT: palette({
    textColor: '#181818',
    bgColor: '#FFFFFF',
    ...PLAIN,
    primary: BLUE_PRIMARY,
    secondary: LIGHT_SECONDARY,
    tertiary: DEFAULT_TERTIARY,
  }),
  DARK: palette({
    textColor: '#FFFFFF',
    bgColor: '#1C1C1E',
    ...PLAIN,
    primary: BLUE_PRIMARY,
    secondary: DARK_SECONDARY,
    tertiary: DARK_TERTIARY,
  }),
  PINK: palette({
    textColor: '#181818',
    bgColor: '#FFFFFF',
    ...PLAIN,
    primary: PINK_PRIMARY,
    secondary: LIGHT_SECONDARY,
    tertiary: PINK_TERTIARY,
  }),
});

/**
 * Looks at own keys only, so a stored 'toString' is refused where `in` would accept it. It can
 * test keys because each key equals its value.
 */
export function isSchemeName(value: unknown): value is SchemeName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(SCHEME_COLORS, value);
}

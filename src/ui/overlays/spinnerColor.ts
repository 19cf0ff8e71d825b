import { COLORS, SCHEME_COLORS, type SchemeName } from '@/core/theme';

/** Spinners are white in the dark scheme and take the primary colour in the others. */
export const overlaySpinnerColor = (scheme: SchemeName): string =>
  scheme === SCHEME_COLORS.DARK ? COLORS[scheme].white : COLORS[scheme].primary[500];

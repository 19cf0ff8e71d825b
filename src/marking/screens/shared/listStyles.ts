import { StyleSheet } from 'react-native';

import { COLORS, type SchemeName } from '@/core/theme';

/** Space around a floating button, and the height of one button with it. */
const FLOATING_INSET = 15;
const SCROLL_TO_TOP_BOTTOM = 75;

/**
 * Styles of the marking list screens: the screen, and the floating corners of its camera or
 * create button and, right above it, of its scroll-to-top button.
 */
export const createListStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    wrapper: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    bottomBtnContainer: {
      position: 'absolute',
      bottom: 0,
      right: 0,
      padding: FLOATING_INSET,
      zIndex: 1,
    },
    scrollToTopBtnContainer: {
      position: 'absolute',
      bottom: SCROLL_TO_TOP_BOTTOM,
      right: 0,
      padding: FLOATING_INSET,
      zIndex: 1,
    },
  });

/*
 * Builds the style sheet of the kegs list for one colour scheme.
 */
import { StyleSheet } from 'react-native';

import { COLORS, type SchemeName } from '@/core/theme';

export const createKegsStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
  });

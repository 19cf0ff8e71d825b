/*
 * Draws the spinner under a list's rows while the next page loads. The only prop is a boolean, so
 * `memo` skips the redraw when the list, drawn again, passes a new footer element with the same
 * flag.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS, SCHEME_COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

const createStyles = (scheme: SchemeName) => ({
  spinnerColor: scheme === SCHEME_COLORS.DARK ? COLORS[scheme].white : COLORS[scheme].primary[500],
  styles: StyleSheet.create({
    container: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  }),
});

export interface ListFooterProps {
  isUpdating: boolean;
}

/** Paging footer: a spinner while a further page loads, otherwise nothing at all. */
export const ListFooterComponent = memo(function ListFooterComponent({
  isUpdating,
}: ListFooterProps) {
  // Runs before the early return, since hooks must be called in every render alike.
  const { spinnerColor, styles } = useThemeAwareObject(createStyles);
  if (!isUpdating) return null;
  return (
    <View style={styles.container} testID="list-footer">
      <ActivityIndicator size="large" color={spinnerColor} />
    </View>
  );
});

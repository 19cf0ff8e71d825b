import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cachedPerScheme, COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

/**
 * `memo` compares these props shallowly, so a parent that passes a new `handlePress` on every
 * render makes the line draw again each time.
 */
export interface DocumentGtinsListItemProps {
  productName?: string;
  cisCount?: number;
  gtin: string;
  handlePress: () => void;
  /** The start of a touch on the line. */
  onPressIn?: () => void;
}

// The browser build's pressable reports a press-in only 50 ms after the touch, on a timer that a
// busy page runs after the drag of a swipe has already started; at once, it comes before any
// drag. (Missing from the published types.)
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

/**
 * Built outside the component and wrapped per scheme, so lines of the same scheme can share one
 * set of styles.
 */
const createStyles = cachedPerScheme((scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 17,
      paddingVertical: 12,
      backgroundColor: palette.bgColor,
      borderBottomWidth: 1,
      borderBottomColor: palette.secondary[100],
    },
    pressed: { opacity: 0.2 },
    info: { flex: 1, gap: 4 },
    name: { fontSize: 14 },
    gtin: { fontSize: 12, color: palette.secondary[500] },
    chip: {
      minWidth: 28,
      marginLeft: 10,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 12,
      alignItems: 'center',
      backgroundColor: palette.primary[500],
    },
    count: { fontSize: 12, color: palette.white },
  });
});

/**
 * A GTIN line of a write-off document: the product, its GTIN, and the count of its codes, which
 * open on a press; a line without codes shows no count and takes no press.
 */
export const DocumentGtinsListItemComponent = memo(function DocumentGtinsListItemComponent({
  productName,
  cisCount,
  gtin,
  handlePress,
  onPressIn,
}: DocumentGtinsListItemProps) {
  const styles = useThemeAwareObject(createStyles);
  const hasCodes = typeof cisCount === 'number' && cisCount > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !hasCodes }}
      disabled={!hasCodes}
      testID={`gtin-line-${gtin}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={handlePress}
      onPressIn={onPressIn}
      {...PRESS_IN_AT_ONCE}
    >
      <View style={styles.info}>
        <Text style={styles.name}>{productName}</Text>
        <Text style={styles.gtin}>{`GTIN: ${gtin}`}</Text>
      </View>
      {hasCodes && (
        <View style={styles.chip} testID="gtin-line-count">
          <Text style={styles.count}>{cisCount}</Text>
        </View>
      )}
    </Pressable>
  );
});

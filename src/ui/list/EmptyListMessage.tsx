import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

export interface EmptyListMessageProps {
  testID?: string;
  /** The text, line breaks included; before the link when there is one. */
  text: string;
  /** The link's text, blanks around it included. */
  link?: string;
  /** Run by every press on the link; the screen decides what a press does offline. */
  onLinkPress?: () => void;
  /** The link is grey while false. */
  linkActive?: boolean;
  linkTestID?: string;
  /** The text after the link. */
  after?: string;
  /** Space above and below the text; 40 unless given (30 across in any case). */
  paddingVertical?: number;
}

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 30,
    },
    text: { textAlign: 'center', fontSize: 16, lineHeight: 24, color: palette.textColor },
    link: { color: palette.primary[500] },
    linkInactive: { color: palette.secondary[300] },
  });
};

/**
 * The empty view of a list: one centred text of size 16 in the middle of the free space, with a
 * link in the primary colour (grey while inactive) when the list offers one.
 */
export function EmptyListMessage({
  testID,
  text,
  link,
  onLinkPress,
  linkActive = true,
  linkTestID,
  after,
  paddingVertical = 40,
}: EmptyListMessageProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={[styles.container, { paddingVertical }]} testID={testID}>
      <Text style={styles.text}>
        {text}
        {link === undefined ? null : (
          <Text
            accessibilityRole="link"
            testID={linkTestID}
            style={linkActive ? styles.link : styles.linkInactive}
            onPress={onLinkPress}
          >
            {link}
          </Text>
        )}
        {after}
      </Text>
    </View>
  );
}

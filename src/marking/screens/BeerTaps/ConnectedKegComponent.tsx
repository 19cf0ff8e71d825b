/*
 * Shows the name of a tap's keg as a chip that can be closed only in EDIT. The cross merely calls
 * `onClose`; the question to the user and the request belong to the caller.
 */
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { MODES } from '../../enums';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    chip: {
      alignSelf: 'flex-start',
      maxWidth: '100%',
      backgroundColor: COLORS[scheme].primary[50],
    },
    text: { color: COLORS[scheme].primary[500] },
  });

export interface ConnectedKegProps {
  mode: MODES;
  name: string | null | undefined;
  onClose: () => void;
}

/** The chip of the keg on a tap; in the settings its cross frees the tap. */
export function ConnectedKegComponent({ mode, name, onClose }: ConnectedKegProps) {
  const styles = useThemeAwareObject(createStyles);
  // Paper's Chip draws its cross only when it is given `onClose`, so undefined in VIEW removes the
  // cross altogether.
  const closable = mode === MODES.EDIT;
  return (
    <Chip
      testID="connected-keg"
      style={styles.chip}
      textStyle={styles.text}
      ellipsizeMode="tail"
      closeIcon="close"
      onClose={closable ? onClose : undefined}
      closeIconAccessibilityLabel="Отвязать кег"
    >
      {name}
    </Chip>
  );
}

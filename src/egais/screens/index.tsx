// Screens of the EGAIS section. Each screen is a view beside its state hook of the same name
// (`ShoppingRoom` with `useShoppingRoom`) in a folder of its own; the beer write-off and the
// volume write-off stand in until they are built.
import { StyleSheet, View } from 'react-native';

import { Screens } from '@/core/enums';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { withAccess } from '@/shell/access';

import { EGAIS_PERMISSIONS } from '../permissions';

export { BlankScreen } from './Blank';
export { ShoppingRoom } from './ShoppingRoom';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS[scheme].bgColor } });

function WriteOffPlaceholder() {
  const styles = useThemeAwareObject(createStyles);
  return <View style={styles.screen} testID="write-off" />;
}

function VolumeWriteOffPlaceholder() {
  const styles = useThemeAwareObject(createStyles);
  return <View style={styles.screen} testID="volume-write-off" />;
}

/** The tab "Списание пива". */
export const WriteOffScreen = withAccess(EGAIS_PERMISSIONS, Screens.EGAIS)(WriteOffPlaceholder);
/** The tab "Прочие списания". */
export const VolumeWriteOff = withAccess(
  EGAIS_PERMISSIONS,
  Screens.EGAIS,
)(VolumeWriteOffPlaceholder);

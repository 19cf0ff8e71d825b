/*
 * Tells the user that another act must be sent or cancelled first, and links to the tab of the act
 * held in the store.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { EgaisTabsParamList } from '@/core/navigation';
import { getIsConnected } from '@/core/store';
import { useThemeAwareObject } from '@/core/theme';
import { capitalize, convertBlankTypeGoTo } from '@/core/utils';
import { ConnectionIndicator, Text } from '@/ui/base';

import { useBlankActState } from '../../state';
import { createBlankStyles } from './styles';
import type { BlankViewProps } from './useBlank';

/** Shown on an act tab while an act of another type is held: a link to that act's tab. */
export function BlankBlock({ navigation }: BlankViewProps) {
  const styles = useThemeAwareObject(createBlankStyles);
  const blankAct = useBlankActState();
  // A value other than true, such as one not yet known, counts as offline and shows the banner.
  const isConnected = useSelector(getIsConnected) === true;
  const openActiveBlank = () => {
    // The route name is derived from the act's type: "movement" opens "Movement". The cast is
    // unchecked, so a new act type needs a route of the same capitalised name. Without a type the
    // press does nothing.
    if (blankAct.type) navigation.navigate(capitalize(blankAct.type) as keyof EgaisTabsParamList);
  };
  return (
    <View style={styles.block} testID="blank-block">
      <Text style={styles.emptyText}>
        {'Чтобы оформить новый акт, отправьте'}
        {'\n'}
        {' или отмените созданный ранее.'}
      </Text>
      <Text
        accessibilityRole="link"
        style={[styles.emptyText, styles.link]}
        onPress={openActiveBlank}
      >
        {`В ${convertBlankTypeGoTo(blankAct.type)}`}
      </Text>
      {!isConnected && <ConnectionIndicator style={styles.blockBanner} />}
    </View>
  );
}

/*
 * Draws the act's date as the store holds it, without formatting it; `null`, a missing date and ''
 * are all falsy and give way to the current date.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { getCurrentDate } from '@/core/utils';
import { Text } from '@/ui/base';

import { volumeWriteOffStore } from '../../state';
import { createWriteOffStyles } from '../writeOffStyles';

/** "Прочие списания от " and the held act's date, or today's without one. */
export const VolumeWriteOffTitle = memo(function VolumeWriteOffTitle() {
  const styles = useThemeAwareObject(createWriteOffStyles);
  // Selects the date alone, so a change of the items does not redraw the title.
  const actDate = volumeWriteOffStore((state) => state.volumeWriteOff.actDate);
  return (
    <View style={styles.title} testID="volume-write-off-title">
      <Text style={styles.titleText} numberOfLines={1}>
        {`Прочие списания от ${actDate || getCurrentDate()}`}
      </Text>
    </View>
  );
});

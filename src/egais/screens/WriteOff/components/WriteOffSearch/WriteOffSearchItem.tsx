import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { WriteOffBottleMeasure } from '@/core/enums';
import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { createWriteOffSearchStyles } from '../../../writeOffStyles';

export interface WriteOffSearchItemProps {
  onPress: () => void;
  name?: string | null;
  unitType?: string | null;
  /** The position's rest. */
  quantity?: number;
}

/** The unit of a rest: "дал." unpacked, "шт." packed, nothing for any other type. */
export function restMeasure(unitType: string | null | undefined): string {
  if (unitType === 'UNPACKED' || unitType === 'PACKED') return WriteOffBottleMeasure[unitType];
  return '';
}

/** A found position with its rest; a press adds it to the act. */
export const WriteOffSearchItem = memo(function WriteOffSearchItem({
  onPress,
  name,
  unitType,
  quantity,
}: WriteOffSearchItemProps) {
  const styles = useThemeAwareObject(createWriteOffSearchStyles);
  return (
    <Pressable testID="write-off-search-item" style={styles.searchItem} onPress={onPress}>
      <Text style={styles.searchItemName} numberOfLines={3} ellipsizeMode="tail">
        {name ?? ''}
      </Text>
      <View style={styles.searchItemRest}>
        <Text style={styles.searchItemRestText}>Остаток: </Text>
        <Text
          style={styles.searchItemRestText}
        >{`${quantity ?? ''} ${restMeasure(unitType)}`}</Text>
      </View>
    </Pressable>
  );
});

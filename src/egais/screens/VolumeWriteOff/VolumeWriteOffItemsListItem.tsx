import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { ItemInfo } from '@/ui/productRow';
import { CountInput } from '@/ui/quantity';

import type { VolumeWriteOffItem } from '../../state';
import { createWriteOffStyles } from '../writeOffStyles';
import { useVolumeWriteOffItemsListItem } from './useVolumeWriteOffItemsListItem';

const NO_NAME = 'Номенклатура отсутствует';
const doNothing = () => undefined;

/** One item of the act: name, bottles in a read-only field, the volumes on a tap. */
export const VolumeWriteOffItemsListItem = memo(function VolumeWriteOffItemsListItem({
  item,
}: {
  item: VolumeWriteOffItem;
}) {
  const styles = useThemeAwareObject(createWriteOffStyles);
  const { showInfo, toggleInfo, infoFields } = useVolumeWriteOffItemsListItem({ item });
  return (
    <Pressable
      testID="volume-write-off-row"
      onPress={toggleInfo}
      style={[styles.row, showInfo ? styles.rowOpened : null]}
    >
      <View style={[styles.rowTop, showInfo ? styles.rowTopOpened : null]}>
        <View style={styles.rowNames}>
          <Text
            style={styles.rowName}
            numberOfLines={showInfo ? undefined : 3}
            ellipsizeMode="tail"
          >
            {item.name || NO_NAME}
          </Text>
        </View>
        <CountInput
          count={typeof item.quantity === 'number' ? item.quantity : NaN}
          isEditable={false}
          showButtons={false}
          showInputBorder
          onCountChange={doNothing}
        />
      </View>
      {showInfo ? <ItemInfo fields={infoFields} /> : null}
    </Pressable>
  );
});

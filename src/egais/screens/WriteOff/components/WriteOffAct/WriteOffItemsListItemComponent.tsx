import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { ItemInfo } from '@/ui/productRow';
import { CountInput } from '@/ui/quantity';

import type { WriteOffBottleInfo } from '../../../../state';
import { createWriteOffStyles } from '../../../writeOffStyles';
import { useWriteOffItemsListItem } from './useWriteOffItemsListItem';
import { WriteOffRemoveAction } from './WriteOffRemoveAction';

const NO_NAME = 'Номенклатура отсутствует';

export interface WriteOffItemsListItemProps {
  bottleInfo: WriteOffBottleInfo;
  quantity: number;
  isConnected: boolean;
  showKegModal: () => void;
}

/** A keg (strong and unpacked) offers the reminder to scan its mark on tap. */
export const offersKegReminder = (bottleInfo: WriteOffBottleInfo): boolean =>
  bottleInfo.isStrong === true && bottleInfo.unitType === 'UNPACKED';

/**
 * One position of the act: name, quantity with one-unit steps, the keg chip, details on a tap and
 * removal on a swipe. A marked position has neither steps nor swipe.
 */
export const WriteOffItemsListItemComponent = memo(function WriteOffItemsListItemComponent({
  bottleInfo,
  quantity,
  isConnected,
  showKegModal,
}: WriteOffItemsListItemProps) {
  const styles = useThemeAwareObject(createWriteOffStyles);
  const { showInfo, toggleInfo, infoFields, changeItemCount, deleting, removeItem } =
    useWriteOffItemsListItem({ bottleInfo });
  const marked = bottleInfo.marked === true;

  const renderRightActions = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => (
      <WriteOffRemoveAction
        translation={translation}
        isConnected={isConnected}
        deleting={deleting}
        onPress={() => {
          void removeItem();
        }}
      />
    ),
    [isConnected, deleting, removeItem],
  );

  return (
    <ReanimatedSwipeable
      enabled={!marked}
      friction={1}
      overshootRight={false}
      renderRightActions={marked ? undefined : renderRightActions}
    >
      <Pressable
        testID="write-off-row"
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
              {bottleInfo.name || NO_NAME}
            </Text>
            {offersKegReminder(bottleInfo) ? (
              <Pressable testID="write-off-keg-chip" style={styles.chip} onPress={showKegModal}>
                <Text style={styles.chipText}>Поставить на кран</Text>
              </Pressable>
            ) : null}
          </View>
          <CountInput<string>
            count={quantity}
            id={bottleInfo.alcCode}
            isEditable={false}
            showButtons={!marked && isConnected}
            showInputBorder
            onCountChange={changeItemCount}
            inputID="write-off-count"
            minusBtnID="write-off-minus"
            plusBtnID="write-off-plus"
          />
        </View>
        {showInfo ? <ItemInfo fields={infoFields} /> : null}
      </Pressable>
    </ReanimatedSwipeable>
  );
});

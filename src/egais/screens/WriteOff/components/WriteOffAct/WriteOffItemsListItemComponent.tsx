import { memo } from 'react';
import { Pressable } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { type CountTestIDs, ProductListItem } from '@/ui/productRow';

import type { WriteOffBottleInfo } from '../../../../state';
import { createWriteOffStyles } from '../../../writeOffStyles';
import { useWriteOffItemsListItem } from './useWriteOffItemsListItem';

export interface WriteOffItemsListItemProps {
  bottleInfo: WriteOffBottleInfo;
  quantity: number;
  isConnected: boolean;
  showKegModal: () => void;
}

const COUNT_IDS: CountTestIDs = {
  inputID: 'write-off-count',
  minusBtnID: 'write-off-minus',
  plusBtnID: 'write-off-plus',
};

/** A keg (strong and unpacked) offers the reminder to scan its mark on tap. */
export const offersKegReminder = (bottleInfo: WriteOffBottleInfo): boolean =>
  bottleInfo.isStrong === true && bottleInfo.unitType === 'UNPACKED';

function KegChip({ onPress }: { onPress: () => void }) {
  const styles = useThemeAwareObject(createWriteOffStyles);
  return (
    <Pressable testID="write-off-keg-chip" style={styles.chip} onPress={onPress}>
      <Text style={styles.chipText}>Поставить на кран</Text>
    </Pressable>
  );
}

/**
 * One position of the act: name, quantity with one-unit steps, the keg chip, details on a tap and
 * removal on a swipe that follows the finger. A marked position has neither steps nor swipe.
 */
export const WriteOffItemsListItemComponent = memo(function WriteOffItemsListItemComponent({
  bottleInfo,
  quantity,
  isConnected,
  showKegModal,
}: WriteOffItemsListItemProps) {
  const { infoFields, changeItemCount, deleting, removeItem } = useWriteOffItemsListItem({
    bottleInfo,
  });
  const marked = bottleInfo.marked === true;
  return (
    <ProductListItem<string>
      id={bottleInfo.alcCode}
      name={bottleInfo.name}
      count={quantity}
      isEditable={false}
      showButtons={!marked && isConnected}
      showInputBorder
      changeItemCount={changeItemCount}
      infoFields={infoFields}
      isSwipeable={!marked}
      swipeFriction={1}
      isConnected={isConnected}
      onRightSwipe={removeItem}
      isDeleting={deleting}
      actionTakesShadow={false}
      rightSwipeText="Удалить"
      iconRightName="delete"
      swipeRightTestID="write-off-remove"
      toggleTestID="write-off-row"
      countTestIDs={COUNT_IDS}
      underName={offersKegReminder(bottleInfo) ? <KegChip onPress={showKegModal} /> : null}
    />
  );
});

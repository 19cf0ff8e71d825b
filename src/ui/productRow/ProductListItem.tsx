import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, memo, useCallback, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { IS_IOS } from '@/core/constants';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { CountInput, type ItemId } from '@/ui/quantity';

import { type InfoField, ItemInfo } from './ItemInfo';
import { ProductListItemSum } from './ProductListItemSum';
import { ProductRowAction } from './ProductRowAction';

export interface ProductListItemProps<Id extends ItemId = ItemId> {
  /** Product name; "Номенклатура отсутствует" when empty. */
  name?: string | null;
  /** Unit shown under the name when not empty. */
  measure?: string | null;
  count: number;
  id?: Id;
  /** Step of the quantity buttons; 1 when not given. */
  packing?: number;
  isEditable?: boolean;
  showButtons?: boolean;
  showInputBorder?: boolean;
  addItemToChangesQueue?: (requestPending: boolean, id: Id) => void;
  /** Sends a changed count (the quantity field's `onCountChange`). */
  changeItemCount?: (count: number, id: Id) => Promise<unknown> | void;
  /** When given, the opened row ends with the total line; null reads as 0 there. */
  price?: number | null;
  /** Detail lines of the opened row. */
  infoFields?: InfoField[];
  /** The row can be swiped left to reveal its action. */
  isSwipeable?: boolean;
  /** The action works only while true and is drawn grey while false. */
  isConnected?: boolean;
  /**
   * Run by the action button with the row's `id`, so that a list passes one handler to all its
   * rows; on success the caller removes the line.
   */
  onRightSwipe?: (id: Id) => Promise<unknown>;
  rightSwipeText?: string;
  iconRightName?: ComponentProps<typeof MaterialIcons>['name'];
  swipeRightTestID?: string;
  toggleTestID?: string;
  addInfoTestId?: string;
  /** Test ids of the count field and its buttons. */
  countInputID?: string;
  minusBtnID?: string;
  plusBtnID?: string;
}

const NO_NAME = 'Номенклатура отсутствует';

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    row: {
      backgroundColor: palette.bgColor,
      flexDirection: 'column',
      justifyContent: 'center',
      paddingVertical: 11,
      paddingHorizontal: 15,
      borderBottomWidth: 1,
      borderBottomColor: palette.secondary[100],
      overflow: 'hidden',
      zIndex: 1,
    },
    shadow: IS_IOS
      ? {
          shadowColor: palette.black,
          shadowOffset: { width: 0, height: 1 },
          shadowOpacity: 0.13,
          shadowRadius: 2.62,
          marginBottom: 2,
        }
      : { elevation: 2, marginBottom: 2, overflow: 'hidden' },
    top: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    topOpened: { marginBottom: 5 },
    names: { flex: 1, marginRight: 10 },
    text: { fontSize: 14, lineHeight: 21, color: palette.textColor },
    measure: { textAlignVertical: 'bottom' },
  });
};

function ProductListItemComponent<Id extends ItemId = ItemId>({
  name,
  measure,
  count,
  id,
  packing,
  isEditable,
  showButtons,
  showInputBorder,
  addItemToChangesQueue,
  changeItemCount,
  price,
  infoFields,
  isSwipeable,
  isConnected,
  onRightSwipe,
  rightSwipeText,
  iconRightName,
  swipeRightTestID,
  toggleTestID,
  addInfoTestId,
  countInputID,
  minusBtnID,
  plusBtnID,
}: ProductListItemProps<Id>) {
  const styles = useThemeAwareObject(createStyles);
  const [opened, setOpened] = useState(false);

  const toggle = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpened((value) => !value);
  }, []);

  const runAction = useCallback(async () => {
    await onRightSwipe?.(id as Id);
  }, [onRightSwipe, id]);

  return (
    <ReanimatedSwipeable
      enabled={Boolean(isSwipeable)}
      friction={2}
      overshootRight={false}
      renderRightActions={
        isSwipeable
          ? (_progress, translation) => (
              <ProductRowAction
                translation={translation}
                isConnected={isConnected}
                onPress={runAction}
                text={rightSwipeText}
                iconName={iconRightName}
                shadowStyle={opened ? styles.shadow : null}
                testID={swipeRightTestID}
              />
            )
          : undefined
      }
    >
      <Pressable
        testID={toggleTestID}
        onPress={toggle}
        style={[styles.row, opened ? styles.shadow : null]}
      >
        <View style={[styles.top, opened ? styles.topOpened : null]}>
          <View style={styles.names}>
            <Text style={styles.text} numberOfLines={opened ? undefined : 3} ellipsizeMode="tail">
              {name || NO_NAME}
            </Text>
            {measure ? <Text style={[styles.text, styles.measure]}>{measure}</Text> : null}
          </View>
          {/* A click into a field that takes typing stays there: the browser build hands it to
              the nearest pressable around its target, and this one takes it and does nothing. */}
          <Pressable disabled={!isEditable} focusable={false} accessible={false}>
            <CountInput<Id>
              count={count}
              id={id}
              countStep={packing ?? 1}
              isEditable={isEditable}
              showButtons={showButtons}
              showInputBorder={showInputBorder}
              addItemToChangesQueue={addItemToChangesQueue}
              onCountChange={changeItemCount}
              inputID={countInputID}
              minusBtnID={minusBtnID}
              plusBtnID={plusBtnID}
            />
          </Pressable>
        </View>
        {opened ? (
          <View testID={addInfoTestId}>
            <ItemInfo fields={infoFields ?? []} />
            {price !== undefined ? (
              <ProductListItemSum
                count={count}
                measure={measure}
                price={price}
                toggleInfo={toggle}
              />
            ) : null}
          </View>
        ) : null}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/** The list row of one document line: name, unit, quantity, details on tap, action on swipe. */
export const ProductListItem = memo(ProductListItemComponent) as typeof ProductListItemComponent;

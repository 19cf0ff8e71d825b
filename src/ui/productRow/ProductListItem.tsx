import { memo, type ReactNode, useCallback, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import { IS_IOS } from '@/core/constants';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { CountInput, type CountInputProps, type ItemId } from '@/ui/quantity';
import { type GlyphName, SwipeDeleteAction } from '@/ui/swipe';

import { type InfoField, ItemInfo } from './ItemInfo';
import { ProductListItemSum } from './ProductListItemSum';

/** Test ids of the quantity field and its step buttons. */
export type CountTestIDs = Pick<CountInputProps, 'inputID' | 'minusBtnID' | 'plusBtnID'>;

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
  iconRightName?: GlyphName;
  swipeRightTestID?: string;
  toggleTestID?: string;
  addInfoTestId?: string;
  /** How far the row moves for the finger's movement: 2 (half the distance) unless given. */
  swipeFriction?: number;
  /** Drawn under the name and the measure (the beer write-off's keg chip). */
  underName?: ReactNode;
  countTestIDs?: CountTestIDs;
  /** Keeps the action's spinner in place while set (a removal that failed keeps it). */
  isDeleting?: boolean;
  /** The action takes the opened row's shadow; true unless given. */
  actionTakesShadow?: boolean;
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

/** The action behind the row's right edge, or none when the row cannot be swiped. */
function useRightActions<Id extends ItemId>(
  {
    id,
    isSwipeable,
    isConnected,
    onRightSwipe,
    rightSwipeText,
    iconRightName,
    swipeRightTestID,
    isDeleting,
  }: ProductListItemProps<Id>,
  shadow: ViewStyle | null,
) {
  const runAction = useCallback(async () => {
    await onRightSwipe?.(id as Id);
  }, [onRightSwipe, id]);
  const render = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => (
      <SwipeDeleteAction
        translation={translation}
        deleteFn={runAction}
        isConnected={isConnected === true}
        deleting={isDeleting}
        label={rightSwipeText ?? ''}
        iconName={iconRightName ?? null}
        labelSize={14}
        scalesIcon={false}
        haptic={false}
        style={shadow}
        testID={swipeRightTestID}
      />
    ),
    [runAction, isConnected, isDeleting, rightSwipeText, iconRightName, shadow, swipeRightTestID],
  );
  return isSwipeable ? render : undefined;
}

function ProductListItemComponent<Id extends ItemId = ItemId>(props: ProductListItemProps<Id>) {
  const { name, measure, count, id, price, infoFields, toggleTestID, addInfoTestId } = props;
  const styles = useThemeAwareObject(createStyles);
  const [opened, setOpened] = useState(false);

  const toggle = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpened((value) => !value);
  }, []);
  const shadow = opened ? styles.shadow : null;
  const renderRightActions = useRightActions(
    props,
    props.actionTakesShadow === false ? null : shadow,
  );

  const countInput = (
    <CountInput<Id>
      count={count}
      id={id}
      countStep={props.packing ?? 1}
      isEditable={props.isEditable}
      showButtons={props.showButtons}
      showInputBorder={props.showInputBorder}
      addItemToChangesQueue={props.addItemToChangesQueue}
      onCountChange={props.changeItemCount}
      {...props.countTestIDs}
    />
  );

  return (
    <ReanimatedSwipeable
      enabled={Boolean(props.isSwipeable)}
      friction={props.swipeFriction ?? 2}
      overshootRight={false}
      renderRightActions={renderRightActions}
    >
      <Pressable testID={toggleTestID} onPress={toggle} style={[styles.row, shadow]}>
        <View style={[styles.top, opened ? styles.topOpened : null]}>
          <View style={styles.names}>
            <Text style={styles.text} numberOfLines={opened ? undefined : 3} ellipsizeMode="tail">
              {name || NO_NAME}
            </Text>
            {measure ? <Text style={[styles.text, styles.measure]}>{measure}</Text> : null}
            {props.underName}
          </View>
          {/* A click into a field that takes typing stays there: the browser build hands it to
              the nearest pressable around its target, and this one takes it and does nothing.
              Around a field that takes no typing it opens or closes the row, as the row does;
              it is never disabled, so that the buttons inside it are never taken for disabled. */}
          <Pressable
            focusable={false}
            accessible={false}
            onPress={props.isEditable ? undefined : toggle}
          >
            {countInput}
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

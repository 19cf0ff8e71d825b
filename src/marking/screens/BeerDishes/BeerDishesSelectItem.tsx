/*
 * Draws one selectable dish row whose check mark is derived from the store. A press dispatches
 * changeActiveDishes, the change to the open keg's dishes comes back through the selector, and the
 * row redraws with it. The row keeps no checked state of its own, so it cannot drift from the
 * keg's tap link.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import type { MarkingId } from '../../records';
import { changeActiveDishes } from '../../state/actions';

/**
 * The check colour sits outside StyleSheet.create because it is a plain string handed to the icon,
 * not a style object.
 */
const createStyles = (scheme: SchemeName) => ({
  checkColor: COLORS[scheme].primary[500],
  ...StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      paddingHorizontal: 17,
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
      backgroundColor: COLORS[scheme].bgColor,
    },
    name: { flex: 1, fontSize: 16 },
  }),
});

export interface BeerDishesSelectItemProps {
  publicId: MarkingId;
  name?: string | null;
}

/** One dish: checked while the open keg's tap link holds it; a press takes it in or out. */
export const BeerDishesSelectItem = memo(function BeerDishesSelectItem({
  publicId,
  name,
}: BeerDishesSelectItemProps) {
  const styles = useThemeAwareObject(createStyles);
  const dispatch = useDispatch();
  // The selector returns a boolean, so a change to another dish does not redraw this row. With no
  // open keg or no tap link the list counts as empty and the row is unchecked. Ids are compared
  // strictly: 5 and "5" do not match.
  const chosen = useSelector((state: RootState) =>
    (state.Marking.activeKeg.keg?.tapInfo?.dishes ?? []).some((dish) => dish.publicId === publicId),
  );
  return (
    <Pressable
      style={styles.row}
      testID={`dish-${publicId}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      onPress={() => dispatch(changeActiveDishes(name, publicId))}
    >
      <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {name}
      </Text>
      {chosen ? <MaterialIcons name="check" size={24} color={styles.checkColor} /> : null}
    </Pressable>
  );
});

/*
 * Lets the user reach the dish choice of a keg and shows what is chosen. The component keeps no
 * state: it reads the dishes from the tap link it is given, and choosing happens on another
 * screen. The dishes are cut into columns that scroll sideways.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Navigators, Screens } from '@/core/enums';
import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import type { BeerDish } from '../../records';
import type { ActiveKeg } from '../../state/state';
import { createKegItemStyles } from './styles';

const PER_COLUMN = 3;

/** The dishes in columns of three, left to right in their order. */
function columnsOf(dishes: readonly BeerDish[]): BeerDish[][] {
  // Seven dishes give columns of 3, 3 and 1; an empty list gives no columns.
  const columns: BeerDish[][] = [];
  dishes.forEach((dish, i) => {
    // True at index 0 as well, so there is a last column to push to from the first dish on.
    if (i % PER_COLUMN === 0) columns.push([]);
    columns[columns.length - 1].push(dish);
  });
  return columns;
}

export interface SelectDishControlProps {
  /**
   * Disables the chevron only; the chosen dishes are shown either way.
   */
  canEditTaps: boolean;
  activeKeg: Pick<ActiveKeg, 'tapInfo'>;
}

/** The dish field of the keg card: its chevron opens the dishes; the chosen ones below as chips. */
export function SelectDishControlComponent({ canEditTaps, activeKeg }: SelectDishControlProps) {
  const styles = useThemeAwareObject(createKegItemStyles);
  const navigation = useNavigation();
  const openDishesScreen = () =>
    navigation.navigate(Navigators.AppNavigator, { screen: Screens.BeerDishes });
  // A keg without a tap link counts as one with no dishes, and the chip row is then left out.
  const dishes = activeKeg.tapInfo?.dishes ?? [];
  return (
    <View testID="keg-dishes">
      <TextInput
        mode="outlined"
        label="Выбор блюд"
        testID="keg-dishes-field"
        editable={false}
        multiline
        style={styles.field}
        right={
          <TextInput.Icon
            icon="chevron-right"
            testID="keg-dishes-open"
            disabled={!canEditTaps}
            onPress={openDishesScreen}
          />
        }
      />
      {dishes.length > 0 ? (
        <ScrollView horizontal style={styles.chips} showsHorizontalScrollIndicator={false}>
          {columnsOf(dishes).map((column, c) => (
            <View key={c} style={styles.chipColumn}>
              {column.map((dish) => (
                <View key={String(dish.publicId)} style={styles.chip}>
                  <Text style={styles.chipText}>{dish.name}</Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

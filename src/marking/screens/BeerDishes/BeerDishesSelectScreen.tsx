/*
 * Shows a searchable list of dishes, or a placeholder in its place while the hook reports loading.
 * The hook owns the search string, the filtered rows and the reading; the screen passes typed text
 * to it and draws what comes back. A pull runs the same read as an opening does. Each row receives
 * only an id and a name, and the row component handles the choice itself.
 */
import { FlatList, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { RefreshControlComponent } from '@/ui/base';

import type { BeerDish } from '../../records';
import { ItemsListSkeleton, PushedScreen } from '../shared';
import { BeerDishesSelectItem } from './BeerDishesSelectItem';
import { useBeerDishesSelect } from './useBeerDishesSelect';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    search: { margin: 15, backgroundColor: COLORS[scheme].bgColor },
  });

/**
 * The key and row functions stand outside the component so that they keep their identity while
 * each typed letter renders the screen again; FlatList then gets no new renderItem.
 */
const keyExtractor = (dish: BeerDish) => String(dish.publicId);
const renderItem = ({ item }: { item: BeerDish }) => (
  <BeerDishesSelectItem publicId={item.publicId} name={item.name} />
);

/** "Выбор блюд" (route "BeerDishes"): the dishes sold from the open keg, marked and unmarked. */
export function BeerDishesSelectScreen() {
  const styles = useThemeAwareObject(createStyles);
  const list = useBeerDishesSelect();
  // This return must stay below the hook calls, since React needs the same hooks in the same order
  // on every render. A refresh does not come through here: it leaves the search field and the rows
  // mounted.
  if (list.loading) return <ItemsListSkeleton />;
  return (
    <PushedScreen style={styles.screen} testID="dishes-screen">
      <TextInput
        mode="outlined"
        label="Поиск"
        testID="dishes-search"
        value={list.searchString}
        onChangeText={list.setSearchString}
        clearButtonMode="while-editing"
        style={styles.search}
        right={<TextInput.Icon icon="magnify" />}
      />
      <FlatList
        testID="dishes-list"
        data={list.dishes}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        initialNumToRender={20}
        refreshControl={
          <RefreshControlComponent
            refreshing={list.refreshing}
            onRefresh={() => void list.getBeerDishes()}
          />
        }
      />
    </PushedScreen>
  );
}

/*
 * Draws the chip for the filter held in the store and passes a press on its cross to the caller's
 * `clearFilters`. It has no visibility check of its own: the goods tab decides when to mount it.
 */
import { useSelector } from 'react-redux';
import { Pressable, View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { HasGtinTypeFilterName } from '../../enums';
import { getBottledBeer } from '../../state/selectors';
import { createBottledBeerStyles } from './styles';

/** The bar of the stored filter: its caption in a filled chip, and a cross that clears it. */
export function BottledBeerActiveFilter({ clearFilters }: { clearFilters: () => void }) {
  const styles = useThemeAwareObject(createBottledBeerStyles);
  // The caption follows the stored filter, not the filter screen's working copy, so a chip picked
  // there but not yet applied leaves it unchanged.
  const { hasGtinType } = useSelector(getBottledBeer).filter;
  return (
    <View style={styles.activeFilter} testID="bottled-beer-active-filter">
      <View style={styles.activeFilterChip}>
        <Text style={styles.activeFilterText}>{HasGtinTypeFilterName[hasGtinType]}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Сбросить фильтр"
          hitSlop={8}
          onPress={clearFilters}
        >
          <Text style={styles.activeFilterCross}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

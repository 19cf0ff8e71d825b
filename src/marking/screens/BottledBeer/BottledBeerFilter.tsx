/*
 * Lays out the filter panel and, below it, a pressable area that closes it. The hook holds two
 * filters: chips change the working copy, while the stored one decides whether the group starts
 * open and whether a reset is possible. Nothing is kept in the component itself.
 */
import { Pressable, View } from 'react-native';

import { HasGtinType } from '../../enums';
import { useThemeAwareObject } from '@/core/theme';
import { Button, Text } from '@/ui/base';
import { createFilterPanelStyles } from '@/ui/filter';

import { BottledBeerFilterItem } from './BottledBeerFilterItem';
import { useBottledBeerFilter } from './useBottledBeerFilter';

/**
 * The goods filter (route "BottledBeerFilter") over the dimmed tab: the group "По наличию GTIN",
 * "Сбросить" (off while every position is shown) and "Применить" (off offline); a tap on the
 * dimmed rest closes it.
 */
export function BottledBeerFilter() {
  const styles = useThemeAwareObject(createFilterPanelStyles);
  const {
    filter,
    storedFilter,
    changeFilter,
    resetFilter,
    applyFilter,
    isConnected,
    cancelEditing,
  } = useBottledBeerFilter();
  // Judged by the stored filter, not the working copy: with ALL stored and another chip picked but
  // not applied, the reset stays disabled.
  const resetDisabled = storedFilter.hasGtinType === HasGtinType.ALL;
  // The connection acts differently on the two buttons: offline, "Применить" is disabled, while
  // "Сбросить" only turns its text grey and still passes a press to resetFilter.
  return (
    <View style={styles.filterScreen} testID="bottled-beer-filter">
      <View style={styles.panel}>
        <BottledBeerFilterItem
          type="hasGtinType"
          filter={filter}
          storedFilter={storedFilter}
          changeFilter={changeFilter}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: resetDisabled }}
            disabled={resetDisabled}
            style={styles.resetButton}
            onPress={resetFilter}
          >
            <Text
              style={[
                styles.resetText,
                (resetDisabled || !isConnected) && styles.resetTextInactive,
              ]}
            >
              Сбросить
            </Text>
          </Pressable>
          <Button icon="check" disabled={!isConnected} onPress={applyFilter}>
            Применить
          </Button>
        </View>
      </View>
      <Pressable
        style={styles.outside}
        accessibilityLabel="Закрыть фильтр"
        onPress={cancelEditing}
      />
    </View>
  );
}

import { memo } from 'react';
import { View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { createShoppingRoomStyles } from './styles';

/** "Не найдено" while searching; otherwise the empty shopping room with its scan link. */
export const EmptyShoppingRoomItemsList = memo(function EmptyShoppingRoomItemsList({
  scanBottles,
  isConnected,
  isSearching,
}: {
  scanBottles: () => void;
  isConnected: boolean;
  isSearching: boolean;
}) {
  const styles = useThemeAwareObject(createShoppingRoomStyles);
  return (
    <View style={styles.empty} testID="shopping-room-empty">
      {isSearching ? (
        <Text style={styles.emptyText}>Не найдено</Text>
      ) : (
        <Text style={styles.emptyText}>
          {'Торговый зал пуст. '}
          {'\n'}
          {'Чтобы добавить крепкий алкоголь в торговый зал -'}
          <Text
            accessibilityRole="link"
            style={isConnected ? styles.link : styles.linkOffline}
            onPress={scanBottles}
          >
            {' просканируйте '}
          </Text>
          {'его'}
        </Text>
      )}
    </View>
  );
});

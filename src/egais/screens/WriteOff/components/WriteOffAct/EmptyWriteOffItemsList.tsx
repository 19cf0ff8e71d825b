import { View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { createWriteOffStyles } from '../../../writeOffStyles';

export interface EmptyWriteOffItemsListProps {
  openSearch: () => void;
  isConnected: boolean | null | undefined;
}

/** The act without positions, with the link that opens the search. */
export function EmptyWriteOffItemsList({ openSearch, isConnected }: EmptyWriteOffItemsListProps) {
  const styles = useThemeAwareObject(createWriteOffStyles);
  const online = isConnected === true;
  return (
    <View style={styles.empty} testID="write-off-empty">
      <Text style={styles.emptyText}>
        {'Акт пуст. \nЧтобы добавить пиво и пивные напитки - воспользуйтесь'}
        <Text
          accessibilityRole="link"
          testID="write-off-search-link"
          style={online ? styles.link : styles.linkOffline}
          onPress={() => {
            if (online) openSearch();
          }}
        >
          {' поиском '}
        </Text>
      </Text>
    </View>
  );
}

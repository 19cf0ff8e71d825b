import { View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { createWriteOffStyles } from '../writeOffStyles';

export interface EmptyVolumeWriteOffItemsListProps {
  scanBottles: () => void;
  isConnected: boolean | null | undefined;
}

/** The act without bottles, with the link that opens the camera. */
export function EmptyVolumeWriteOffItemsList({
  scanBottles,
  isConnected,
}: EmptyVolumeWriteOffItemsListProps) {
  const styles = useThemeAwareObject(createWriteOffStyles);
  return (
    <View style={styles.empty} testID="volume-write-off-empty">
      <Text style={styles.emptyText}>
        {'Прочие списания пусты. \nЧтобы добавить крепкий алкоголь в прочие списания -'}
        <Text
          accessibilityRole="link"
          testID="volume-write-off-scan-link"
          style={isConnected === true ? styles.link : styles.linkOffline}
          onPress={scanBottles}
        >
          {' просканируйте '}
        </Text>
        его
      </Text>
    </View>
  );
}

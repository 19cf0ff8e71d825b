import { ActivityIndicator, View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { createMarkingHeaderStyles } from './styles';

export interface CabinetInfoProps {
  loading: boolean;
  title: string;
}

/** The bar naming the marking cabinet; a spinner stands for the name while it is read again. */
export function CabinetInfo({ loading, title }: CabinetInfoProps) {
  const styles = useThemeAwareObject(createMarkingHeaderStyles);
  return (
    <View style={styles.cabinet} testID="cabinet-info">
      {loading ? (
        <ActivityIndicator size="small" color={styles.spinnerColor} testID="cabinet-info-spinner" />
      ) : (
        <Text style={styles.cabinetTitle} numberOfLines={1}>
          {title}
        </Text>
      )}
    </View>
  );
}

/*
 * Fills the place of a list with an error icon, a title and a retry button, coloured from the
 * current scheme. It holds no state: the button's spinner and its action both come from the
 * caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Button, Text } from '@/ui/base';

const createStyles = (scheme: SchemeName) => ({
  iconColor: COLORS[scheme].error,
  styles: StyleSheet.create({
    container: {
      flex: 1,
      padding: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].secondary[50],
    },
    title: { fontSize: 24, marginTop: 8, marginBottom: 24, textAlign: 'center' },
    button: { alignSelf: 'stretch' },
  }),
});

export interface FetchErrorProps {
  /**
   * `KitList` returns its skeleton before it gets to this view while loading, so from there this
   * is false.
   */
  loading: boolean;
  /**
   * `KitList` passes a function that does nothing when its list has no refresh.
   */
  refreshList: () => void;
}

/** Drawn in place of a list after a failed load. */
export function FetchErrorComponent({ loading, refreshList }: FetchErrorProps) {
  const { iconColor, styles } = useThemeAwareObject(createStyles);
  return (
    <View style={styles.container} testID="fetch-error">
      <MaterialIcons name="error" size={70} color={iconColor} />
      <Text style={styles.title}>Ошибка загрузки</Text>
      <Button style={styles.button} icon="refresh" loading={loading} onPress={refreshList}>
        Попробовать снова
      </Button>
    </View>
  );
}

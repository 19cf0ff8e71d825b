/*
 * Draws the marking section's header from values worked out in `useMarkingHeader`, and keeps no
 * state of its own. One flag, `isFilterActive`, switches both the left button and the title, so
 * the two cannot disagree. Presses go back to the hook's callbacks, which do the navigating.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeAwareObject } from '@/core/theme';
import { ConnectionIndicator, Text } from '@/ui/base';
import { BackButton, DrawerButtonComponent, headerTopInset } from '@/ui/header';

import { CabinetInfo } from './CabinetInfo';
import { createMarkingHeaderStyles } from './styles';
import { useMarkingHeader } from './useMarkingHeader';

/**
 * Only these two of the stack's header props are needed, so the header can be rendered without the
 * rest.
 */
export type MarkingHeaderProps = Pick<StackHeaderProps, 'navigation' | 'route'>;

/**
 * The header of the marking tab's routes: drawer or back button, the title and the "Фильтр" link;
 * below it the offline banner and the cabinet bar.
 */
export function MarkingHeader({ navigation, route }: MarkingHeaderProps) {
  const styles = useThemeAwareObject(createMarkingHeaderStyles);
  const { top } = useSafeAreaInsets();
  // The cabinet's name and INN may be missing in the record; the bar's title is built from them
  // only under `isCabinetInfoVisible`, which requires both to be non-empty strings.
  const header = useMarkingHeader({ navigation, route });
  const { cabinet } = header;

  return (
    <View style={[styles.header, { paddingTop: headerTopInset(top) }]} testID="marking-header">
      <View style={styles.row}>
        <View style={styles.side}>
          {header.isFilterActive ? (
            <BackButton onPress={header.closeFilter} />
          ) : (
            <DrawerButtonComponent />
          )}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {header.isFilterActive ? 'Фильтр других товаров' : 'Маркировка'}
        </Text>
        <View style={[styles.side, styles.right]}>
          {header.isOpenFilterButtonVisible && (
            <Pressable
              accessibilityRole="link"
              testID="marking-filter-link"
              onPress={header.openFilter}
            >
              <Text style={styles.filterLink}>Фильтр</Text>
            </Pressable>
          )}
        </View>
      </View>
      {!header.isConnected && <ConnectionIndicator />}
      {header.isCabinetInfoVisible && (
        <CabinetInfo loading={header.isCabinetLoading} title={`${cabinet.name} (${cabinet.inn})`} />
      )}
    </View>
  );
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Navigators, Screens } from '@/core/enums';

import type { ScannableNomenclature } from '../../state/state';

/**
 * Shows the GTIN list of a position on the main stack: back to it when it is open below (the
 * camera over it closes), else pushed.
 */
export function openGtinsList(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  { name, publicId }: ScannableNomenclature,
): void {
  navigation.navigate(Navigators.AppNavigator, {
    screen: Screens.GtinsList,
    params: { name, nomenclaturePublicId: publicId },
    pop: true,
  });
}

import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { getRole } from '@/core/api';
import { Screens } from '@/core/enums';
import { useStoredValue } from '@/core/storage';
import { getIsConnected } from '@/core/store';

import type { MarkingCabinet } from '../../records';
import {
  getCabinet,
  getCabinetError,
  getCurrentMarkingTab,
  getIsCabinetLoading,
} from '../../state/selectors';

export interface MarkingHeaderInputs {
  navigation: StackNavigationProp<ParamListBase>;
  route: Pick<RouteProp<ParamListBase>, 'name'>;
}

export interface MarkingHeaderValues {
  isConnected: boolean;
  cabinet: MarkingCabinet;
  isCabinetLoading: boolean;
  isCabinetInfoVisible: boolean;
  closeFilter: () => void;
  isFilterActive: boolean;
  isOpenFilterButtonVisible: boolean;
  openFilter: () => void;
}

const isFilled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * What the marking header shows: the filter route's title and back button, the "Фильтр" link on
 * the bottled-goods tab for a legal person with the marking role, and the cabinet bar while the
 * cabinet has a name and an INN. A cabinet failure hides the link and the bar.
 */
export function useMarkingHeader({ navigation, route }: MarkingHeaderInputs): MarkingHeaderValues {
  // Drawn again on every write of the stored legal person, so the link follows its roles.
  const legalPerson = useStoredValue('activeLegalPersonInfo');
  const isConnected = useSelector(getIsConnected) === true;
  const cabinet = useSelector(getCabinet);
  const isCabinetLoading = useSelector(getIsCabinetLoading);
  const cabinetError = useSelector(getCabinetError);
  const currentMarkingTab = useSelector(getCurrentMarkingTab);

  const isFilterActive = route.name === Screens.BottledBeerFilter;
  const role = getRole(Screens.Marking);
  const holdsMarkingRole = role !== undefined && legalPerson?.roles?.[role] !== undefined;
  const isOpenFilterButtonVisible =
    !isFilterActive &&
    holdsMarkingRole &&
    currentMarkingTab === Screens.BottledBeer &&
    cabinetError === null;
  const isCabinetInfoVisible =
    isFilled(cabinet.name) && isFilled(cabinet.inn) && cabinetError === null && !isFilterActive;

  // Back to the tab under the filter (popping it, not pushing the tabs again), the filter unapplied.
  const closeFilter = useCallback(() => {
    navigation.navigate(Screens.Marking, { screen: Screens.BottledBeer }, { pop: true });
  }, [navigation]);
  const openFilter = useCallback(() => {
    navigation.navigate(Screens.BottledBeerFilter);
  }, [navigation]);

  return {
    isConnected,
    cabinet,
    isCabinetLoading,
    isCabinetInfoVisible,
    closeFilter,
    isFilterActive,
    isOpenFilterButtonVisible,
    openFilter,
  };
}

import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Screens } from '@/core/enums';
import type { AppRouteParams } from '@/core/navigation';
import { getIsConnected } from '@/core/store';
import type { NavigationProp } from '@react-navigation/native';

import { changeBottledBeerFilter, clearBottledBeer } from '../../state/actions';
import { getBottledBeer } from '../../state/selectors';
import type { BottledBeerFilter } from '../../state/state';
import { filterInitialValue, type BottledBeerFilterField } from './filterButtons';

/**
 * The goods filter screen's working copy of the stored filter, taken when it opens: chips change
 * the copy; "Применить" stores it, "Сбросить" stores every position, each clearing the list and
 * going back to the tabs; a tap beside the panel goes back and changes nothing.
 */
export function useBottledBeerFilter() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const stored = useSelector(getBottledBeer).filter;
  const isConnected = useSelector(getIsConnected) === true;
  const [filter, setFilter] = useState<BottledBeerFilter>(() => ({ ...stored }));

  const backToTabs = useCallback(
    () => navigation.navigate(Screens.Marking, undefined, { pop: true }),
    [navigation],
  );

  const changeFilter = useCallback(
    <F extends BottledBeerFilterField>(field: F, value: BottledBeerFilter[F]) =>
      setFilter((copy) => ({ ...copy, [field]: value })),
    [],
  );

  const store = useCallback(
    (value: BottledBeerFilter) => {
      dispatch(clearBottledBeer());
      dispatch(changeBottledBeerFilter(value));
      backToTabs();
    },
    [backToTabs, dispatch],
  );

  const resetFilter = useCallback(() => {
    if (isConnected) store(filterInitialValue());
  }, [isConnected, store]);
  const applyFilter = useCallback(() => {
    if (isConnected) store({ ...filter });
  }, [filter, isConnected, store]);

  return {
    filter,
    storedFilter: stored,
    changeFilter,
    resetFilter,
    applyFilter,
    isConnected,
    cancelEditing: backToTabs,
  };
}

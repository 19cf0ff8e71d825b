import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useServicesContext } from '@/core/services';
import type { AppDispatch } from '@/core/store';

import {
  getDishesList,
  getDishesListLoading,
  getDishesListRefreshing,
} from '../../state/selectors';

/**
 * The dishes of the legal person, read again at every opening (the held list stays on screen
 * meanwhile), searched on the device as typed. A failed read empties the list and says nothing.
 */
export function useBeerDishesSelect() {
  const dispatch = useDispatch<AppDispatch>();
  const api = useServicesContext().services.API.Marking;
  const dishes = useSelector(getDishesList);
  const loading = useSelector(getDishesListLoading);
  const refreshing = useSelector(getDishesListRefreshing);
  const [searchString, setSearchString] = useState('');

  const getBeerDishes = useCallback(async () => {
    try {
      await dispatch(api.getBeerDishes());
    } catch {
      // The slice empties the list: nothing else is shown.
    }
  }, [dispatch, api]);

  useEffect(() => {
    void getBeerDishes();
  }, [getBeerDishes]);

  const shown = useMemo(() => {
    const wanted = searchString.toLowerCase();
    return (dishes ?? []).filter((dish) => (dish.name ?? '').toLowerCase().includes(wanted));
  }, [dishes, searchString]);

  return { dishes: shown, loading, refreshing, searchString, setSearchString, getBeerDishes };
}

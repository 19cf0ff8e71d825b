import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { Screens } from '@/core/enums';

import { setCurrentMarkingTab } from '../../state/actions';

/** The route names of the marking top tabs. */
export type MarkingTabRoute =
  typeof Screens.BeerKegsList | typeof Screens.BottledBeer | typeof Screens.WriteOffDocuments;

/** Notes `tab` as the marking tab last shown each time it gains focus (the header reads it). */
export function useCurrentMarkingTab(tab: MarkingTabRoute): void {
  const dispatch = useDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setCurrentMarkingTab(tab));
    }, [dispatch, tab]),
  );
}

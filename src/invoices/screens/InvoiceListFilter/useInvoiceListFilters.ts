import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { Screens } from '@/core/enums';
import { useServicesContext } from '@/core/services';
import {
  getInvoiceListFilters,
  removeInvoiceListFilters,
  setInvoiceListFilters,
  type InvoiceListFilters,
} from '@/core/storage';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';

import { clearInvoiceList } from '../../state';
import { hasFilterValue, type FilterButton, type InvoiceListFilterKey } from './filterButtons';

/** Back to the list below, which closes the screen (a plain navigate would push a second list). */
const BACK_TO_LIST = { pop: true } as const;

/** Only the filters that hold a value: the map as it is stored and sent. */
function setOnly(filters: InvoiceListFilters): InvoiceListFilters {
  return Object.fromEntries(
    Object.entries(filters).filter(([, value]) => hasFilterValue(value)),
  ) as InvoiceListFilters;
}

export interface InvoiceListFiltersValues {
  /** The editing copy, taken from the stored map when the screen opened. */
  filters: InvoiceListFilters;
  /** The filters stored when the screen opened: a group holding one starts open. */
  storedFilters: InvoiceListFilters;
  changeFilters: (type: InvoiceListFilterKey, value: FilterButton['value']) => void;
  /** "Применить": clears the list, stores the copy, closes the screen, loads, logs; online only. */
  applyFilters: () => Promise<void>;
  /** "Сбросить": clears the list, removes the stored map, closes the screen, loads; online only. */
  resetFilters: () => Promise<void>;
  /** A tap beside the screen: closes it, dropping the edits. */
  cancelEditing: () => void;
}

/** The state of the filter screen: an editing copy that only "Применить" stores. */
export function useInvoiceListFilters(): InvoiceListFiltersValues {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const invoiceApi = services.API.Invoice;
  const [storedFilters] = useState<InvoiceListFilters>(() => setOnly(getInvoiceListFilters()));
  const [filters, setFilters] = useState<InvoiceListFilters>(storedFilters);

  const isOnline = useCallback(() => getIsConnected(store.getState()) === true, [store]);

  const changeFilters = useCallback((type: InvoiceListFilterKey, value: FilterButton['value']) => {
    setFilters((held) => {
      const next: InvoiceListFilters = { ...held };
      if (hasFilterValue(value)) Object.assign(next, { [type]: value });
      else delete next[type];
      return next;
    });
  }, []);

  const applyFilters = useCallback(async () => {
    if (!isOnline()) return;
    const applied = setOnly(filters);
    dispatch(clearInvoiceList());
    setInvoiceListFilters(applied);
    navigation.navigate(Screens.InvoiceList, undefined, BACK_TO_LIST);
    try {
      await dispatch(invoiceApi.getInvoiceList(applied));
    } finally {
      // Whatever the load's outcome: the filters were applied.
      MetricsService.postInvoiceListFilterAddMetric();
    }
  }, [isOnline, filters, dispatch, navigation, invoiceApi]);

  const resetFilters = useCallback(async () => {
    if (!isOnline()) return;
    dispatch(clearInvoiceList());
    removeInvoiceListFilters();
    navigation.navigate(Screens.InvoiceList, undefined, BACK_TO_LIST);
    await dispatch(invoiceApi.getInvoiceList({}));
  }, [isOnline, dispatch, navigation, invoiceApi]);

  const cancelEditing = useCallback(
    () => navigation.navigate(Screens.InvoiceList, undefined, BACK_TO_LIST),
    [navigation],
  );

  return { filters, storedFilters, changeFilters, applyFilters, resetFilters, cancelEditing };
}

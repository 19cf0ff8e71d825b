import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { Timeouts } from '@/core/enums';

import { getCabinetId } from '../../state/selectors';

export interface PickerSearchOptions {
  /** Reads the list from the top; its failure is the list's error view. */
  refresh: () => Promise<unknown>;
  /** Reads a page of the list for a search text (none: every row), or the next page. */
  fetchPage: (text: string | null, loadMore?: boolean) => Promise<void>;
  canLoadMore: boolean;
}

/**
 * The search of a GTIN screen's picker: the list read from the top on every focus once the cabinet
 * is known, a typed text searched after 500 ms of quiet (an emptied field reads from the top
 * again), and the next page near the end while there is one. A stable `refresh` and `fetchPage`
 * keep the callbacks stable.
 */
export function usePickerSearch({ refresh, fetchPage, canLoadMore }: PickerSearchOptions) {
  const cabinetId = useSelector(getCabinetId);
  const [searchString, setSearchString] = useState<string | null>(null);

  const handleRefresh = useCallback(() => {
    setSearchString(null);
    refresh().catch(() => {
      // The list shows its error view.
    });
  }, [refresh]);

  const cabinetKnown = cabinetId !== null && cabinetId !== undefined;
  useFocusEffect(
    useCallback(() => {
      if (cabinetKnown) handleRefresh();
    }, [cabinetKnown, handleRefresh]),
  );

  const typed = useRef(false);
  useEffect(() => {
    if (!typed.current) return undefined;
    const timer = setTimeout(() => {
      if (searchString === null) return;
      if (searchString === '') handleRefresh();
      else void fetchPage(searchString);
    }, Timeouts.LIST_SEARCH);
    return () => clearTimeout(timer);
  }, [searchString, fetchPage, handleRefresh]);

  const handleChangeText = useCallback((text: string) => {
    typed.current = true;
    setSearchString(text);
  }, []);

  const handleLoadMore = canLoadMore ? () => void fetchPage(searchString, true) : undefined;

  return { searchString, handleChangeText, handleRefresh, handleLoadMore };
}

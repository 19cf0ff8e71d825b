import { useIsFocused, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { Navigators, Screens } from '@/core/enums';
import type { AppRouteParams } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { getIsConnected } from '@/core/store';

import { EgaisCacheTimes, egaisQueryKeys, useWriteOffActions } from '../../../../state';

export interface WriteOffActValues {
  /** A read of the act runs, the first or again: the act view shows only the skeleton. */
  isFetching: boolean;
  isRefetching: boolean;
  /** Reads the act again at once, offline too. */
  refetch: () => void;
  isConnected: boolean | null | undefined;
  kegModalVisible: boolean;
  showKegModal: () => void;
  hideKegModal: () => void;
  /** Closes the reminder and opens the kegs list of the marking section. */
  openKegsScreen: () => void;
}

/**
 * The act query: it runs while the tab is focused and online, whenever its answer is missing or
 * stale (every focus, the connection's return, every new act view), and each answer, the empty
 * act included, is stored for the view to draw.
 */
export function useWriteOffAct(
  navigation: Pick<NavigationProp<AppRouteParams>, 'navigate'>,
): WriteOffActValues {
  const { services } = useServicesContext();
  const api = services.API.WriteOff;
  const isConnected = useSelector(getIsConnected);
  const isFocused = useIsFocused();
  const { setWriteOffAct } = useWriteOffActions();
  const [kegModalVisible, setKegModalVisible] = useState(false);

  const query = useQuery({
    queryKey: egaisQueryKeys.writeOffAct(),
    queryFn: () => api.getWriteOffAct(),
    gcTime: EgaisCacheTimes.dropAtOnce,
    enabled: isFocused && isConnected === true,
    // A pull while offline still goes out (and fails); the other reads wait for the connection.
    networkMode: 'always',
  });

  // Every answer is stored, also one equal to the last: the rows may have changed it since.
  const { data, dataUpdatedAt, status } = query;
  useEffect(() => {
    if (status === 'success' && data !== undefined) setWriteOffAct(data);
  }, [data, dataUpdatedAt, status, setWriteOffAct]);

  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => {
    void refetchQuery();
  }, [refetchQuery]);

  const showKegModal = useCallback(() => setKegModalVisible(true), []);
  const hideKegModal = useCallback(() => setKegModalVisible(false), []);
  const openKegsScreen = useCallback(() => {
    setKegModalVisible(false);
    // The kegs tab inside the marking tab's top tabs, whichever marking tab was shown last; `pop`
    // goes back to the tabs when the goods filter was left open over them.
    navigation.navigate(Navigators.MarkingNavigator, {
      screen: Screens.Marking,
      params: { screen: Screens.BeerKegsList },
      pop: true,
    });
  }, [navigation]);

  return {
    isFetching: query.isFetching,
    isRefetching: query.isRefetching,
    refetch,
    isConnected,
    kegModalVisible,
    showKegModal,
    hideKegModal,
    openKegsScreen,
  };
}

import { useIsFocused, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { DocumentType, Navigators, Screens } from '@/core/enums';
import type { AppRouteParams } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';

import { EgaisCacheTimes, egaisQueryKeys, useVolumeWriteOffActions } from '../../state';

export interface VolumeWriteOffValues {
  /** A load of the act runs: the whole tab shows the skeleton. */
  isFetching: boolean;
  /** A load runs while an answer is held. */
  isRefetching: boolean;
  /** Loads the act again, offline too (the base client reports the failure). */
  refetch: () => void;
  isConnected: boolean | null | undefined;
  /** Opens the camera for the volume write-off; offline, nothing. */
  scanBottles: () => void;
}

/**
 * The tab's query of the act: it runs while the tab is focused and online, again at every focus
 * and return of the connection, and writes each changed answer to the store the tab draws from.
 */
export function useVolumeWriteOff(
  navigation: Pick<NavigationProp<AppRouteParams>, 'navigate'>,
): VolumeWriteOffValues {
  const { services } = useServicesContext();
  const api = services.API.VolumeWriteOff;
  const store = useStore<RootState>();
  const isConnected = useSelector(getIsConnected);
  const isFocused = useIsFocused();
  const { setVolumeWriteOff } = useVolumeWriteOffActions();

  const query = useQuery({
    queryKey: egaisQueryKeys.volumeWriteOff(),
    queryFn: () => api.getVolumeWriteOff(),
    gcTime: EgaisCacheTimes.dropAtOnce,
    enabled: isFocused && isConnected === true,
    // A pull while offline still goes out (and fails); the other loads wait for the connection.
    networkMode: 'always',
  });

  // An answer equal in content keeps its identity in the cache, so it writes nothing.
  const { data } = query;
  useEffect(() => {
    if (data !== undefined) setVolumeWriteOff(data);
  }, [data, setVolumeWriteOff]);

  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => {
    void refetchQuery();
  }, [refetchQuery]);

  const scanBottles = useCallback(() => {
    if (getIsConnected(store.getState()) !== true) return;
    navigation.navigate(Navigators.CameraNavigator, {
      screen: Screens.Camera,
      params: { documentType: DocumentType.VolumeWriteOff },
    });
  }, [navigation, store]);

  return {
    isFetching: query.isFetching,
    isRefetching: query.isRefetching,
    refetch,
    isConnected,
    scanBottles,
  };
}

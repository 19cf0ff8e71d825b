import { useIsFocused, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import { DocumentType, Navigators, Screens } from '@/core/enums';
import type { AppRouteParams, EgaisTabsParamList } from '@/core/navigation';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';

import { BlankStatus, BlankType } from '../../BlankAPI';
import {
  blankStore,
  EgaisCacheTimes,
  egaisQueryKeys,
  useBlankActions,
  useBlankTypeState,
} from '../../state';
import { useBlankClose } from './useBlankClose';

/** The route of an act tab. */
export type BlankRoute = RouteProp<
  EgaisTabsParamList,
  typeof Screens.Inventory | typeof Screens.Movement | typeof Screens.Return
>;

export interface BlankViewProps {
  navigation: Pick<NavigationProp<AppRouteParams>, 'navigate'>;
  route: Pick<BlankRoute, 'name'>;
}

/** A tab's act type: its route name in lower case ("Inventory" → "inventory"). */
export const blankTypeOfRoute = (routeName: string): BlankType =>
  routeName.toLowerCase() as BlankType;

/**
 * State of an act tab's view: the read of the act while the tab is focused and online, the act
 * type kept equal to the tab's, the camera, and sending and cancelling the held act, one at a time.
 */
export function useBlank({ navigation, route }: BlankViewProps) {
  const tabType = blankTypeOfRoute(route.name);
  const { services } = useServicesContext();
  const api = services.API.Blank;
  const queryClient = useQueryClient();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const isConnected = useSelector(getIsConnected) === true;
  const blankType = useBlankTypeState();
  const { setBlankType, setBlankAct, resetBlankStore } = useBlankActions();

  // Read at the moment of a press: a handler may outlive its drawing.
  const isOnline = useCallback(() => getIsConnected(store.getState()) === true, [store]);

  // An act a scan on this tab creates is of this tab's type, whichever reader took the code.
  useEffect(() => {
    if (isFocused && blankType !== tabType) setBlankType(tabType);
  }, [isFocused, blankType, tabType, setBlankType]);

  const { isFetching, isRefetching, refetch } = useQuery({
    queryKey: egaisQueryKeys.blank(),
    queryFn: async () => {
      const act = await api.requestBlank({ blankId: blankStore.getState().blankAct.id });
      if (act && typeof act === 'object') {
        if (act.status === BlankStatus.OPEN) setBlankAct(act);
        else resetBlankStore();
      }
      return act ?? null;
    },
    enabled: isFocused && isConnected,
    gcTime: EgaisCacheTimes.dropAtOnce,
    staleTime: 0,
  });

  const handleRefresh = useCallback(() => {
    if (isOnline()) void refetch();
  }, [isOnline, refetch]);

  // Whether the query may read now; an answer to a send can come after the tab lost focus.
  const readable = useRef(false);
  useEffect(() => {
    readable.current = isFocused && isConnected;
  }, [isFocused, isConnected]);

  /**
   * A sent or cancelled act: its cached answer removed, then no act held, then the act read anew,
   * now from the open ones (while the tab is not shown, at its next focus).
   */
  const afterClosing = useCallback(() => {
    queryClient.removeQueries({ queryKey: egaisQueryKeys.blank(), exact: true });
    resetBlankStore();
    if (readable.current && isOnline()) void refetch();
  }, [queryClient, resetBlankStore, isOnline, refetch]);

  const { acceptBlank, declineBlank } = useBlankClose({ isOnline, afterClosing });

  const scanBottles = useCallback(() => {
    if (!isOnline()) return;
    setBlankType(tabType);
    navigation.navigate(Navigators.CameraNavigator, {
      screen: Screens.Camera,
      params: { documentType: DocumentType.Blank },
    });
  }, [isOnline, setBlankType, tabType, navigation]);

  return {
    isFetching,
    isRefetching,
    refetch: handleRefresh,
    isConnected,
    scanBottles,
    acceptBlank,
    declineBlank,
  };
}

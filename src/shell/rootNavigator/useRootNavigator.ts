import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { AppState, Platform, UIManager } from 'react-native';
import { useDispatch } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { loadServices, useServicesContext } from '@/core/services/ServicesContext';
import { useStoredValue } from '@/core/storage';
import { applyReachability } from '@/core/store/reachability';
import { setAppState } from '@/core/store/settings';

import { refreshStoredLegalPerson } from './refreshLegalPerson';
import { splashScreen } from './splashScreen';

export interface RootNavigatorState {
  /** A user with an id is stored. */
  isAuthed: boolean;
  /** The stored legal person has an organisation with an id. */
  isLegalPersonSelected: boolean;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Which stack the stored user and legal person call for. */
export function rootStateOf(
  user: { id?: unknown } | undefined,
  legalPerson: { organization?: { id?: unknown } } | undefined,
): RootNavigatorState {
  return {
    isAuthed: hasValue(user?.id),
    isLegalPersonSelected: hasValue(legalPerson?.organization?.id),
  };
}

/**
 * Follows the stored user and legal person, refreshes the legal person once at start and owns the
 * app-wide subscriptions to reachability and app state.
 */
export function useRootNavigator(): RootNavigatorState {
  const currentUser = useStoredValue('currentUser');
  const legalPerson = useStoredValue('activeLegalPersonInfo');
  const dispatch = useDispatch();
  const { services } = useServicesContext();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;

    // Not awaited: the subscriptions below are taken while the request is on its way. With a legal
    // person stored the client's code has arrived before the first frame; the wait is for a part
    // that failed to (its failure is the request's).
    void refreshStoredLegalPerson({
      getLegalPersonInfo: () => loadServices().then(() => services.API.API.getLegalPersonInfo()),
    });

    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

    // Both live as long as the app.
    AppState.addEventListener('change', (state) => {
      dispatch(setAppState(state));
    });
    // The query cache is online exactly while the latest reachability report says connected
    // (`applyReachability`; it follows no event of its own).
    NetInfo.addEventListener((report) => {
      applyReachability(dispatch, report);
      if (report.isConnected === false) MetricsService.postNoInternetMetric();
      splashScreen.hide();
    });
  }, [dispatch, services]);

  return rootStateOf(currentUser, legalPerson);
}

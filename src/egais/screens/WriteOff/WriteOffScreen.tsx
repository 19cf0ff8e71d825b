/*
 * Draws the beer write-off tab as one of two views, the act or the search. The flag isSearching
 * from useWriteOff picks the view, and both get its setter, so each can hand over to the other.
 * Switching unmounts the view that was shown, along with its local state.
 */
import { View } from 'react-native';

import { Screens } from '@/core/enums';
import { useThemeAwareObject } from '@/core/theme';
import { withAccess } from '@/shell/access';
import { ConnectionIndicator } from '@/ui/base';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';

import { EGAIS_PERMISSIONS } from '../../permissions';
import { createWriteOffStyles } from '../writeOffStyles';
import { WriteOffAct, WriteOffSearch } from './components';
import { useWriteOff } from './useWriteOff';

function WriteOffView() {
  const styles = useThemeAwareObject(createWriteOffStyles);
  // An isConnected of null or undefined counts as not connected, so the indicator shows for it
  // too.
  const { isConnected, isSearching, setIsSearching } = useWriteOff();
  return (
    <ErrorBoundaryComponent>
      <View style={styles.screen} testID="write-off">
        {isConnected !== true && <ConnectionIndicator />}
        {isSearching ? (
          <WriteOffSearch setIsSearching={setIsSearching} />
        ) : (
          <WriteOffAct setIsSearching={setIsSearching} />
        )}
      </View>
    </ErrorBoundaryComponent>
  );
}

/** The tab "Списание пива": the running beer write-off act, or the search that adds to it. */
export const WriteOffScreen = withAccess(EGAIS_PERMISSIONS, Screens.EGAIS)(WriteOffView);

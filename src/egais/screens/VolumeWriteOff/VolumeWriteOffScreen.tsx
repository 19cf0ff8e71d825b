/*
 * Puts the write-off tab together. `useVolumeWriteOff` loads the act and writes it to the store,
 * from which the title and the list read it, so the screen passes them no items. While a load runs
 * the skeleton stands in for the whole tab, yet the scanner hook keeps running.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { DocumentType, Screens } from '@/core/enums';
import { useThemeAwareObject } from '@/core/theme';
import { useBarcodeScanner } from '@/scanning';
import { withAccess } from '@/shell/access';
import { ConnectionIndicator } from '@/ui/base';
import { CameraBtnComponent } from '@/ui/cameraButton';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';
import { useListButtons } from '@/ui/list';
import { ScanningOverlay } from '@/ui/overlays/ScanningOverlay';
import { WriteOffBodySkeleton } from '@/ui/skeletons';

import { EGAIS_PERMISSIONS } from '../../permissions';
import { createWriteOffStyles } from '../writeOffStyles';
import { useVolumeWriteOff } from './useVolumeWriteOff';
import { VolumeWriteOffItemsList } from './VolumeWriteOffItemsList';
import { VolumeWriteOffTitle } from './VolumeWriteOffTitle';

function VolumeWriteOffView() {
  const navigation = useNavigation();
  const styles = useThemeAwareObject(createWriteOffStyles);
  const { isFetching, isRefetching, refetch, isConnected, scanBottles } =
    useVolumeWriteOff(navigation);
  // On every draw, the skeleton's included: a read while the act loads still reaches the service.
  const { _barcodeData } = useBarcodeScanner({ documentType: DocumentType.VolumeWriteOff });
  // Links the list with the camera button: the list's scroll events go into these handlers, and
  // the button's visibility comes out.
  const { isCameraBtnVisible, _onScroll, _onScrollBegin } = useListButtons();

  // Has to stay below every hook call, since React needs the same hooks on each draw. `isFetching`
  // is true for repeated loads too, so a pull also unmounts the list and its scroll position is
  // lost.
  if (isFetching) return <WriteOffBodySkeleton />;
  return (
    <ErrorBoundaryComponent>
      <View style={styles.screen} testID="volume-write-off">
        {isConnected !== true && <ConnectionIndicator />}
        <VolumeWriteOffTitle />
        <VolumeWriteOffItemsList
          isRefetching={isRefetching}
          refetch={refetch}
          scanBottles={scanBottles}
          isConnected={isConnected}
          _onScroll={_onScroll}
          _onScrollBegin={_onScrollBegin}
        />
        {isCameraBtnVisible && (
          <View style={styles.cameraButton}>
            <CameraBtnComponent openCameraScreen={scanBottles} />
          </View>
        )}
        {_barcodeData.isScanning ? <ScanningOverlay /> : null}
      </View>
    </ErrorBoundaryComponent>
  );
}

/** The tab "Прочие списания": the current act of other write-offs, filled by scanning. */
export const VolumeWriteOff = withAccess(EGAIS_PERMISSIONS, Screens.EGAIS)(VolumeWriteOffView);

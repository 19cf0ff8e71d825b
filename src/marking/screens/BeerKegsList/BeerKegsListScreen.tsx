import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { DocumentType, Screens } from '@/core/enums';
import { useThemeAwareObject } from '@/core/theme';
import { useBarcodeScanner } from '@/scanning';
import { CameraBtnComponent } from '@/ui/cameraButton';
import { ScanningOverlay } from '@/ui/overlays/ScanningOverlay';

import type { Keg } from '../../records';
import {
  CabinetGate,
  cabinetAllowsScanning,
  createListStyles,
  FadingFloat,
  ScrollToTopBtnComponent,
} from '../shared';
import { BeerAcceptItemsList } from './BeerAcceptItemsList';
import { useBeerAccept, type KegsTabNavigation } from './useBeerAccept';
import type { KegsSectionList } from './useBeerAcceptItemsList';

/**
 * The first marking tab, "Пиво в кегах": the kegs of the cabinet by scan day, registered by the
 * camera or the hardware scanner. It reads the marking cabinet each time it is mounted; the
 * header's cabinet bar and the other tabs rely on that read.
 */
export function BeerKegsListScreen({ navigation }: { navigation: KegsTabNavigation }) {
  const tab = useBeerAccept(navigation);
  const styles = useThemeAwareObject(createListStyles);
  const listRef = useRef<KegsSectionList>(null);
  const { onMarkingKegBarcodeProcessed } = tab;
  const onScanned = useCallback(
    (keg: unknown) => onMarkingKegBarcodeProcessed(keg as Keg, true),
    [onMarkingKegBarcodeProcessed],
  );
  const { _barcodeData } = useBarcodeScanner({
    documentType: DocumentType.MarkingKeg,
    enabled: cabinetAllowsScanning(tab.cabinetError),
    onMarkingKegBarcodeProcessed: onScanned,
  });

  return (
    <CabinetGate screen={Screens.BeerKegsList} cabinet={tab}>
      <View style={styles.wrapper} testID="kegs-tab">
        <BeerAcceptItemsList
          _onScroll={tab._onScroll}
          _onScrollBegin={tab._onScrollBegin}
          scanBottles={tab.scanBottles}
          listRef={listRef}
        />
        {_barcodeData.isScanning === true && <ScanningOverlay />}
        <FadingFloat visible={tab.isScrollToTopBtnVisible} style={styles.scrollToTopBtnContainer}>
          <ScrollToTopBtnComponent sectionListRef={listRef} />
        </FadingFloat>
        <FadingFloat visible={tab.isCameraBtnVisible} style={styles.bottomBtnContainer}>
          <CameraBtnComponent openCameraScreen={tab.scanBottles} type="datamatrix" />
        </FadingFloat>
      </View>
    </CabinetGate>
  );
}

/*
 * Lays out the search field, active-filter line, list and floating buttons from one useBottledBeer
 * call. That call sits above CabinetGate, so its state and effects run whatever the gate shows.
 * One list ref is shared by the list and the scroll-to-top button. Camera and hardware scans end
 * in the same handler of the hook, which navigates to the GTIN linking screen.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { DocumentType, Screens } from '@/core/enums';
import { useThemeAwareObject } from '@/core/theme';
import { useBarcodeScanner } from '@/scanning';
import { CameraBtnComponent } from '@/ui/cameraButton';
import { ScanningOverlay } from '@/ui/overlays/ScanningOverlay';

import {
  BottledBeerSearchComponent,
  CabinetGate,
  cabinetAllowsScanning,
  FadingFloat,
  ScrollToTopBtnComponent,
} from '../shared';
import { BottledBeerActiveFilter } from './BottledBeerActiveFilter';
import { BottledBeerList } from './BottledBeerList';
import { createBottledBeerStyles } from './styles';
import { useBottledBeer, type BottledBeerNavigation } from './useBottledBeer';
import type { BottledBeerFlatList } from './useBottledBeerList';

/**
 * The second marking tab, "Другие товары": the legal person's bottled goods with their GTIN
 * presence, searched and filtered, and scanned by the camera or the hardware scanner. The cabinet
 * is the kegs tab's read; this tab only retries it.
 */
export function BottledBeerScreen({ navigation }: { navigation: BottledBeerNavigation }) {
  const tab = useBottledBeer(navigation);
  const styles = useThemeAwareObject(createBottledBeerStyles);
  const listRef = useRef<BottledBeerFlatList>(null);
  const { onMarkingBottledBeerBarcodeProcessed } = tab;
  // The true says the code came from the hardware scanner, so the handler skips
  // StackActions.pop(). That pop closes the camera after a camera read; here no camera was opened,
  // and it would remove another screen.
  const onScanned = useCallback(
    (result: unknown) => onMarkingBottledBeerBarcodeProcessed(result, true),
    [onMarkingBottledBeerBarcodeProcessed],
  );
  // Scanning follows the cabinet error held in the store, and isScanning from the same hook drives
  // the overlay below.
  const { _barcodeData } = useBarcodeScanner({
    documentType: DocumentType.MarkingBottledBeer,
    enabled: cabinetAllowsScanning(tab.cabinetError),
    onMarkingBottledBeerBarcodeProcessed: onScanned,
  });

  // The filter line needs more than a filter: with ADDED stored it still stays hidden while a
  // cabinet error is held.
  return (
    <CabinetGate screen={Screens.BottledBeer} cabinet={tab}>
      <View style={styles.wrapper} testID="bottled-beer-tab">
        <BottledBeerSearchComponent
          searchString={tab.searchString}
          handleChangeText={tab.handleChangeText}
          setIsSearching={tab.setIsSearching}
        />
        {tab.isActiveFilterVisible && <BottledBeerActiveFilter clearFilters={tab.clearFilters} />}
        <BottledBeerList
          navigation={navigation}
          _onScrollBegin={tab._onScrollBegin}
          _onScroll={tab._onScroll}
          handleLoadMore={tab.handleLoadMore}
          handleRefresh={tab.handleRefresh}
          isSearching={tab.isSearching}
          listRef={listRef}
        />
        <FadingFloat visible={tab.isScrollToTopBtnVisible} style={styles.scrollToTopBtnContainer}>
          <ScrollToTopBtnComponent flatListRef={listRef} />
        </FadingFloat>
        <FadingFloat visible={tab.isScanButtonShown} style={styles.bottomBtnContainer}>
          <CameraBtnComponent openCameraScreen={tab.scanBottles} type="datamatrix" />
        </FadingFloat>
        {_barcodeData.isScanning === true && <ScanningOverlay />}
      </View>
    </CabinetGate>
  );
}

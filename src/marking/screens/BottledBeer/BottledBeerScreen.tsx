/*
 * Chooses what the goods tab shows and wires the list, search, filter chip, camera and hardware
 * scanner to the state from `useBottledBeer`. The cabinet decides first: skeleton while it loads,
 * access denied for an unknown buyer, a retry view for other failures, and the goods after that.
 * The hooks run above those early returns, so the scanner is governed by its `enabled` flag and
 * not by which view is drawn.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { DocumentType, ResponseErrorCodes, Screens } from '@/core/enums';
import { failureCode } from '@/core/failure';
import { useThemeAwareObject } from '@/core/theme';
import { useBarcodeScanner } from '@/scanning';
import { AccessDenied } from '@/shell/access';
import { CameraBtnComponent } from '@/ui/cameraButton';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';
import { FetchErrorComponent } from '@/ui/list/FetchErrorComponent';
import { ScanningOverlay } from '@/ui/overlays/ScanningOverlay';
import { WriteOffBodySkeleton } from '@/ui/skeletons';

import { FadingFloat, ScrollToTopBtnComponent } from '../shared';
import { BottledBeerActiveFilter } from './BottledBeerActiveFilter';
import { BottledBeerList } from './BottledBeerList';
import { BottledBeerSearchComponent } from './BottledBeerSearchComponent';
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
  // Shared by the list, which attaches it, and the scroll-to-top button, which scrolls through it.
  const listRef = useRef<BottledBeerFlatList>(null);
  const { onMarkingBottledBeerBarcodeProcessed } = tab;
  // The `true` says that the hardware scanner read the code. Without it the handler would pop a
  // route, expecting an open camera, and would take away a screen that is not the camera.
  const onScanned = useCallback(
    (result: unknown) => onMarkingBottledBeerBarcodeProcessed(result, true),
    [onMarkingBottledBeerBarcodeProcessed],
  );
  // With BUYER_NOT_FOUND the scanner is off. A failure without a code leaves it on, even though
  // the retry view is then shown instead of the goods.
  const { _barcodeData } = useBarcodeScanner({
    documentType: DocumentType.MarkingBottledBeer,
    // Off while the cabinet failure carries a code (no failure is no code).
    enabled: tab.cabinetError === null || failureCode(tab.cabinetError) === undefined,
    onMarkingBottledBeerBarcodeProcessed: onScanned,
  });

  // Tested before the failure, so a retry shows the skeleton even if an earlier failure is still
  // held.
  if (tab.isCabinetLoading) return <WriteOffBodySkeleton />;
  // Must precede the general failure check, which would otherwise catch this code too and offer a
  // retry.
  if (failureCode(tab.cabinetError) === ResponseErrorCodes.BUYER_NOT_FOUND) {
    return <AccessDenied screen={Screens.BottledBeer} />;
  }
  if (tab.cabinetError !== null) {
    return (
      <FetchErrorComponent
        loading={tab.isCabinetLoading}
        refreshList={() => {
          // The promise is not awaited; the outcome comes back through the cabinet's loading flag
          // and failure in the store.
          void tab.fetchCabinet();
        }}
      />
    );
  }
  // From here on the cabinet has neither a load running nor a failure. A failed goods page is
  // shown inside the list, so the search field stays usable.
  return (
    <ErrorBoundaryComponent>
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
    </ErrorBoundaryComponent>
  );
}

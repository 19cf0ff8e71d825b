/*
 * Lays out the linked GTINs of one position and joins them to the barcode scanner. State and
 * handlers come from useGtinsList and are passed down to the list and the button group, so this
 * component keeps no state of its own. The scanner hook gets the same "processed" handler that the
 * camera path uses, and is switched on and off by the reload and cabinet state of that hook.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DocumentType } from '@/core/enums';
import { failureCode } from '@/core/failure';
import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { useBarcodeScanner } from '@/scanning';
import { Text } from '@/ui/base';
import { ScanningOverlay } from '@/ui/overlays/ScanningOverlay';

import { GtinListComponent } from './GtinListComponent';
import { GtinsListButtonsGroupComponent } from './GtinsListButtonsGroupComponent';
import { useGtinsList } from './useGtinsList';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    head: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
    name: { fontSize: 15 },
    caption: { marginTop: 10, fontFamily: FONTS.medium, fontSize: 15 },
  });

/** "Список GTIN": the GTINs linked to one position, unlinked by swipe, linked by scan or choice. */
export function GtinsListScreen() {
  const styles = useThemeAwareObject(createStyles);
  const list = useGtinsList();
  // Taken out of list because useGtinsList returns a new object on every render; depending on list
  // itself would renew the callback below each time.
  const { onMarkingBottledBeerBarcodeProcessed } = list;
  // Calls the handler without arguments, so whatever the scanner passes is dropped; the position
  // comes from the handler's own closure.
  const onScanned = useCallback(
    () => onMarkingBottledBeerBarcodeProcessed(),
    [onMarkingBottledBeerBarcodeProcessed],
  );
  // A cabinet error switches scanning off only if failureCode finds a code in it: an error for
  // which that gives undefined leaves the scanner on.
  const { _barcodeData } = useBarcodeScanner({
    documentType: DocumentType.MarkingBottledBeer,
    // Off while the list reloads (the read must carry this position) or the cabinet failed.
    enabled:
      !list.isReloading &&
      (list.cabinetError === null || failureCode(list.cabinetError) === undefined),
    onMarkingBottledBeerBarcodeProcessed: onScanned,
  });
  // The overlay comes last among the children, so it is drawn after the list and covers it while a
  // scan is being handled.
  return (
    <View style={styles.screen} testID="gtins-list">
      <View style={styles.head}>
        <Text style={styles.name}>{`Наименование: ${list.name}`}</Text>
        <Text style={styles.caption}>Привязанные GTIN:</Text>
      </View>
      <GtinListComponent
        data={list.gtinsListItems}
        handleLoadMore={list.handleLoadMore}
        handleRefresh={list.handleRefresh}
        isError={list.isError}
        isLoading={list.isLoading}
        isUpdating={list.isUpdating}
        keyExtractor={list.keyExtractor}
        renderItem={list.renderItem}
      />
      <GtinsListButtonsGroupComponent
        fabState={list.fabState}
        onFabStateChange={list.onFabStateChange}
        handleNavigateToAddGtin={list.handleNavigateToAddGtin}
        scanBottle={list.scanBottle}
      />
      {_barcodeData.isScanning === true && <ScanningOverlay />}
    </View>
  );
}

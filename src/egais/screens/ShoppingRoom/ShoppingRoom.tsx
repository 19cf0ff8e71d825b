/*
 * Draws the shopping-room tab around one state object from useShoppingRoom. The search field hands
 * its text and its searching flag to that state, and the list receives the resulting bottles, the
 * paging and refresh handlers and the same flag, which picks the wording when it is empty. The
 * list's scroll events go to useListButtons, which decides whether the camera button is shown.
 * Access is checked by the wrapper around the whole view.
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

import { EGAIS_PERMISSIONS } from '../../permissions';
import { ShoppingRoomItemsList } from './ShoppingRoomItemsList';
import { ShoppingRoomSearchComponent } from './ShoppingRoomSearchComponent';
import { createShoppingRoomStyles } from './styles';
import { useShoppingRoom } from './useShoppingRoom';

function ShoppingRoomView() {
  const navigation = useNavigation();
  const styles = useThemeAwareObject(createShoppingRoomStyles);
  const room = useShoppingRoom(navigation);
  const { isCameraBtnVisible, _onScroll, _onScrollBegin } = useListButtons();
  // Only the scanning flag is read here, to lay the overlay over the tab; the document type tells
  // the scanner which kind of document a code belongs to.
  const { _barcodeData } = useBarcodeScanner({ documentType: DocumentType.ShoppingRoom });

  // The boundary catches errors thrown while its children are drawn; the hooks above run outside
  // it. The camera button and the link of the empty list share one scan handler.
  return (
    <ErrorBoundaryComponent>
      <View style={styles.container} testID="shopping-room">
        {!room.isConnected && <ConnectionIndicator />}
        <ShoppingRoomSearchComponent
          searchString={room.searchString}
          handleChangeText={room.handleChangeText}
          setIsSearching={room.setIsSearching}
        />
        <ShoppingRoomItemsList
          isConnected={room.isConnected}
          scanBottles={room.scanBottles}
          bottles={room.bottles}
          isRefetching={room.isRefetching}
          isFetchingNextPage={room.isFetchingNextPage}
          isLoading={room.isLoading}
          handleLoadMore={room.handleLoadMore}
          handleRefresh={room.handleRefresh}
          isSearching={room.isSearching}
          _onScroll={_onScroll}
          _onScrollBegin={_onScrollBegin}
        />
        {isCameraBtnVisible ? (
          <View style={styles.cameraButton}>
            <CameraBtnComponent openCameraScreen={room.scanBottles} />
          </View>
        ) : null}
        {_barcodeData.isScanning === true && <ScanningOverlay />}
      </View>
    </ErrorBoundaryComponent>
  );
}

/** The tab "Торговый зал": the bottles on sale in the bar, for the barman only. */
export const ShoppingRoom = withAccess(EGAIS_PERMISSIONS, Screens.EGAIS)(ShoppingRoomView);

/*
 * Frames the linking picker and covers it while a link is being saved. useConnectGtin supplies the
 * route's GTIN, the link callback and the saving flag; the first two go down to the content, and
 * the flag mounts the overlay. The overlay comes after the content so that it is drawn on top.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { LoadingOverlayComponent } from '@/ui/overlays';

import { ConnectGtinContentComponent } from './ConnectGtinContentComponent';
import { useConnectGtin } from './useConnectGtin';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    screen: { flex: 1, padding: 17, backgroundColor: COLORS[scheme].bgColor },
    overlay: { position: 'absolute', top: 0, left: 0 },
  });

/** "Привязать GTIN": a scanned GTIN linked to no position, linked to the one pressed. */
export function ConnectGtinScreen() {
  const styles = useThemeAwareObject(createStyles);
  // Added to the base padding of 17 to keep the list clear of the system area: an inset of 34
  // gives 51.
  const { bottom } = useSafeAreaInsets();
  const {
    gtin,
    gtinPublicId,
    productInfoName,
    updateBottledBeerItemLoading,
    handleUpdateBottledBeerItem,
  } = useConnectGtin();
  return (
    <View style={[styles.screen, { paddingBottom: 17 + bottom }]} testID="connect-gtin">
      <ConnectGtinContentComponent
        gtin={gtin}
        gtinPublicId={gtinPublicId}
        productInfoName={productInfoName}
        handleUpdateBottledBeerItem={handleUpdateBottledBeerItem}
      />
      {updateBottledBeerItemLoading && <LoadingOverlayComponent style={styles.overlay} />}
    </View>
  );
}

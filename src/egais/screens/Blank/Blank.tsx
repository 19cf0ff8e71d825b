/*
 * Draws the act held in the store and wires its actions to the screen. `useBlank` supplies the
 * read state, the connection and the actions, while the act itself comes from the store, so a
 * change there redraws the view without new props. While the act is being fetched a skeleton
 * replaces everything, the connection banner included.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { DocumentType } from '@/core/enums';
import { useThemeAwareObject } from '@/core/theme';
import { useBarcodeScanner } from '@/scanning';
import { ConnectionIndicator } from '@/ui/base';
import { ScanningOverlay } from '@/ui/overlays/ScanningOverlay';
import { WriteOffBodySkeleton } from '@/ui/skeletons';

import { isHeldBlank, useBlankActState } from '../../state';
import { BlankBody, BlankFooter, BlankHeader } from './BlankParts';
import { createBlankStyles } from './styles';
import { useBlank, type BlankViewProps } from './useBlank';

/** The act view of a tab: the held act's number line, rows and footer; the hardware scanner. */
export function Blank(props: BlankViewProps) {
  const styles = useThemeAwareObject(createBlankStyles);
  const { isFetching, isRefetching, refetch, isConnected, scanBottles, acceptBlank, declineBlank } =
    useBlank(props);
  const blankAct = useBlankActState();
  const { _barcodeData } = useBarcodeScanner({ documentType: DocumentType.Blank });
  // `void` drops the promise, since the footer expects a plain callback. `useCallback` keeps the
  // reference stable, so the memoised footer is not redrawn without need.
  const accept = useCallback(() => void acceptBlank(), [acceptBlank]);
  const decline = useCallback(() => void declineBlank(), [declineBlank]);

  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React forbids.
  if (isFetching) return <WriteOffBodySkeleton />;
  // Number line and footer appear only with a held act; the body is drawn either way and shows its
  // empty view when there are no rows.
  const held = isHeldBlank(blankAct);
  return (
    <View style={styles.container} testID="blank">
      {!isConnected && <ConnectionIndicator />}
      {held && <BlankHeader docNumber={blankAct.docNumber} blankDate={blankAct.date} />}
      <BlankBody isRefetching={isRefetching} refetch={refetch} scanBottles={scanBottles} />
      {held && (
        <BlankFooter
          declineBlank={decline}
          acceptBlank={accept}
          blankType={blankAct.type}
          isConnected={isConnected}
          hasItems={blankAct.items.length > 0}
        />
      )}
      {_barcodeData.isScanning === true && <ScanningOverlay />}
    </View>
  );
}

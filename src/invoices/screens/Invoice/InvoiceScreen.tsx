/*
 * Lays out one invoice and connects its parts. useInvoice reads the invoice named by the route and
 * returns the loading flags, the refetch and the queue of changes, which go down to the body and
 * the footer as props. Other facts about the invoice come through useShownInvoiceState and decide
 * whether the footer appears and the scanner is enabled. The whole tree sits in an error boundary.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { DocumentType, type Screens } from '@/core/enums';
import type { MainStackParamList } from '@/core/navigation';
import { getIsConnected } from '@/core/store';
import { useThemeAwareObject } from '@/core/theme';
import { useBarcodeScanner } from '@/scanning';
import { ConnectionIndicator } from '@/ui/base';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';
import { ScanningOverlay } from '@/ui/overlays/ScanningOverlay';

import { holdsMarkedAlcohol, isWaitingForAcceptance } from '../../state';
import { InvoiceBodyComponent } from './InvoiceBodyComponent';
import { InvoiceFooterComponent } from './InvoiceFooterComponent';
import { InvoiceTitle } from './InvoiceTitle';
import { createInvoiceStyles, invoiceStyles } from './styles';
import { useInvoice } from './useInvoice';
import { useShownInvoiceState } from './useShownInvoice';

export type InvoiceScreenProps = StackScreenProps<MainStackParamList, typeof Screens.Invoice>;

/**
 * One incoming invoice: the duplicate band and column titles, its lines, and while it waits for
 * acceptance the footer with its decisions. While it waits and holds marked alcohol, reads of the
 * hardware scanner go to the invoice's mark service, under the scanning overlay.
 */
export function InvoiceScreen({ navigation, route }: InvoiceScreenProps) {
  const styles = useThemeAwareObject(createInvoiceStyles);
  // Anything but `true` counts as offline, so the connection indicator also shows while the state
  // is not yet known.
  const isConnected = useSelector(getIsConnected) === true;
  const {
    addItemToChangesQueue,
    isInvoiceLoading,
    isInvoiceRefetching,
    isInvoicePullRefreshing,
    refetchInvoice,
    requestsArray,
  } = useInvoice({ navigation, invoiceId: route.params.invoiceId });
  // Decides whether the footer is mounted at all, and is one of the two conditions of the scanner
  // below.
  const isWaiting = useShownInvoiceState(isWaitingForAcceptance);
  const hasMarkedAlcohol = useShownInvoiceState(holdsMarkedAlcohol);
  // Both conditions are needed: a waiting invoice without marked alcohol leaves the scanner
  // disabled, as does one with marked alcohol that no longer waits.
  const { _barcodeData } = useBarcodeScanner({
    documentType: DocumentType.Invoice,
    enabled: isWaiting && hasMarkedAlcohol,
  });

  // The footer gets the length of `requestsArray` as a flag: one pending entry is enough to lock
  // its buttons, and an empty array releases that lock. The body gets the queue function itself,
  // since changes to the lines start there.
  return (
    <ErrorBoundaryComponent>
      <View style={[invoiceStyles.container, styles.screen]} testID="invoice-screen">
        {!isConnected && <ConnectionIndicator />}
        {hasMarkedAlcohol && _barcodeData.isScanning === true && <ScanningOverlay />}
        <InvoiceTitle />
        <InvoiceBodyComponent
          navigation={navigation}
          addItemToChangesQueue={addItemToChangesQueue}
          isInvoiceLoading={isInvoiceLoading}
          isInvoiceRefetching={isInvoiceRefetching}
          isInvoicePullRefreshing={isInvoicePullRefreshing}
          refetchInvoice={refetchInvoice}
        />
        {isWaiting ? (
          <InvoiceFooterComponent
            isRequesting={requestsArray.length > 0}
            isInvoiceRefetching={isInvoiceRefetching}
            isInvoiceLoading={isInvoiceLoading}
          />
        ) : null}
      </View>
    </ErrorBoundaryComponent>
  );
}

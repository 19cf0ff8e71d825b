import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { ItemInfo, ProductListItemSum } from '@/ui/productRow';
import { CountInput, type AddItemToChangesQueue } from '@/ui/quantity';

import { isWaitingForAcceptance, type ActiveInvoice, type InvoiceItem } from '../../state';
import { BottleScanBtn, BoxScanBtn } from './ScanButtons';
import { INVOICE_COUNT_CELL_WIDTH } from './styles';
import type { ShowPopUp } from './PopUp/types';
import { useInvoiceItem } from './useInvoiceItem';
import { useShownInvoiceState } from './useShownInvoice';

export type InvoiceBodyListItemComponentProps = InvoiceItem & {
  showPopUp: ShowPopUp;
  addItemToChangesQueue: AddItemToChangesQueue;
};

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    row: {
      backgroundColor: palette.bgColor,
      paddingVertical: 11,
      paddingHorizontal: 15,
      borderBottomWidth: 1,
      borderBottomColor: palette.secondary[100],
    },
    expanded: {
      marginBottom: 2,
      elevation: 2,
      shadowColor: '#000',
      shadowOpacity: 0.1,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    },
    pressed: { opacity: 0.7 },
    marked: { borderLeftWidth: 3 },
    accepted: { borderLeftColor: palette.success },
    discrepancy: { borderLeftColor: palette.error },
    toScan: { borderLeftColor: palette.primary[500] },
    band: { flexDirection: 'row', alignItems: 'center' },
    name: { flex: 4 },
    text: { fontSize: 14, lineHeight: 21, color: palette.textColor },
    expected: { flex: 1, textAlign: 'center', fontSize: 14 },
    cell: { width: INVOICE_COUNT_CELL_WIDTH, alignItems: 'center' },
  });
};

const inMarkUpdate = (invoice: ActiveInvoice | null) => invoice?.markInUpdate === true;

/**
 * One line drawn: name and unit, the document count, and the scan icon or the count field; a tap
 * opens the details and the line's total.
 */
export const InvoiceBodyListItemComponent = memo(function InvoiceBodyListItemComponent(
  props: InvoiceBodyListItemComponentProps,
) {
  const {
    id,
    nomenclature,
    egaisInfo,
    beforeReceiveCount,
    receiveCount,
    price,
    pmu,
    boxed,
    addItemToChangesQueue,
  } = props;
  const styles = useThemeAwareObject(createStyles);
  const waiting = useShownInvoiceState(isWaitingForAcceptance);
  const markInUpdate = useShownInvoiceState(inMarkUpdate);
  const {
    isConnected,
    showInfo,
    toggleInfo,
    infoFields,
    changeItemCount,
    isFullyAccepted,
    showScanBoxPopup,
    showScanBottlePopup,
    onMinus,
    onPlus,
  } = useInvoiceItem(props);

  const marked = egaisInfo?.nomenclature?.marked === true;
  const hasPmu = pmu === true;
  const nothingReceived = receiveCount === 0 || receiveCount === undefined || receiveCount === null;
  const showsScanIcon =
    (marked && receiveCount === 0 && waiting) || (waiting && hasPmu && nothingReceived);
  const boxedLine = egaisInfo?.boxed === true || boxed === true;
  const scanOnly = marked || hasPmu;
  const typable = !scanOnly && isConnected && waiting;
  const name = egaisInfo ? egaisInfo.nomenclature.name : nomenclature?.name;

  const border = !marked
    ? null
    : [
        styles.marked,
        receiveCount === 0 && waiting
          ? styles.toScan
          : isFullyAccepted
            ? styles.accepted
            : styles.discrepancy,
      ];

  return (
    <Pressable
      testID="invoice-line"
      onPress={toggleInfo}
      style={({ pressed }) => [
        styles.row,
        border,
        showInfo && styles.expanded,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.band}>
        <View style={styles.name}>
          <Text style={styles.text} numberOfLines={showInfo ? undefined : 3} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.text}>{nomenclature?.measure}</Text>
        </View>
        <Text style={[styles.text, styles.expected]}>{beforeReceiveCount}</Text>
        <View style={styles.cell}>
          {showsScanIcon ? (
            boxedLine ? (
              <BoxScanBtn onPress={showScanBoxPopup} />
            ) : (
              <BottleScanBtn onPress={showScanBottlePopup} />
            )
          ) : (
            // A tap into a field that takes typing stays there. The browser build hands a click
            // to the nearest pressable around its target: this one takes it and does nothing.
            <Pressable disabled={!typable} focusable={false} accessible={false}>
              <CountInput
                count={receiveCount}
                id={id}
                onCountChange={changeItemCount}
                isEditable={typable}
                showButtons={isConnected && waiting}
                addItemToChangesQueue={addItemToChangesQueue}
                showInputBorder={waiting}
                onMinus={scanOnly ? onMinus : undefined}
                onPlus={scanOnly ? onPlus : undefined}
                isMinusButtonDisabled={markInUpdate}
                isPlusButtonDisabled={markInUpdate}
                inputID="invoice-line-count"
                minusBtnID="invoice-line-minus"
                plusBtnID="invoice-line-plus"
              />
            </Pressable>
          )}
        </View>
      </View>
      {showInfo ? (
        <>
          <ItemInfo fields={infoFields} />
          <ProductListItemSum
            count={receiveCount}
            measure={nomenclature?.measure}
            price={price}
            toggleInfo={toggleInfo}
          />
        </>
      ) : null}
    </Pressable>
  );
});

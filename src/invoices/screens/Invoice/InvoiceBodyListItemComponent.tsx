/*
 * Draws one line of an invoice and decides how its received count may be changed. The row works
 * out from the line's own fields and the shown invoice whether goods are marked, still to scan or
 * typable, then hands those flags to the count cell, which picks a scan button or a count field.
 * The handlers and the expanded state come from a single useInvoiceItem call in the row, so the
 * cell and the details below it work on the same line state. Both parts read the invoice through
 * small selectors that return a boolean.
 */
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

/**
 * Styles that stack on one row: the base row first, then the marked border, then the expanded and
 * pressed looks. A border needs two entries together, since marked gives the width and accepted,
 * discrepancy or toScan gives only the colour.
 */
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

/**
 * Gives a strict boolean, so no shown invoice or an unset flag counts as no update under way and
 * leaves the buttons enabled.
 */
const inMarkUpdate = (invoice: ActiveInvoice | null) => invoice?.markInUpdate === true;

type LineStyles = ReturnType<typeof createStyles>;

/** The left border of a marked line: to scan, received in full, or a discrepancy; none unmarked. */
function markedBorder(
  styles: LineStyles,
  {
    marked,
    toScan,
    isFullyAccepted,
  }: { marked: boolean; toScan: boolean; isFullyAccepted: boolean },
) {
  if (!marked) return null;
  // To scan is tested first, so a waiting line at 0 gets that colour whatever isFullyAccepted
  // says; only then does the count decide between accepted and discrepancy.
  const colour = toScan ? styles.toScan : isFullyAccepted ? styles.accepted : styles.discrepancy;
  return [styles.marked, colour];
}

type LineCountCellProps = Pick<
  InvoiceBodyListItemComponentProps,
  'id' | 'receiveCount' | 'addItemToChangesQueue'
> &
  Pick<
    ReturnType<typeof useInvoiceItem>,
    | 'isConnected'
    | 'changeItemCount'
    | 'showScanBoxPopup'
    | 'showScanBottlePopup'
    | 'onMinus'
    | 'onPlus'
  > & {
    /**
     * True while the shown invoice waits for acceptance; without it the cell offers neither typing
     * nor buttons nor an input border.
     */
    waiting: boolean;
    /** Marked alcohol or Честный знак goods: counted only by scanning. */
    scanOnly: boolean;
    /**
     * Takes precedence over the count field: when set, none of the count props are used.
     */
    showsScanIcon: boolean;
    boxedLine: boolean;
  };

/** The line's right cell: the scan icon of a line still to scan, else its count field. */
function LineCountCell(props: LineCountCellProps) {
  const { isConnected, waiting, scanOnly, boxedLine } = props;
  // Disables plus and minus together while a mark update is under way, so a second change can't be
  // started from this line before the first has ended.
  const markInUpdate = useShownInvoiceState(inMarkUpdate);
  if (props.showsScanIcon) {
    // A boxed line opens the box popup, any other the bottle popup; both handlers come from the
    // row's useInvoiceItem call.
    return boxedLine ? (
      <BoxScanBtn onPress={props.showScanBoxPopup} />
    ) : (
      <BottleScanBtn onPress={props.showScanBottlePopup} />
    );
  }
  // Typing needs all three conditions. A marked line on a waiting invoice online still shows its
  // buttons, but the field is locked and plus and minus go to the line's own handlers; an ordinary
  // line passes undefined for both handlers.
  const typable = !scanOnly && isConnected && waiting;
  // A tap into a field that takes typing stays there. The browser build hands a click to the
  // nearest pressable around its target: this one takes it and does nothing.
  return (
    <Pressable disabled={!typable} focusable={false} accessible={false}>
      <CountInput
        count={props.receiveCount}
        id={props.id}
        onCountChange={props.changeItemCount}
        isEditable={typable}
        showButtons={isConnected && waiting}
        addItemToChangesQueue={props.addItemToChangesQueue}
        showInputBorder={waiting}
        onMinus={scanOnly ? props.onMinus : undefined}
        onPlus={scanOnly ? props.onPlus : undefined}
        isMinusButtonDisabled={markInUpdate}
        isPlusButtonDisabled={markInUpdate}
        inputID="invoice-line-count"
        minusBtnID="invoice-line-minus"
        plusBtnID="invoice-line-plus"
      />
    </Pressable>
  );
}

/**
 * One line drawn: name and unit, the document count, and the scan icon or the count field; a tap
 * opens the details and the line's total.
 */
export const InvoiceBodyListItemComponent = memo(function InvoiceBodyListItemComponent(
  props: InvoiceBodyListItemComponentProps,
) {
  const { nomenclature, egaisInfo, beforeReceiveCount, receiveCount, price, pmu, boxed } = props;
  const styles = useThemeAwareObject(createStyles);
  const waiting = useShownInvoiceState(isWaitingForAcceptance);
  // Called once here and spread into the cell. The props written after the spread win over equal
  // names in it, so the explicit flags must stay below it.
  const item = useInvoiceItem(props);
  const { showInfo, toggleInfo } = item;

  const marked = egaisInfo?.nomenclature?.marked === true;
  const hasPmu = pmu === true;
  // Zero and a missing count are the same for a pmu line, whereas the marked rule below needs an
  // exact 0.
  const nothingReceived = receiveCount === 0 || receiveCount === undefined || receiveCount === null;
  const toScan = receiveCount === 0 && waiting;
  // Two ways to the icon, both only while waiting. Marked goods with a count of 0 show it, and
  // with a count of 1 show the field; a pmu line also shows it when the count is null or
  // undefined.
  const showsScanIcon = (marked && toScan) || (waiting && hasPmu && nothingReceived);
  // Once egaisInfo is there its name is used, even if it is empty; the line's own nomenclature
  // serves only lines without egaisInfo.
  const name = egaisInfo ? egaisInfo.nomenclature.name : nomenclature?.name;
  const border = markedBorder(styles, { marked, toScan, isFullyAccepted: item.isFullyAccepted });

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
          <LineCountCell
            {...item}
            id={props.id}
            receiveCount={receiveCount}
            addItemToChangesQueue={props.addItemToChangesQueue}
            waiting={waiting}
            scanOnly={marked || hasPmu}
            showsScanIcon={showsScanIcon}
            boxedLine={egaisInfo?.boxed === true || boxed === true}
          />
        </View>
      </View>
      {showInfo ? (
        <>
          <ItemInfo fields={item.infoFields} />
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
